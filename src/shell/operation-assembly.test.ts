/*
 * Covers both halves of assembleOperations: what lands on the prototype at run time, and which
 * groups its parameter types accept.
 */
import { describe, expect, it } from 'vitest';
import { assembleOperations } from './operation-assembly';

describe('assembling a singleton from operation groups', () => {
  it('puts the functions of every group on the prototype, a later group winning, and nothing else', () => {
    class Module {
      iCount = 2;
    }
    // LIMIT is a number, so it is skipped; both groups have greet, and the second definition
    // overwrites the first.
    const first = { getCount(this: Module) { return this.iCount; }, greet(this: Module) { return 'first'; }, LIMIT: 3 };
    const second = { greet(this: Module) { return 'second'; } };
    assembleOperations(Module.prototype, first, second);
    const module = new Module() as Module & { getCount(): number; greet(): string; LIMIT?: number };
    expect(module.getCount()).toBe(2);
    expect(module.greet()).toBe('second');
    expect(module.LIMIT).toBeUndefined();
  });

  it('leaves an operation replaceable, as server-sent script may replace one', () => {
    class Module {}
    assembleOperations(Module.prototype, { run(this: Module) { return 'built'; } });
    const module = new Module() as { run(): string };
    // The assignment creates an own property on this instance. It works because the prototype's
    // property is writable; a read-only one would make the assignment throw in strict mode.
    module.run = () => 'replaced';
    expect(module.run()).toBe('replaced');
  });

  it('takes only operations typed on the instance: a helper or a class in a group fails the type check', () => {
    class Module {
      iCount = 0;
    }
    class Other {
      sName = '';
    }
    // The helper declares no receiver and the other operation expects a different class. Only the
    // type check refuses them, so the calls still run without throwing, and each expected error
    // fails the type check if it ever disappears.
    const helper = { count: (module: Module) => module.iCount };
    const foreign = { run(this: Other) { return 1; } };
    // @ts-expect-error a plain function is no operation of the module
    expect(() => assembleOperations(Module.prototype, helper)).not.toThrow();
    // @ts-expect-error an operation of another class
    expect(() => assembleOperations(Module.prototype, foreign)).not.toThrow();
    // @ts-expect-error a class
    expect(() => assembleOperations(Module.prototype, { Other })).not.toThrow();
  });
});
