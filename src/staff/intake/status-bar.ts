// CIStatusBar: the intake screens' two-sided bar. Each side shows the top of its own stack, and
// only messages of the screen that owns the bar (`iCurrentContentID`) are ever shown.
import { KWTimeout } from '../../framework/time/timeout';
import { makeModuleSingleton } from '../../framework/page/module-singleton';
import { setTopRem, slideTop, type Slide } from './slide';

export type StatusSide = 'left' | 'right';

/**
 * For a loading message txt is ignored, for an icon it is the extra CSS class, and without a type
 * it is the side's HTML.
 */
export interface CIStatusBarMsg {
  side: StatusSide;
  type?: 'loading' | 'icon';
  txt?: string;
  contentid: number | string;
  /**
   * A message with a time leaves its stack as soon as it is shown; without one, or with 0, it
   * stays until it is removed or the side is cleared.
   */
  time?: number;
  /**
   * Written by doRefreshSide: undefined until the first showing, then false, then true on later
   * showings. It decides the slide's direction, so callers leave it unset.
   */
  old?: boolean;
}

/**
 * Lasts for one half of a change, out or in, so an animated change takes 500 ms in total.
 */
const HALF_MS = 250;
const SLIDE_REM = 2;

interface SideState {
  bAnimating: boolean;
  slide: Slide | null;
}

/**
 * Keyed by element, so a bar that is built anew starts at rest and the state of a discarded one
 * can be collected with it.
 */
const sideStates = new WeakMap<HTMLElement, SideState>();

function stateOf(side: HTMLElement): SideState {
  let state = sideStates.get(side);
  if (!state) {
    state = { bAnimating: false, slide: null };
    sideStates.set(side, state);
  }
  return state;
}

/**
 * Compares as text, so 50 matches "50". A missing id equals an empty one but not 0, which becomes
 * "0".
 */
function sameContent(a: number | string | undefined, b: number | string | undefined): boolean {
  return String(a ?? '') === String(b ?? '');
}

/** A message as the side shows it. */
export function renderMsg(msg: CIStatusBarMsg): string {
  if (msg.type === 'loading') return '<div class="loading-indicator"></div>';
  if (msg.type === 'icon') return `<div class="icon ${msg.txt ?? ''}"></div>`;
  return msg.txt ?? '';
}

/** What the side shows now, serialised the way a rendering would be. */
function shownContent(side: HTMLElement): string {
  return side.innerHTML;
}

/**
 * Passes the HTML through the parser, because innerHTML reads back normalised: a bare ampersand
 * comes back escaped, and a plain string comparison would see a change where there is none.
 */
function serialised(sHTML: string): string {
  const probe = document.createElement('div');
  probe.innerHTML = sHTML;
  return probe.innerHTML;
}

export class CIStatusBarModule {
  aLeft: CIStatusBarMsg[] = [];
  aRight: CIStatusBarMsg[] = [];
  iCurrentContentID: number | string = 0;

  sideElement(sSide: StatusSide): HTMLElement | null {
    return document.querySelector<HTMLElement>(`#statusbar .${sSide === 'left' ? 'leftside' : 'rightside'}`);
  }

  stack(sSide: StatusSide): CIStatusBarMsg[] {
    return sSide === 'left' ? this.aLeft : this.aRight;
  }

  isOwner(msg: CIStatusBarMsg): boolean {
    return sameContent(msg.contentid, this.iCurrentContentID);
  }

  /**
   * For a message without a time the result is its position, which doNextMsg accepts; it shifts
   * once a message below it is removed.
   */
  doAddMsg(msg: CIStatusBarMsg): number {
    if (!this.isOwner(msg)) return 0;
    const aStack = this.stack(msg.side);
    aStack.push(msg);
    this.doRefreshSide(this.sideElement(msg.side), aStack);
    return aStack.length - 1;
  }

  /**
   * Removes the message at iIndex, or the top one when the index is missing or out of range: with
   * three messages, 1 takes the middle one and 5 the last.
   */
  doNextMsg(sSide: StatusSide, iIndex?: number, bSkipRefresh = false): void {
    const aStack = this.stack(sSide);
    if (iIndex !== undefined && iIndex >= 0 && iIndex < aStack.length) aStack.splice(iIndex, 1);
    else aStack.pop();
    if (!bSkipRefresh) this.doRefreshSide(this.sideElement(sSide), aStack);
  }

  doRefreshSide(side: HTMLElement | null, aStack: CIStatusBarMsg[]): void {
    const state = side ? stateOf(side) : null;
    // A newer refresh takes over from a slide still under way, so two slides never move the same
    // side.
    if (state?.bAnimating) {
      state.slide?.stop();
      state.slide = null;
      state.bAnimating = false;
    }
    const msg = aStack[aStack.length - 1];
    if (!msg) {
      // An emptied stack (a removal, a timed message's end) leaves its side empty.
      if (side) {
        side.innerHTML = '';
        setTopRem(side, 0);
      }
      return;
    }
    if (!this.isOwner(msg)) {
      aStack.pop();
      return;
    }
    // Must run before bReturning is read: it turns undefined into false at the first showing and
    // false into true at the next.
    msg.old = msg.old !== undefined;
    const bReturning = msg.old;
    const sRendering = renderMsg(msg);
    const bInstant = msg.type === 'loading' || msg.type === 'icon' || (side !== null && serialised(sRendering) === shownContent(side));
    const iSpeed = bInstant ? 0 : HALF_MS;
    // Taken off before the slide starts, so the refresh at the end of its time finds the message
    // beneath it.
    if (msg.time) aStack.splice(aStack.lastIndexOf(msg), 1);
    if (!side || !state) return;
    state.bAnimating = true;
    const sSide = msg.side;
    // A new message pushes the old content to 2rem and enters from -2rem; a returning one runs the
    // opposite way. Ownership is checked again at the swap, since the screen can change during the
    // first half.
    state.slide = slideTop(side, bReturning ? -SLIDE_REM : SLIDE_REM, iSpeed, () => {
      side.innerHTML = this.isOwner(msg) ? sRendering : '';
      setTopRem(side, bReturning ? SLIDE_REM : -SLIDE_REM);
      state.slide = slideTop(side, 0, iSpeed, () => {
        state.slide = null;
        state.bAnimating = false;
        if (!this.isOwner(msg)) {
          this.doNextMsg(sSide);
          return;
        }
        if (!msg.time) return;
        state.bAnimating = true;
        new KWTimeout(msg.time, () => {
          state.bAnimating = false;
          this.doRefreshSide(side, this.stack(sSide));
        });
      });
    });
  }

  /**
   * Empties the array in place and does so even without a bar in the page. The content is cleared
   * only after it has slid out.
   */
  private clearSide(sSide: StatusSide, bAnimate: boolean): void {
    this.stack(sSide).length = 0;
    const side = this.sideElement(sSide);
    if (!side) return;
    const state = stateOf(side);
    state.slide?.stop();
    state.bAnimating = true;
    state.slide = slideTop(side, -SLIDE_REM, bAnimate ? HALF_MS : 0, () => {
      state.slide = null;
      state.bAnimating = false;
      side.innerHTML = '';
      setTopRem(side, 0);
    });
  }

  doClearLeft(bAnimate = false): void {
    this.clearSide('left', bAnimate);
  }

  doClearRight(bAnimate = false): void {
    this.clearSide('right', bAnimate);
  }

  doClearAll(bAnimate = false): void {
    this.clearSide('left', bAnimate);
    this.clearSide('right', bAnimate);
  }
}

export const CIStatusBar = makeModuleSingleton('CIStatusBar', () => new CIStatusBarModule());
