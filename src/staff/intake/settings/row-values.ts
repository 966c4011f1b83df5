// A row's field values, a list's filters, and the save of a row.
import type { CIAdminModule } from './admin-module';
import { byRel, dataOf, markDone, segmentOf } from './settings-markup';

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function fieldValue(field: Field): string {
  const sKey = dataOf(field, 'valuekey') || 'value';
  if (sKey === 'checked') return (field as HTMLInputElement).checked ? '1' : '0';
  const value: unknown = (field as unknown as Record<string, unknown>)[sKey];
  return value === undefined || value === null ? '' : String(value);
}

/** The value of a select's placeholder option, which counts as no choice. */
function placeholderValue(field: Field): string | null {
  return field instanceof HTMLSelectElement ? (field.querySelector<HTMLOptionElement>('option[disabled]')?.value ?? null) : null;
}

/** Each field of the row in document order, named by its `rel` (else `id`); empty values stay out. */
export function RowValuesToFd(this: CIAdminModule, row: Element | null | undefined, fd: FormData): FormData {
  for (const field of Array.from(row?.querySelectorAll<Field>('select, input, textarea') ?? [])) {
    if (field.hasAttribute('data-skipsubmit')) continue;
    const sValue = fieldValue(field);
    if (sValue === '' || sValue === placeholderValue(field)) continue;
    fd.append(dataOf(field, 'rel') || 'id', sValue);
  }
  return fd;
}

/** A chosen value goes as a field of the relation's name; an empty one takes the focus instead. */
export function FormDataAddFilter(this: CIAdminModule, fd: FormData, sName: string, select: HTMLSelectElement | null): void {
  if (!select) return;
  const sValue = select.value;
  if (sValue === '' || sValue === placeholderValue(select)) {
    select.focus();
    return;
  }
  fd.append(sName, sValue);
}

export function ListSetFilters(this: CIAdminModule, list: Element | null | undefined, fd: FormData): FormData {
  const segment = segmentOf(list);
  for (const sName of dataOf(list, 'filters').split(',').map((s) => s.trim()).filter(Boolean)) {
    const holder = byRel(segment, sName);
    const select = holder instanceof HTMLSelectElement ? holder : (holder?.querySelector('select') ?? null);
    this.FormDataAddFilter(fd, sName, select);
  }
  return fd;
}

export function InputOnSave(this: CIAdminModule, field: Element | null | undefined): void {
  const row = field?.closest<HTMLElement>('.row');
  const sRel = dataOf(row, 'rel');
  if (!row || !sRel) return;
  const fd = this.NewFormData('update');
  fd.append('rel', sRel);
  this.RowValuesToFd(row, fd);
  row.classList.add('loading');
  this.ajax(fd, (oRequest) => {
    row.classList.remove('loading');
    if (oRequest.status === 200) markDone(row);
  }, this);
}
