// KWHash: watches the address's hash part and reports each new one to one callback. Legacy
// browsers get a hidden frame whose documents give hash changes their history entries.
import { pageGlobal } from '../../../platform/page-global/page-global';
import { pageGlobals } from '../../../platform/page-global/page-registry';
import { KWTimeout } from '../../time/timeout';

const POLL_MS = 150;
const BODY_RETRY_MS = 200;
const FRAME_ID = 'hash-state-frame';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the page's callback declares its own receiver
type HashCallback = (this: any, sHash: string) => unknown;

/** The frame document's script: the hash as a JSON string that no "<" can end early. */
export function frameScript(sHash: string): string {
  const sLiteral = JSON.stringify(String(sHash)).replace(/</g, '\\u003c');
  return `<script type="text/javascript">var sHash = ${sLiteral}; window.onload = function () { parent.KWHash.syncHash.call(window); };</script>`;
}

export class KWHashClass {
  sLastHash = '';
  bInit = false;
  fnCallback: HashCallback | null = null;
  objCallback: unknown = null;
  frFrame: HTMLIFrameElement | null = null;
  private toPoll: KWTimeout | null = null;
  private toWaitForBody: KWTimeout | null = null;

  init(): void {
    if (this.bInit || this.toWaitForBody) return;
    if (!document.body) {
      this.toWaitForBody = new KWTimeout(BODY_RETRY_MS, () => {
        this.toWaitForBody = null;
        this.init();
      });
      return;
    }
    this.bInit = true;
    if (pageGlobals.bIE) {
      const frame = document.createElement('iframe');
      frame.id = FRAME_ID;
      frame.style.display = 'none';
      document.body.appendChild(frame);
      this.frFrame = frame;
      this.writeToFrame(window.location.hash.replace(/^#/, ''));
    }
    this.toPoll = new KWTimeout(POLL_MS, this.onCheck, this, null, true);
  }

  go(sHash: string): void {
    this.init();
    if (pageGlobals.bIE) this.writeToFrame(sHash);
    window.location.hash = sHash;
  }

  setOnChange(fnCallback: HashCallback, objCallback?: unknown): void {
    this.init();
    this.fnCallback = fnCallback;
    this.objCallback = objCallback ?? pageGlobal;
  }

  onCheck(): void {
    const sHash = window.location.hash;
    if (sHash === this.sLastHash) return;
    this.sLastHash = sHash;
    this.onChange(sHash);
  }

  onChange(sHash: string): void {
    if (!this.fnCallback || sHash === '' || sHash === '#') return;
    this.fnCallback.call(this.objCallback ?? pageGlobal, sHash.replace(/^#/, ''));
  }

  onRemoveHashFromTitle(): void {
    const sHash = window.location.hash;
    if (sHash && document.title.endsWith(sHash)) document.title = document.title.slice(0, -sHash.length);
  }

  /** The frame's load handler, run with the frame's window as receiver. */
  syncHash(this: Window & { sHash?: unknown }): void {
    const sStored = typeof this.sHash === 'string' ? this.sHash : '';
    if (`#${sStored}` !== window.location.hash && !(sStored === '' && window.location.hash === '')) window.location.hash = sStored;
  }

  writeToFrame(sHash: string): void {
    const frameDocument = this.frFrame?.contentWindow?.document;
    if (!frameDocument) return;
    frameDocument.open();
    frameDocument.write(frameScript(sHash));
    frameDocument.close();
  }

  /** Stops the poll too: nothing is left to report to. */
  destruct(): void {
    this.toPoll?.cancelTimeout();
    this.toPoll = null;
    this.toWaitForBody?.cancelTimeout();
    this.toWaitForBody = null;
    this.bInit = false;
    this.frFrame?.remove();
    this.frFrame = null;
    this.fnCallback = null;
    this.objCallback = null;
  }
}

/** The page's one hash watcher, under the class's own name. */
export const KWHash = new KWHashClass();
