/**
 * What `sendRequest` returns; it belongs to the caller, who keeps it to cancel or watch the
 * request (a progress listener may go on `xmlhttp` right after sending).
 */
export class KWRequestHandle {
  /** Null once completed or cancelled, and from the start when no request object could be made. */
  xmlhttp: XMLHttpRequest | null;
  /** While true neither the storage push nor any callback runs for the request. */
  stopped = false;
  /** When the handle was made, ms since 1970. */
  readonly datetime: number;

  constructor(xmlhttp: XMLHttpRequest | null, datetime: number) {
    this.xmlhttp = xmlhttp;
    this.datetime = datetime;
  }
}

/** A request already completed is only marked stopped. */
export function cancelRequest(oRequest: KWRequestHandle | null | undefined): void {
  if (!oRequest) return;
  oRequest.stopped = true;
  const xmlhttp = oRequest.xmlhttp;
  oRequest.xmlhttp = null;
  xmlhttp?.abort();
}
