import { setOnJSErrorImpl } from '../../framework/diagnostics/error-trap';
import type { CoreModule } from './core-module';

/** Every script error from now on, and those the page collected before, go to the core module's log. */
export function reportScriptErrors(core: CoreModule): void {
  setOnJSErrorImpl((sMsg, sURL, iLineNo, iCharNo) => core.onJSError(sMsg, sURL, iLineNo, iCharNo));
}
