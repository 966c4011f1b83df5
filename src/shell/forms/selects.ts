// Selects with a shown label: the companion `<id>_select` shows the chosen option's text.
import { getObj, type ElementRef } from '../../framework/dom/lookup';
import type { AppFormModule } from './app-form-module';

/** The choices of a select: keys in display order, each with its option text (mark-up). */
export interface SelectItems {
  keys: string[];
  values: Record<string, { sValue: string }>;
}

function asSelect(ref: ElementRef): HTMLSelectElement | null {
  const element = getObj(ref);
  return element instanceof HTMLSelectElement ? element : null;
}

export function setSelectContent(this: AppFormModule, selectRef: ElementRef, oItems: SelectItems | null | undefined, value?: unknown): void {
  const select = asSelect(selectRef);
  if (!select) return;
  select.replaceChildren();
  for (const sKey of oItems?.keys ?? []) {
    const option = document.createElement('option');
    option.innerHTML = oItems?.values?.[sKey]?.sValue ?? '';
    option.value = sKey;
    select.appendChild(option);
  }
  document.getElementById(select.id + '_select')?.classList.remove('loading');
  select.classList.toggle('no_options', select.options.length === 0);
  select.value = value === undefined || value === null ? '' : String(value);
  // Its change handlers (the shown label, the autosave where the form has it) run as after a choice.
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

export function onSelectChange(this: AppFormModule, selectRef: ElementRef): void {
  const select = asSelect(selectRef);
  if (!select) return;
  const chosen = Array.from(select.options).find((option) => option.value === select.value);
  const shown = document.getElementById(select.id + '_select');
  if (shown) shown.innerHTML = chosen?.innerHTML ?? '';
}
