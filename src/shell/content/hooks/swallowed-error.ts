// Page hooks and tab listeners run under a guard each: their failure must not stop the next
// one nor the switch that runs them, so it goes to the app's log only.
import { appLog, errorText, LOG_ERROR } from '../../../platform/app-log/app-log';

export function logSwallowed(sWhat: string, error: unknown): void {
  appLog(`${sWhat} failed: ${errorText(error)}`, LOG_ERROR);
}

/** Runs one guarded step; its error is logged and swallowed. */
export function guarded(sWhat: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    logSwallowed(sWhat, error);
  }
}
