// The intake request: a multipart post of `contentid` and one action field to the page
// document's own address; the request layer adds its common parameters to the address.
import { KWAJAX } from '../../framework/request/kwajax';
import type { KWRequestHandle } from '../../framework/request/handle';
import type { RequestCallback } from '../../framework/request/settings';
import { checkInt } from '../../framework/numbers/number-readers';

export type IntakeCallback<T> = (this: T, oRequest: XMLHttpRequest) => unknown;
export type IntakeField = readonly [string, string | boolean | number];

/** A form-data body of the fields in order; flags travel as `true` or `false`. */
export function intakeBody(aFields: readonly IntakeField[]): FormData {
  const fd = new FormData();
  for (const [sName, value] of aFields) fd.append(sName, String(value));
  return fd;
}

export function sendIntakeRequest<T>(fd: FormData, fnCallback: IntakeCallback<T>, objCallback: T): KWRequestHandle {
  return KWAJAX.sendRequest(null, null, true, fnCallback as RequestCallback, objCallback, null, fd);
}

/** A screen's content id: its root element's `data-contentid`, 0 when absent. */
export function rootContentID(root: Element | null): number {
  return checkInt(root?.getAttribute('data-contentid') ?? 0);
}

/** A text as mark-up that shows it literally. */
export function textAsHTML(sText: string): string {
  const holder = document.createElement('div');
  holder.textContent = sText;
  return holder.innerHTML;
}

export function setShown(element: Element | null, bShown: boolean): void {
  if (element instanceof HTMLElement) element.style.display = bShown ? '' : 'none';
}
