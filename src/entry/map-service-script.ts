// The map service's script, loaded by the page document on its own (asynchronously) with
// "?key=<access key>&language=<language>&callback=<load callback>".
import { pageGlobal } from '../platform/page-global/page-global';
import { pageGlobals } from '../platform/page-global/page-registry';
import { MAP_SERVICE_GLOBAL } from '../platform/map/map-service';
import { createPlainMapService } from '../platform/map/plain-map';
import { readScriptParams } from '../platform/map/script-address';

const script = document.currentScript;
const params = readScriptParams(script instanceof HTMLScriptElement ? script.src : '');
pageGlobals[MAP_SERVICE_GLOBAL] = createPlainMapService(params.language);
if (params.callback && typeof pageGlobal[params.callback] === 'function') pageGlobal[params.callback]();
