// The page teardown, run by the body's unload handler before the core module's own destruct.
import { KWLog } from '../diagnostics/diagnostic-log';
import { destructElement } from '../dom/remove';
import { KWEventHandler } from '../events/event-handler';
import { pageGlobals, type Destructible, type DestructibleClass, type PageNeighbours, type RegistryClass } from '../../platform/page-global/page-registry';
import { KWText } from '../text/text-table';

const destruct = (oTorn: Destructible) => oTorn.destruct();
const classDestruct = (oTorn: DestructibleClass) => oTorn.Destruct();

/**
 * A registry reached through `Instance` is torn down only when it exists: the teardown never
 * makes what it tears down. `Existing` answers without making one; a registry without it is
 * expected to make none while the page unloads.
 */
function destructRegistry(oClass: RegistryClass): void {
  const oRegistry = typeof oClass.Existing === 'function' ? oClass.Existing() : oClass.Instance();
  oRegistry?.destruct();
}

/** The widgets and site tools come with later scripts, or not at all: each only when it exists. */
function byName<K extends keyof PageNeighbours>(sName: K, fnStep: (oTorn: PageNeighbours[K]) => void): () => void {
  return () => {
    const oTorn = pageGlobals[sName];
    if (oTorn !== undefined) fnStep(oTorn as PageNeighbours[K]);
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
  pageGlobals.bPageUnloading = true;
  for (const step of steps) step();
}
