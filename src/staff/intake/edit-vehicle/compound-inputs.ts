// The form fragment's compound inputs; each ends in the field save of its hidden or own input.
import { KWTimeout } from '../../../framework/time/timeout';
import { jQuery } from '../../../platform/mobile-addon';
import '../../../framework/bindings';
import { listReorder } from '../../../platform/reorder';
import type { CIEditVehicleModule } from './edit-vehicle-module';
import { strListValue } from './form-values';

/**
 * The list keeps its show class this long after doHideAutoComplete is called, so a tap on a
 * suggestion in that quarter second still finds it on screen.
 */
const HIDE_SUGGESTIONS_MS = 250;

function suggestionList(input: Element): HTMLElement | null {
  return input.closest('.autocompleterow')?.querySelector<HTMLElement>('.autocomplete') ?? null;
}

/**
 * Filters the row's suggestions by a case-insensitive substring match: "an" keeps both "Van" and
 * "Sedan". An empty input keeps every item, since each text includes the empty string.
 */
export function doShowAutoComplete(this: CIEditVehicleModule, input: HTMLInputElement): void {
  const list = suggestionList(input);
  if (!list) return;
  list.className = 'autocomplete show';
  const sTyped = input.value.toLowerCase();
  let bAny = false;
  for (const item of Array.from(list.querySelectorAll<HTMLElement>('.item'))) {
    item.classList.remove('show');
    if (!(item.textContent ?? '').toLowerCase().includes(sTyped)) continue;
    item.className = 'item show';
    bAny = true;
  }
  // The list was shown before the filtering, so it is taken away again when no item matched and no
  // empty box stays under the input.
  if (!bAny) list.classList.remove('show');
}

export function doHideAutoComplete(this: CIEditVehicleModule, input: HTMLInputElement): void {
  const list = suggestionList(input);
  new KWTimeout(HIDE_SUGGESTIONS_MS, () => {
    if (list) list.className = 'autocomplete';
  });
}

/**
 * Setting a value from code fires no blur or change event, so the save is started by hand. Passing
 * null as event name skips the data-prevent check in onFieldBlur; a pick equal to data-prev-value
 * still sends nothing.
 */
export function doSetAutoCompleteValue(this: CIEditVehicleModule, item: HTMLElement): void {
  const input = item.closest('.autocompleterow')?.querySelector('input');
  if (!input) return;
  input.value = item.textContent ?? '';
  this.onFieldBlur(input, null, null);
}

/**
 * May run again after more of the form has arrived: data-sortable marks the lists already set up,
 * which are skipped whole. Items added to such a list later are bound by doAddStrListItem itself.
 */
export function initStrList(this: CIEditVehicleModule): void {
  for (const list of Array.from(document.querySelectorAll<HTMLElement>('.strlist_container'))) {
    if (list.dataset.sortable === '1') continue;
    list.dataset.sortable = '1';
    const sGroup = list.getAttribute('data-group');
    listReorder().makeReorderable(list, {
      ...(sGroup ? { group: sGroup } : {}),
      itemSelector: '.strlist_item',
      // A drag between two lists of the same group changes both, so both are collected and saved.
      // Within one list, from and to are the same element and one save is enough.
      onEnd: (move) => {
        this.onStrListItemBlur(move.to);
        if (move.from !== move.to) this.onStrListItemBlur(move.from);
      },
    });
    for (const item of Array.from(list.querySelectorAll<HTMLElement>('.strlist_item'))) this.bindStrListItem(item);
  }
}

/**
 * The data-bound flag keeps a second call from adding the listeners twice, which would handle each
 * blur and each tap on the remove button double.
 */
export function bindStrListItem(this: CIEditVehicleModule, item: HTMLElement): void {
  if (item.dataset.bound === '1') return;
  item.dataset.bound = '1';
  item.querySelector('input')?.addEventListener('blur', (event) => this.onStrListItemBlur(event));
  const remove = item.querySelector<HTMLElement>('.rmvbutton');
  if (remove) jQuery(remove).tappable(() => this.doRemoveStrListItem(remove));
}

/**
 * The new item goes right after the item whose input has the focus, or at the end of the list
 * beside the button when the focus is elsewhere. The class is compared as a whole, so a
 * strlist_item carrying a further class does not count as focused.
 */
export function doAddStrListItem(this: CIEditVehicleModule, button: HTMLElement): void {
  const focused = document.activeElement;
  const focusedItem = focused instanceof HTMLInputElement && focused.parentElement?.className === 'strlist_item' ? focused.parentElement : null;
  const list = focusedItem?.parentElement ?? button.parentElement?.querySelector('.strlist_container');
  if (!list) return;
  const item = document.createElement('div');
  item.className = 'strlist_item';
  const input = document.createElement('input');
  input.type = 'text';
  const remove = document.createElement('div');
  remove.className = 'rmvbutton';
  item.append(input, remove);
  this.bindStrListItem(item);
  if (focusedItem) focusedItem.after(item);
  else list.appendChild(item);
  // Leaving the old input first runs its blur listener, which collects the list. The new item is
  // already in it but still empty, and strListValue leaves empty texts out.
  (focused as HTMLElement | null)?.blur?.();
  input.focus();
}

export function doRemoveStrListItem(this: CIEditVehicleModule, target: HTMLElement | Event): void {
  const button = target instanceof Event ? target.target : target;
  if (!(button instanceof Element)) return;
  const item = button.closest('.strlist_item');
  // The list must be looked up before the item is removed, because a detached item has no parent
  // left to save.
  const list = item?.parentElement;
  item?.remove();
  if (list) this.onStrListItemBlur(list);
}

/**
 * Collects the list into its hidden input. The target may be an element or event target inside the
 * list, the list itself, or a block around it, hence the search upwards and then downwards. Texts
 * "a;b", "" and "c" become ["ab","c"].
 */
export function onStrListItemBlur(this: CIEditVehicleModule, target: Element | Event): void {
  const element = target instanceof Event ? target.target : target;
  if (!(element instanceof Element)) return;
  const list = element.closest('.strlist_container') ?? element.querySelector('.strlist_container');
  const hidden = list?.closest('.strlist_content')?.querySelector<HTMLInputElement>('input.strlist');
  if (!list || !hidden) return;
  hidden.value = strListValue(list);
  // A value set from code fires nothing, so the blur is dispatched by hand. This event does not
  // bubble: a listener on an ancestor sees it only in the capture phase.
  hidden.dispatchEvent(new FocusEvent('blur'));
}

/**
 * Rebuilds the whole value from the ticked boxes in document order, whichever box was changed.
 * With none ticked the value is "[]", not an empty string.
 */
export function onHandleAllAccessories(this: CIEditVehicleModule, checkbox: HTMLInputElement): void {
  const block = checkbox.closest('.accessories');
  const hidden = block?.querySelector<HTMLInputElement>('input.strlist');
  if (!block || !hidden) return;
  hidden.value = '';
  const aTicked = Array.from(block.querySelectorAll<HTMLElement>('.optionlist_item'))
    .filter((item) => item.querySelector<HTMLInputElement>('input[type="checkbox"]')?.checked)
    .map((item) => item.dataset.value ?? '');
  hidden.value = JSON.stringify(aTicked);
  this.onFieldBlur(hidden, null, null);
}

/**
 * The state is read from the flip switch's class on the parent, not from the input's checked
 * property, so that class must be up to date before this runs.
 */
export function onInputBoolChange(this: CIEditVehicleModule, input: HTMLInputElement, event?: unknown): void {
  input.value = input.parentElement?.classList.contains('ui-flipswitch-active') ? '1' : '0';
  this.onFieldBlur(input, event, null);
}

/**
 * The previous value is set to the opposite of the new one, so onFieldBlur always sees a change:
 * marking gives "insert" against "delete". The last argument keeps this save from starting an
 * automatic publish.
 */
export function doSaveDamage(this: CIEditVehicleModule, toggle: HTMLElement): void {
  const bMarked = toggle.classList.toggle('active');
  toggle.setAttribute('data-value', bMarked ? 'insert' : 'delete');
  toggle.setAttribute('data-prev-value', bMarked ? 'delete' : 'insert');
  this.onFieldBlur(toggle, null, null, true);
}
