// The shell's singletons are assembled from files of operations grouped by concern.

/**
 * Puts each function of the groups onto the class's prototype; other members (types, constants)
 * stay where they are. Writable and configurable, so server-sent script can replace one.
 */
export function assembleOperations(prototype: object, ...groups: object[]): void {
  for (const group of groups) {
    for (const [sName, member] of Object.entries(group)) {
      if (typeof member === 'function') Object.defineProperty(prototype, sName, { value: member, writable: true, configurable: true });
    }
  }
}

/** A group's operations as members of the instance `T` they are typed on (`this: T`). */
export type OperationsOf<T, G> = { [K in keyof G]: G[K] extends (this: T, ...args: never[]) => unknown ? OmitThisParameter<G[K]> : never };
