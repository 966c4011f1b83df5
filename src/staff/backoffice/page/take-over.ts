// A page takes over a second base as the page's own convention has it: the base's construction
// runs for the page (its fields land on the page object) and its operations are copied onto the
// page's prototype, over the earlier bases' (`composeAdminPage`).

type AnyOperation = (...args: never[]) => unknown;

/** Every operation of the class and of its own bases, the class's winning, as one group. */
export function classOperations(cls: abstract new (...args: never[]) => object): Record<string, AnyOperation> {
  const chain: object[] = [];
  for (let proto: object | null = cls.prototype as object; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object | null) chain.unshift(proto);
  const group: Record<string, AnyOperation> = {};
  for (const proto of chain) {
    for (const sName of Object.getOwnPropertyNames(proto)) {
      const member = Object.getOwnPropertyDescriptor(proto, sName)?.value as unknown;
      if (sName !== 'constructor' && typeof member === 'function') group[sName] = member as AnyOperation;
    }
  }
  return group;
}

/** The fields a base's construction made, now the page's. */
export function takeOverFields(page: object, constructed: object): void {
  Object.assign(page, constructed);
}
