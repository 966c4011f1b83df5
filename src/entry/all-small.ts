// The one script with the framework and every module; it publishes each public name
// on the page's global object, since server-sent script and hooks call them by name.
import { publishGlobals } from '../framework/page-global';
import { applyPageDefaults } from '../framework/page/page-settings';
import * as framework from './framework-globals';
import * as shell from './shell-globals';
import * as chat from './chat-globals';
import { reportScriptErrorsToCore } from '../shell/core/core';

publishGlobals(framework);
publishGlobals(shell);
publishGlobals(chat);
// The page settings and the error trap come before any module is called.
applyPageDefaults();
// The framework's trap starts without an implementation; the core module's goes in behind it.
reportScriptErrorsToCore();
