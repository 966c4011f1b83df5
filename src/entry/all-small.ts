// The one script with the framework and every module; it publishes each public name
// on the page's global object, since server-sent script and hooks call them by name.
import { publishGlobals } from '../framework/page-global';
import { applyPageDefaults } from '../framework/page-settings';
import * as framework from './framework-globals';

publishGlobals(framework);
// The page settings and the error trap come before any module is called.
applyPageDefaults();
