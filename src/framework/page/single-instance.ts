import { pageGlobals } from '../../platform/page-global/page-registry';

export interface InstanceHolder<T> {
  /** The instance, made on first use; while the page unloads the inert stand-in instead. */
  instance(): T;
  /** The instance when one exists, without making one. */
  existing(): T | null;
  /** Forgets the instance, so that the next use makes a fresh one. */
  forget(): void;
}

/**
 * Holds a registry reached through `Instance`. The page teardown destructs such registries and
 * then runs widget teardowns that reach them again; making a new, empty registry there would
 * start timers on a page that is going away, so once the page unloads none is made.
 */
export function holdInstance<T>(make: () => T, makeInert: () => T): InstanceHolder<T> {
  let oInstance: T | null = null;
  let oInert: T | null = null;
  return {
    instance(): T {
      if (oInstance) return oInstance;
      if (pageGlobals.bPageUnloading) return (oInert ??= makeInert());
      oInstance = make();
      return oInstance;
    },
    existing(): T | null {
      return oInstance;
    },
    forget(): void {
      oInstance = null;
    },
  };
}
