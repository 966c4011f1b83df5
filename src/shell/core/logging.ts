// The app's log and its script-error reporting, both through the file store's log.
import { setOnJSErrorImpl } from '../../framework/diagnostics/error-trap';
import { appFiles } from '../start/app-files-access';
import type { CoreModule } from './core-module';

export const LOG_INFO = 0;
export const LOG_ERROR = 1;
export const LOG_WARNING = 2;

/** One line to the console (in the app), the server's remote log and the last lines kept in memory. */
export function log(this: CoreModule, sMsg: string, iType: number = LOG_INFO): void {
  const store = appFiles();
  if (store) {
    store.log(sMsg, iType);
    return;
  }
  // Without the file store (its script failed to load) the line still reaches the console.
  if (iType === LOG_ERROR) console.error(sMsg);
  else if (iType === LOG_WARNING) console.warn(sMsg);
  else console.log(sMsg);
}

export function onJSError(this: CoreModule, sMsg: unknown, sURL: unknown, iLineNo: unknown, iCharNo: unknown): void {
  this.log(`JS Error: ${sMsg}; Source: ${sURL}; Line no: ${iLineNo}; Char no: ${iCharNo}`, LOG_ERROR);
}

/** Every script error from now on, and those the page collected before, go to the app's log. */
export function reportScriptErrors(core: CoreModule): void {
  setOnJSErrorImpl((sMsg, sURL, iLineNo, iCharNo) => core.onJSError(sMsg, sURL, iLineNo, iCharNo));
}

/** Runs one start-up step of another module; its failure is logged so the start goes on. */
export function runGuarded(core: CoreModule, sStep: string, fnStep: () => void): void {
  try {
    fnStep();
  } catch (error) {
    core.log(`${sStep} failed: ${error instanceof Error ? error.message : String(error)}`, LOG_ERROR);
  }
}
