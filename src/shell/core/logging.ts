// The core module's log and its script-error reporting, both through the app's log.
import { LOG_ERROR, LOG_INFO, storeLog } from '../../platform/app-log/app-log';
import type { CoreModule } from './core-module';

/** One line to the console (in the app), the server's remote log and the last lines kept in memory. */
export function log(this: CoreModule, sMsg: string, iType: number = LOG_INFO): void {
  storeLog(sMsg, iType);
}

export function onJSError(this: CoreModule, sMsg: unknown, sURL: unknown, iLineNo: unknown, iCharNo: unknown): void {
  this.log(`JS Error: ${sMsg}; Source: ${sURL}; Line no: ${iLineNo}; Char no: ${iCharNo}`, LOG_ERROR);
}
