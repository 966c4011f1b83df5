// What the request forms share: their fields by id, the submit button's busy mark, the content
// block's success mark and the scroll area around the form.
type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

export function field(sID: string): Field | null {
  const element = document.getElementById(sID);
  return element && 'value' in element ? (element as Field) : null;
}

export function valueOf(sID: string): string {
  return field(sID)?.value ?? '';
}

export function setValue(sID: string, sValue: string): void {
  const target = field(sID);
  if (target) target.value = sValue;
}

/** A select box or switch shows a value set by script only when its change handler runs. */
export function fireChange(sID: string): void {
  field(sID)?.dispatchEvent(new Event('change', { bubbles: true }));
}

export function submitButton(form: Element | null): HTMLElement | null {
  return form?.querySelector<HTMLElement>('button[type="submit"]') ?? null;
}

export function isBusy(form: Element | null): boolean {
  return submitButton(form)?.classList.contains('loading') ?? false;
}

export function setBusy(form: Element | null, bBusy: boolean): void {
  submitButton(form)?.classList.toggle('loading', bBusy);
}

export function scrollToTop(element: Element | null): void {
  const area = element?.closest('.scrollarea');
  if (area) area.scrollTop = 0;
}

export function setSuccessShown(block: Element | null, bShown: boolean): void {
  block?.classList.toggle('showsuccessmsg', bShown);
}
