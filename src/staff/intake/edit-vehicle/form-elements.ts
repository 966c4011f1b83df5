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

export function tabPages(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.tabpageholder .tabpage'));
}

/** The tab-bar item of the element's tab page: the plate item comes first. */
export function tabItem(element: Element): HTMLElement | null {
  const page = element.closest('.tabpage');
  const iIndex = page ? tabPages().indexOf(page as HTMLElement) : -1;
  if (iIndex < 0) return null;
  const items = document.querySelectorAll<HTMLElement>('#tabbar .item, .tabbarholder .item');
  return items[iIndex + 1] ?? null;
}

let iLastEventID = 0;

/** Milliseconds since 1970, but never the same twice: two saves in one ms must stay apart. */
export function eventID(): string {
  iLastEventID = Math.max(Date.now(), iLastEventID + 1);
  return String(iLastEventID);
}
