// Elements that depend on a list: refilled from the server whenever the list's items change.
import { setInnerHTML } from '../../../framework/dom/insert-html';
import type { CIAdminModule } from './admin-module';
import { byRel, dataOf, keepInnerContainer, resultHTML, segmentOf } from './settings-markup';

/** The element a refresh fills: the one its `container` names within its row, else the row's `container`, else itself. */
function refreshTarget(element: HTMLElement): HTMLElement {
  const row = element.closest<HTMLElement>('.row');
  const sSelector = dataOf(element, 'container');
  // A `container` selector that matches nothing in the row falls back to the element itself, not
  // to the row's own `.container`.
  if (sSelector) return row?.querySelector<HTMLElement>(sSelector) ?? element;
  return row?.querySelector<HTMLElement>('.container') ?? element;
}

function selectOf(target: HTMLElement): HTMLSelectElement | null {
  return target instanceof HTMLSelectElement ? target : target.querySelector('select');
}

export function ListAddRefreshListener(this: CIAdminModule, element: HTMLElement): void {
  // The list is looked up once, while the page is wired. If the segment has no list of that name,
  // no listener is added and the element keeps its first content.
  const list = byRel(segmentOf(element), dataOf(element, 'list'));
  list?.addEventListener('refresh', () => this.DataRelRefresh(element, list));
}

export function DataRelRefresh(this: CIAdminModule, element: HTMLElement, list: HTMLElement): void {
  const fd = this.NewFormData('get');
  this.ListSetFilters(list, fd);
  // `drel` wins over `rel`, so an element can ask for content under a different name from the one
  // it is found by.
  fd.append('rel', dataOf(element, 'drel') || dataOf(element, 'rel'));
  this.ajax(fd, (oRequest) => {
    const sHTML = resultHTML(oRequest);
    if (sHTML === null) return;
    const target = refreshTarget(element);
    // Must be read before the new HTML goes in, because that replaces a select inside the target
    // together with its choice.
    const sBefore = selectOf(target)?.value ?? '';
    setInnerHTML(target, sHTML);
    if (target.classList.contains('container')) keepInnerContainer(target);
    const select = selectOf(target);
    if (select) {
      // With "3" chosen before, new options 1, 2, 3 get "3" back silently. New options 1, 2 cannot
      // keep it, so `change` tells listeners that the choice is now a different one.
      const bStillThere = Array.from(select.options).some((option) => option.value === sBefore);
      if (bStillThere) select.value = sBefore;
      else select.dispatchEvent(new Event('change', { bubbles: true }));
    }
    this.event(target.closest('.row'), 'postrefresh');
  }, this);
}
