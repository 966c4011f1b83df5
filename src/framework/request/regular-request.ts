// Keeps a poller or a list to one request of its own in flight; a request pending longer
// than the time-out counts as lost.
import { now } from '../../platform/clock/clock';
import { cancelRequest, type KWRequestHandle } from './handle';

export class KWRegularRequest {
  readonly iTimeout: number;
  oRequest: KWRequestHandle | null = null;

  constructor(iTimeout: number) {
    this.iTimeout = iTimeout;
  }

  isBusy(): boolean {
    if (!this.oRequest) return false;
    if (now() - this.oRequest.datetime >= this.iTimeout) {
      this.onForceNewRequest();
      return false;
    }
    return true;
  }

  setRequest(oRequest: KWRequestHandle | null): void {
    this.oRequest = oRequest;
  }

  onRequestReceived(): void {
    this.oRequest = null;
  }

  /** Cancels the pending request: its answer, arriving after a newer one, would pass for current. */
  onForceNewRequest(): void {
    cancelRequest(this.oRequest);
    this.oRequest = null;
  }

  getRequestTime(): number {
    return this.oRequest ? this.oRequest.datetime : 0;
  }

  destruct(): void {
    this.onForceNewRequest();
  }
}
