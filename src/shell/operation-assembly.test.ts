import { describe, expect, it } from 'vitest';
import { assembleOperations } from './operation-assembly';

describe('assembling a singleton from operation groups', () => {
  it('puts the functions of every group on the prototype, a later group winning, and nothing else', () => {
    class Module {
      iCount = 2;
    }
    const first = { getCount(this: Module) { return this.iCount; }, greet: () => 'first', LIMIT: 3 };
    const second = { greet: () => 'second' };
    assembleOperations(Module.prototype, first, second);
    const module = new Module() as Module & { getCount(): number; greet(): string; LIMIT?: number };
    expect(module.getCount()).toBe(2);
    expect(module.greet()).toBe('second');
    expect(module.LIMIT).toBeUndefined();
  });

  it('leaves an operation replaceable, as server-sent script may replace one', () => {
    class Module {}
    assembleOperations(Module.prototype, { run: () => 'built' });
    const module = new Module() as { run(): string };
    module.run = () => 'replaced';
    expect(module.run()).toBe('replaced');
  });
});
