// A transfer that neither progresses nor ends is given up, so that its holder offers the retry
// instead of showing a bar for ever.
import { KWAJAX } from '../../../framework/request/kwajax';
import type { KWRequestHandle } from '../../../framework/request/handle';
import { KWTimeout } from '../../../framework/time/timeout';

export interface TransferWatch {
  /** The transfer moved; the wait starts again. */
  onProgress(): void;
  /** The answer arrived. */
  stop(): void;
}

export function watchTransfer(handle: KWRequestHandle, iStallMs: number, onStalled: () => void): TransferWatch {
  const timer = new KWTimeout(iStallMs, () => {
    // Cancelled requests call back no one, so the answer cannot come after the retry block.
    KWAJAX.cancelRequest(handle);
    onStalled();
  });
  const xmlhttp = handle.xmlhttp;
  const moved = () => timer.onReset();
  xmlhttp?.addEventListener?.('progress', moved);
  xmlhttp?.upload?.addEventListener?.('progress', moved);
  return { onProgress: moved, stop: () => timer.cancelTimeout() };
}
