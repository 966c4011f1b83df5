// Page hooks and tab listeners run under a guard each: their failure must not stop the next
// one nor the switch that runs them, so it goes to the app's log only.
import { core } from '../neighbour-modules';

const LOG_ERROR = 1;

export function logSwallowed(sWhat: string, error: unknown): void {
  const sMsg = `${sWhat} failed: ${error instanceof Error ? error.message : String(error)}`;
  const app = core();
  if (typeof app?.log === 'function') app.log(sMsg, LOG_ERROR);
  else console.error(sMsg);
}

/** Runs one guarded step; its error is logged and swallowed. */
export function guarded(sWhat: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    logSwallowed(sWhat, error);
  }
}
