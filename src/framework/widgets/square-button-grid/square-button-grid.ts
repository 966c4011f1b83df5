import { getObj } from '../../dom/lookup';
import { screenFacts } from '../../../platform/screen/screen-facts';
import { pageGlobals } from '../../../platform/page-global/page-registry';

/** What the grid needs of the page's document query library. */
type ResizeBinder = (target: Window) => { on(sEvent: string, fnHandler: () => void): unknown };

const LIBRARY_WAIT_MS = 250;

/**
 * Places square buttons by the screen's orientation: each button names its column and row for
 * landscape and for portrait, the style sheet turns `position_<x>_<y>` into a place.
 */
export class SquareButtonGridClass {
  /** Grid ids whose resize is bound, so a grid loaded again is not reset twice per resize. */
  private readonly aBound = new Set<string>();

  onLoad(sGridID: string): void {
    this.doResetButtons(sGridID);
    this.setOrientationChangeEvent(sGridID);
  }

  doResetButtons(sGridID: string): void {
    const holder = getObj(sGridID)?.firstChild;
    if (!holder) return;
    const sAttribute = screenFacts().matchesMedia('(orientation:landscape)') ? 'data-position-landscape' : 'data-position-portrait';
    for (const button of Array.from(holder.childNodes)) {
      if (!(button instanceof Element) || !(button.getAttribute('class') ?? '').includes('button')) continue;
      const sPosition = button.getAttribute(sAttribute);
      if (sPosition === null) continue;
      const aParts = sPosition.split(',');
      if (aParts.length !== 2) continue;
      const aKept = (button.getAttribute('class') ?? '').split(/\s+/).filter((s) => s !== '' && !s.includes('position_'));
      button.setAttribute('class', [...aKept, `position_${aParts[0]}_${aParts[1]}`].join(' '));
    }
  }

  setOrientationChangeEvent(sGridID: string): void {
    if (this.aBound.has(sGridID)) return;
    const $ = pageGlobals.jQuery;
    if (typeof $ !== 'function') {
      window.setTimeout(() => this.setOrientationChangeEvent(sGridID), LIBRARY_WAIT_MS);
      return;
    }
    this.aBound.add(sGridID);
    ($ as ResizeBinder)(window).on('resize', () => this.doResetButtons(sGridID));
  }
}

/** Made as the bundle loads: server content calls `SquareButtonGrid.onLoad` with the grid's id. */
export const SquareButtonGrid = new SquareButtonGridClass();
