import { KWLog } from './diagnostic-log';
import { pageGlobals } from '../../platform/page-global/page-registry';

export type JSErrorImpl = (sMsg: unknown, sURL: unknown, iLineNo: unknown, iCharNo: unknown) => unknown;

/** An early error the page's own trap collected before the framework loaded. */
interface PreLoadError {
  sMsg: unknown;
  sURL: unknown;
  iLineNo: unknown;
  iCharNo: unknown;
}

/** Does nothing: the default error implementation and the event helpers' do-nothing handler. */
export function __empty(..._args: unknown[]): void {}

/**
 * Every script error nothing else caught. Answers whether the web view's own report is
 * suppressed: in debug mode the web view reports it, and the trap writes no line of its own.
 */
export function onJSError(sMsg: unknown, sURL: unknown, iLineNo: unknown, iCharNo: unknown): boolean {
  const sLine = `JS Error: ${sMsg} in ${sURL} on line ${iLineNo} at ${iCharNo}`;
  KWLog.writeText(sLine);
  const bDebug = !!pageGlobals.DEBUG_MODE;
  if (!bDebug) console.error(sLine);
  const fnImpl = pageGlobals.__onErrorImpl;
  if (typeof fnImpl === 'function') {
    try {
      fnImpl(sMsg, sURL, iLineNo, iCharNo);
    } catch {
      // An implementation that fails must not raise a new error from inside the trap.
    }
  }
  return !bDebug;
}

/** Replaces whatever trap the page installed; errors from now on reach the console at least. */
export function installErrorTrap(): void {
  pageGlobals.__onErrorImpl = __empty;
  window.onerror = (sMsg, sURL, iLineNo, iCharNo) => onJSError(sMsg, sURL, iLineNo, iCharNo);
}

/** Installs the error implementation and replays the errors collected before the framework loaded. */
export function setOnJSErrorImpl(fnImpl: JSErrorImpl): void {
  pageGlobals.__onErrorImpl = fnImpl;
  const aCollected: unknown = pageGlobals.__aPreLoadErrors;
  if (aCollected === undefined) return;
  pageGlobals.__aPreLoadErrors = [];
  if (!Array.isArray(aCollected)) return;
  for (const oError of aCollected as PreLoadError[]) {
    onJSError(oError.sMsg, oError.sURL, oError.iLineNo, oError.iCharNo);
  }
}
