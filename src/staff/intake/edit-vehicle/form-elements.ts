// Where a field's parts stand in the server's form fragment.

export type FormField = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

export function isFormField(element: unknown): element is FormField {
  return element instanceof HTMLInputElement || element instanceof HTMLSelectElement || element instanceof HTMLTextAreaElement;
}

export function fieldRow(field: Element): HTMLElement | null {
  return field.closest<HTMLElement>('.fw_row');
}

/** The field's label: the first of its row, else the part name of its damage block. */
export function fieldLabel(field: Element): HTMLElement | null {
  return fieldRow(field)?.querySelector<HTMLElement>('.label') ?? field.closest('.damage')?.querySelector<HTMLElement>('.damage_part_name') ?? null;
}

/** Every label of the field's row (or its damage block's part name). */
export function fieldLabels(field: Element): HTMLElement[] {
  const row = fieldRow(field);
  if (row) return Array.from(row.querySelectorAll<HTMLElement>('.label'));
  const label = fieldLabel(field);
  return label ? [label] : [];
}

/** A value of the field's own form by id: the ids repeat in every tab form. */
export function formValue(form: HTMLFormElement | null, sID: string): string {
  const element = form?.querySelector(`[id="${sID}"]`);
  return isFormField(element) ? element.value : '';
}

/**
 * The element's tab page and its index among the tab pages of its own carousel: other pages of
 * the document (the back office's, say) carry tab pages of their own.
 */
export function tabPageOf(element: Element): { page: HTMLElement; iIndex: number } | null {
  const page = element.closest<HTMLElement>('.tabpage');
  const holder = page?.closest('.tabpageholder');
  if (!page || !holder) return null;
  const pages = Array.from(holder.querySelectorAll<HTMLElement>('.tabpage')).filter((other) => other.closest('.tabpageholder') === holder);
  return { page, iIndex: pages.indexOf(page) };
}

/** The tab-bar item of the element's tab page: the plate item comes first. */
export function tabItem(element: Element): HTMLElement | null {
  const found = tabPageOf(element);
  if (!found) return null;
  // The form's tab bar stands in the top bar once loaded, else still in the form's fragment.
  const bar = document.getElementById('tabbar') ?? element.closest('.ci-editvehicle')?.querySelector('.tabbarholder');
  return bar?.querySelectorAll<HTMLElement>('.item')[found.iIndex + 1] ?? null;
}

let iLastEventID = 0;

/** Milliseconds since 1970, but never the same twice: two saves in one ms must stay apart. */
export function eventID(): string {
  iLastEventID = Math.max(Date.now(), iLastEventID + 1);
  return String(iLastEventID);
}
