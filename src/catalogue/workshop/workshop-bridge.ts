// The outside workshop system's frame asks the app, by window messages, to run calls for it and
// gets their results back. Only the frame of the configured origin is served, and the message's
// function text is never run: the bridge knows the one call it serves, the frame's height.
import { KWTimeout } from '../../framework/time/timeout';
import { appLog, errorText, LOG_WARNING } from '../../platform/app-log/app-log';
import { originOf } from '../../framework/dom/origin';
import { workshopOrigin } from './workshop-origin';

/** The framed page's height call, as its function text reads. */
const HEIGHT_CALL = "document.getElementById('afl-frame').height=";
/** Above this height the web view may lay the frame out short: it is set once more, 1 px higher. */
const HEIGHT_RECHECK_ABOVE_PX = 500;
const HEIGHT_RECHECK_DELAY_MS = 1000;

type MessageRecord = Record<string, unknown>;

function isRecord(value: unknown): value is MessageRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class BridgeCallFailure extends Error {}

/** The arguments, each one with its own `script` made a function that posts its calls back to the framed page. */
export function withReplyFunctions(params: unknown, reply: (record: MessageRecord) => void): unknown[] {
  return (Array.isArray(params) ? params : []).map((param: unknown) => {
    if (!isRecord(param) || !Object.prototype.hasOwnProperty.call(param, 'script')) return param;
    return (...args: unknown[]) => reply({ method: param, params: args });
  });
}

class WorkshopBridge {
  /** The bridged frame; none until `init`. */
  iFrame: HTMLIFrameElement | null = null;
  private bListening = false;

  init(frame: HTMLIFrameElement): void {
    const sOrigin = workshopOrigin();
    if (sOrigin === null || originOf(frame.getAttribute('src') ?? '') !== sOrigin) {
      appLog(`Workshop bridge: the frame's address is not of the workshop origin ${sOrigin ?? '(none set)'}`, LOG_WARNING);
      return;
    }
    this.iFrame = frame;
    if (this.bListening) return;
    this.bListening = true;
    window.addEventListener('message', (event) => this.onMessage(event));
  }

  private onMessage(event: MessageEvent): void {
    const frame = this.iFrame;
    const sOrigin = workshopOrigin();
    const target = frame?.contentWindow;
    if (!target || event.source !== target || sOrigin === null || event.origin !== sOrigin) return;
    const data: unknown = event.data;
    // A record with `action` is the core module's.
    if (!isRecord(data) || 'action' in data || !('method' in data)) return;
    const reply = (record: MessageRecord) => target.postMessage(record, sOrigin);
    const aParams = withReplyFunctions(data.params, reply);
    const bAnswer = 'callbackMethod' in data && data.callbackMethod !== undefined;
    try {
      const result = this.run(data.method, aParams);
      if (bAnswer) reply({ method: data.callbackMethod, params: [result] });
    } catch (error) {
      const sError = errorText(error);
      appLog(`Workshop bridge: ${sError}`, LOG_WARNING);
      if (bAnswer) reply({ method: data.callbackMethod, params: [false], error: sError });
    }
  }

  private run(method: unknown, aParams: unknown[]): unknown {
    if (typeof method !== 'string' || !method.includes(HEIGHT_CALL)) {
      throw new BridgeCallFailure(`the call ${JSON.stringify(String(method)).slice(0, 80)} is not one the app serves`);
    }
    const iHeight = typeof aParams[0] === 'string' ? parseFloat(aParams[0]) : Number(aParams[0]);
    if (!Number.isFinite(iHeight)) throw new BridgeCallFailure('the frame height is not a number');
    this.setHeight(iHeight);
    if (iHeight > HEIGHT_RECHECK_ABOVE_PX) new KWTimeout(HEIGHT_RECHECK_DELAY_MS, () => this.setHeight(iHeight + 1));
    return undefined;
  }

  private setHeight(iHeight: number): void {
    if (!this.iFrame) throw new BridgeCallFailure('no frame to size');
    this.iFrame.style.height = `${iHeight}px`;
  }
}

export const AFBridge = new WorkshopBridge();
