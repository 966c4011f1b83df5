// The form's request queue: one multipart intake request at a time, in order of arrival.
import { KWTimeout } from '../../../framework/time/timeout';
import { KWAJAX } from '../../../framework/request/kwajax';
import type { CIEditVehicleModule, QueueEntry } from './edit-vehicle-module';
import { sendIntakeRequest } from '../intake-request';

/** An entry unanswered this long is given up, so that one lost answer blocks no later request. */
export const QUEUE_TIMEOUT_MS = 60_000;

export type QueueCallback = (this: unknown, oRequest: XMLHttpRequest) => unknown;

/**
 * Each entry starts only when it is at the head of aAjaxQueue. An answer or the timeout ends it
 * through finish, which then starts the next entry.
 */
export function ajax(this: CIEditVehicleModule, sInfo: string, fd: FormData, fnCallback: QueueCallback | null, objCallback?: unknown): void {
  const entry: QueueEntry = { info: sInfo, fn: () => undefined };
  const finish = (oRequest: XMLHttpRequest): void => {
    // Both the answer and the timeout can end an entry. Once it has left the head, a second call
    // stops here and cannot shift away its successor.
    if (this.aAjaxQueue[0] !== entry) return;
    entry.timer?.cancelTimeout();
    try {
      fnCallback?.call(objCallback, oRequest);
    } catch (error) {
      console.error(`${sInfo}: answer handling failed`, error);
    }
    // The entry stays queued while its callback runs, so a request made inside the callback finds
    // length 2, not 1, and waits for this shift.
    this.aAjaxQueue.shift();
    this.aAjaxQueue[0]?.fn();
  };
  entry.fn = () => {
    console.log(sInfo);
    entry.handle = sendIntakeRequest(fd, finish, this);
    entry.timer = new KWTimeout(QUEUE_TIMEOUT_MS, () => {
      const request = entry.handle?.xmlhttp;
      if (entry.handle) KWAJAX.cancelRequest(entry.handle);
      if (request) finish(request);
    });
  };
  this.aAjaxQueue.push(entry);
  // Length 1 means nothing was in progress; otherwise the finish of the entry ahead starts this
  // one.
  if (this.aAjaxQueue.length === 1) entry.fn();
}

export function newFormData(this: CIEditVehicleModule, sMethod?: string): FormData {
  const fd = new FormData();
  fd.append('contentid', String(this.iContentID));
  fd.append('vehicleid', String(this.iVehicleID));
  if (sMethod) {
    fd.append('img_upload', 'true');
    fd.append('method', sMethod);
  }
  return fd;
}
