// A start-up step of another module runs under a guard: its failure goes to the core module's
// log, and the start goes on.
import { errorText, LOG_ERROR } from '../../platform/app-log/app-log';
import type { CoreModule } from './core-module';

export function runGuarded(core: CoreModule, sStep: string, fnStep: () => void): void {
  try {
    fnStep();
  } catch (error) {
    core.log(`${sStep} failed: ${errorText(error)}`, LOG_ERROR);
  }
}
