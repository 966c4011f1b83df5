// Adding, removing and moving a list's items, and the switch of a segment's form list.
import { listReorder, type ReorderMove } from '../../../platform/reorder';
import { setInnerHTML } from '../../../framework/dom/insert-html';
import type { CIAdminModule } from './admin-module';
import { byRel, dataOf, fillContainer, itemIDs, keepInnerContainer, listContainer, markDone, resultHTML, segmentOf } from './settings-markup';

const SORT_ANIMATION_MS = 150;
const SORT_PRESS_MS = 200;

function resetFields(row: Element | null): void {
  for (const field of Array.from(row?.querySelectorAll<HTMLInputElement | HTMLSelectElement>('select, input') ?? [])) {
    // A select returns to its disabled placeholder option, whose value RowValuesToFd treats as no
    // choice; inputs become empty.
    field.value = field instanceof HTMLSelectElement ? (field.querySelector<HTMLOptionElement>('option[disabled]')?.value ?? '') : '';
  }
}

function setBusy(button: HTMLElement, bBusy: boolean): void {
  button.classList.toggle('loading', bBusy);
  if (bBusy) button.setAttribute('disabled', 'disabled');
  else button.removeAttribute('disabled');
}

export function ListAddItem(this: CIAdminModule, button: HTMLElement, aRows?: readonly string[] | null, oFixed?: Readonly<Record<string, unknown>> | null): void {
  const row = button.closest<HTMLElement>('.row');
  // The button's own `list` wins over its row's. The list is sought in the whole document, so it
  // may lie outside the button's segment, while the extra rows in `aRows` are sought only inside
  // that segment.
  const sRel = dataOf(button, 'list') || dataOf(row, 'list');
  const list = byRel(document, sRel, '.list');
  const segment = segmentOf(button);
  const fd = this.NewFormData('add');
  // The values have to be collected before resetFields blanks the row below, or the request would
  // go out without them.
  this.RowValuesToFd(row, fd);
  for (const sRow of aRows ?? []) this.RowValuesToFd(byRel(segment, sRow, '.row'), fd);
  // `append` adds and does not replace: a fixed value with the same name as a row field is sent
  // next to it.
  for (const [sName, value] of Object.entries(oFixed ?? {})) fd.append(sName, String(value));
  fd.append('rel', sRel);
  resetFields(row);
  setBusy(button, true);
  this.ajax(fd, (oRequest) => {
    setBusy(button, false);
    if (oRequest.status !== 200) return;
    const sHTML = resultHTML(oRequest);
    const container = listContainer(list);
    // An empty or absent result leaves the shown items alone, yet the button is still marked and
    // both refresh events still fire.
    if (sHTML && container) fillContainer(container, sHTML);
    markDone(button);
    this.event(list, 'refresh');
    this.event(row, 'refresh');
  }, this);
}

export function ListRemoveItem(this: CIAdminModule, button: HTMLElement): void {
  const item = button.closest<HTMLElement>('.item');
  const list = button.closest<HTMLElement>('.list');
  if (!item || !list) return;
  const fd = this.NewFormData('remove');
  // All data attributes of the item go along, under their dataset names: `data-some-key` is sent
  // as `someKey`.
  for (const [sName, sValue] of Object.entries(item.dataset)) fd.append(sName, sValue ?? '');
  fd.append('rel', dataOf(list, 'rel'));
  this.ListSetFilters(list, fd);
  item.classList.add('loading');
  setBusy(button, true);
  this.ajax(fd, (oRequest) => {
    const sHTML = resultHTML(oRequest);
    const container = listContainer(list);
    // Only this path undoes the loading marks. After a good answer, an item inside the container
    // is replaced together with its button, so there is nothing to restore.
    if (sHTML === null || !container) {
      item.classList.remove('loading');
      setBusy(button, false);
      return;
    }
    fillContainer(container, sHTML);
    this.event(list, 'refresh');
  }, this);
}

export function doMakeSortable(this: CIAdminModule, list: HTMLElement): void {
  const container = listContainer(list);
  if (!container) return;
  // Later refills swap the container's children but keep the container element, which is the one
  // handed over here.
  listReorder().makeReorderable(container, {
    animationMs: SORT_ANIMATION_MS,
    pressDelayMs: SORT_PRESS_MS,
    itemSelector: '.item',
    onEnd: (move) => this.onSortableMove(list, move),
  });
}

export function onSortableMove(this: CIAdminModule, list: HTMLElement, move: ReorderMove): void {
  // An item dropped back where it started sends no request.
  if (move.oldIndex === move.newIndex) return;
  const fd = this.NewFormData('move');
  fd.append('rel', dataOf(list, 'rel'));
  fd.append('id', dataOf(move.item, 'id'));
  fd.append('order', String(move.newIndex));
  this.ListSetFilters(list, fd);
  this.ajax(fd, (oRequest) => {
    const sHTML = resultHTML(oRequest);
    const container = listContainer(list);
    if (sHTML === null || !container) return;
    // The answer is unpacked in a detached element first, so its order can be compared before the
    // visible list is touched.
    const scratch = document.createElement('div');
    setInnerHTML(scratch, sHTML);
    keepInnerContainer(scratch);
    // If the list shows 2, 1, 3 after the drag and the answer holds 2, 1, 3, the elements stay and
    // no `refresh` fires. If the answer holds 1, 2, 3, its items replace the shown ones and
    // dependents are refreshed.
    if (itemIDs(container).join('\n') === itemIDs(scratch).join('\n')) return;
    container.replaceChildren(...Array.from(scratch.childNodes));
    this.event(list, 'refresh');
  }, this);
}

export function FormSwitch(this: CIAdminModule, element: Element): void {
  const form = byRel(segmentOf(element), 'form');
  if (!form) return;
  const fd = this.NewFormData('get');
  this.ListSetFilters(form, fd);
  fd.append('rel', 'form');
  this.ajax(fd, (oRequest) => {
    const sHTML = resultHTML(oRequest);
    const container = listContainer(form);
    if (sHTML === null || !container) return;
    setInnerHTML(container, sHTML);
    // A container nested inside one of the answer's top-level divs is preferred, even when that
    // div is a container too; otherwise the first container found is used. With none at all,
    // `inner` is null and the answer stays whole.
    const inner = container.querySelector(':scope > div .container') ?? container.querySelector('.container');
    keepInnerContainer(container, inner);
    this.event(form, 'refresh');
  }, this);
}
