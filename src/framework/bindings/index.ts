// The element-set bindings, installed as the framework script loads on the document library
// the page uses: ours, and a copy the page may have loaded by itself before this script.
import { jQuery } from '../../platform/mobile-addon';
import { pageGlobals } from '../../platform/page-global/page-registry';
import { detectPointerSupport, eventFamily, type PointerSupport } from './event-family';
import { installForwardEvents } from './forward-events';
import { installLazyLoad } from './lazy-load';
import { installTap } from './tap';
import { installTriggerTap } from './trigger-tap';

export function installBindings($: JQueryStatic, support: PointerSupport): void {
  const family = eventFamily(support);
  installTap($, family);
  installTriggerTap($, family);
  installForwardEvents($, support);
  installLazyLoad($);
}

function isDocumentLibrary(candidate: unknown): candidate is JQueryStatic {
  return typeof candidate === 'function' && typeof (candidate as { fn?: unknown }).fn === 'object';
}

const support = detectPointerSupport();
installBindings(jQuery, support);
const pageLibrary: unknown = pageGlobals.jQuery;
if (isDocumentLibrary(pageLibrary) && pageLibrary !== jQuery) installBindings(pageLibrary, support);
