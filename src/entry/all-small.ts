// The one script with the framework and every module; it publishes each public name
// on the page's global object, since server-sent script and hooks call them by name.
// The framework's names, the page settings and the error trap come first, before any module
// makes its singleton.
import './framework-ready';
import { publishGlobals } from '../platform/page-global/page-global';
import * as shell from './shell-globals';
import * as catalogue from './catalogue-globals';
import * as chat from './chat-globals';
import * as widgets from './widget-globals';
import * as staff from './staff-globals';
import { reportScriptErrorsToCore } from '../shell/core/core';

publishGlobals(shell);
publishGlobals(catalogue);
publishGlobals(chat);
publishGlobals(widgets);
publishGlobals(staff);
// The framework's trap starts without an implementation; the core module's goes in behind it.
reportScriptErrorsToCore();
