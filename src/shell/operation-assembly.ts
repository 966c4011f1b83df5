// The shell's singletons are assembled from files of operations grouped by concern. A group file
// exports only operations typed on the instance (`this: M`); a helper lives in a file of its own,
// so that nothing but operations lands on the singleton.

type AnyFunction = (...args: never[]) => unknown;

/** The operations of one group file, as members of the instance without their receiver. */
export type Operations<G> = {
  [K in keyof G as G[K] extends AnyFunction ? K : never]: OmitThisParameter<G[K]>;
};

/** A group whose every function is an operation of M: a helper or a class there fails the type check. */
type OperationGroup<M, G> = {
  [K in keyof G]: G[K] extends abstract new (...args: never[]) => unknown
    ? never
    : G[K] extends AnyFunction
      ? unknown extends ThisParameterType<G[K]>
        ? never
        : M extends ThisParameterType<G[K]>
          ? G[K]
          : never
      : G[K];
};

/**
 * Puts each function of the groups onto the class's prototype; other members (constants) stay
 * where they are. Writable and configurable, so server-sent script can replace one.
 */
export function assembleOperations<M extends object, const G extends readonly object[]>(
  prototype: M,
  ...groups: G & { [I in keyof G]: OperationGroup<M, G[I]> }
): void {
  for (const group of groups) {
    for (const [sName, member] of Object.entries(group)) {
      if (typeof member === 'function') Object.defineProperty(prototype, sName, { value: member, writable: true, configurable: true });
    }
  }
}

/** A group's operations as members of the instance `T` they are typed on (`this: T`). */
export type OperationsOf<T, G> = { [K in keyof G]: G[K] extends (this: T, ...args: never[]) => unknown ? OmitThisParameter<G[K]> : never };
