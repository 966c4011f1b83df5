// The app's log, for every layer: a line goes to the file store's log (the console, the server's
// remote log and the last lines kept in memory) and, where the page has no file store, to the
// console alone.
import { neighbour } from '../page-global/page-registry';

export const LOG_INFO = 0;
export const LOG_ERROR = 1;
export const LOG_WARNING = 2;

/** A thrown value as a log line shows it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function toConsole(sMsg: string, iType: number): void {
  if (iType === LOG_ERROR) console.error(sMsg);
  else if (iType === LOG_WARNING) console.warn(sMsg);
  else console.log(sMsg);
}

/** The file store's log; without the store (its script failed to load) the line still reaches the console. */
export function storeLog(sMsg: string, iType: number = LOG_INFO): void {
  const store = neighbour('AppFiles');
  if (typeof store?.log === 'function') store.log(sMsg, iType);
  else toConsole(sMsg, iType);
}

/**
 * A line through the core module's `log`, the log operation the page's scripts know; a page
 * without a core module (the start page, a module on its own) logs to the file store.
 */
export function appLog(sMsg: string, iType: number = LOG_INFO): void {
  const core = neighbour('Core');
  if (typeof core?.log === 'function') core.log(sMsg, iType);
  else storeLog(sMsg, iType);
}
