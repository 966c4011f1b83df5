import { errorText } from '../../platform/app-log/app-log';
import { onJSError } from '../diagnostics/error-trap';

/**
 * Makes a module's singleton as the bundle loads. A module whose making throws is reported
 * through the error trap and left undefined, so that one broken module does not cost the page
 * every module loaded after it; what calls the missing one fails there, in its own handler.
 */
export function makeModuleSingleton<T>(sName: string, make: () => T): T {
  try {
    return make();
  } catch (error) {
    onJSError(`${sName} could not be made: ${errorText(error)}`, window.location.href, 0, 0);
    return undefined as T;
  }
}
