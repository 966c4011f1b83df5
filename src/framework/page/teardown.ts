// The page teardown, run by the body's unload handler before the core module's own destruct.
import { KWLog } from '../diagnostics/diagnostic-log';
import { destructElement } from '../dom/remove';
import { KWEventHandler } from '../events/event-handler';
import { pageGlobal } from '../page-global';
import { isDefined } from './page-readiness';
import { KWText } from '../text/text-table';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- registries and widgets of later scripts, found by name on the page
type Torn = any;

const destruct = (oTorn: Torn) => oTorn.destruct();
const classDestruct = (oTorn: Torn) => oTorn.Destruct();

/**
 * A registry reached through `Instance` is torn down only when it exists: the teardown never
 * makes what it tears down. `Existing` answers without making one; a registry without it is
 * expected to make none while the page unloads.
 */
function destructRegistry(oClass: Torn): void {
  const oRegistry = typeof oClass.Existing === 'function' ? oClass.Existing() : oClass.Instance();
  oRegistry?.destruct();
}

/** The widgets and site tools come with later scripts, or not at all: each only when it exists. */
function byName(sName: string, fnStep: (oTorn: Torn) => void): () => void {
  return () => {
    if (isDefined(sName, true)) fnStep(pageGlobal[sName]);
  };
}

const steps: (() => void)[] = [
  () => KWLog.destruct(),
  () => destructRegistry(KWEventHandler),
  byName('KWMouseMoveEvent', destructRegistry),
  byName('KWMoveElement', destruct),
  byName('KWHash', destruct),
  byName('DP', destruct),
  byName('KWDropdown', classDestruct),
  byName('KWTable', classDestruct),
  () => KWText.destruct(),
  byName('KWScrollable', classDestruct),
  byName('DTC', destruct),
  byName('KWView', classDestruct),
  byName('KWBarManager', destruct),
  byName('KWEditText', destruct),
  byName('KWImageManager', classDestruct),
  () => destructElement(document.body),
];

/** Nothing here catches: an error in one step ends the teardown there, as the page is going anyway. */
export function __onUnLoad(): void {
  // Also starts the teardown walk's time budget.
  pageGlobal.bPageUnloading = true;
  for (const step of steps) step();
}
