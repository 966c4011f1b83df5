// What the form protocol keeps per form and field for the page's life, and its two listener slots.
import type { KWRequestHandle } from '../request/handle';
import type { KWTimeout } from '../time/timeout';

export interface UploadRecord {
  /** The progress timer, when the caller asked for one. */
  toStatus: KWTimeout | null;
}

export interface ListenerSlot<F> {
  fn: F;
  obj: unknown;
}

export type SubmitDoneListener = (this: unknown, sFormID: string, xmlRoot: Element | null) => void;
export type CustomErrorHandler = (this: unknown, row: HTMLElement, icon: HTMLElement, sMessage: string) => void;

export const formState = {
  aRequests: {} as Record<string, KWRequestHandle>,
  aUploads: {} as Record<string, UploadRecord>,
  aAlwaysShowError: {} as Record<string, boolean>,
  oOnSubmitDone: null as ListenerSlot<SubmitDoneListener> | null,
  oCustomErrorHandler: null as ListenerSlot<CustomErrorHandler> | null,
};
