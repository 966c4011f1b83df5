import { describe, expect, it } from 'vitest';
import { pageGlobal } from '../../platform/page-global/page-global';
import { __getStackTrace } from './stack-trace';

describe('__getStackTrace', () => {
  it('lists the callers outermost first with their arguments, the direct caller last', () => {
    pageGlobal.__getStackTrace = __getStackTrace;
    // Server-sent script is sloppy code, as here.
    const run = new Function(`
      function inner(sName, iCount) { return __getStackTrace(); }
      function outer(aList) { return inner('car', 3); }
      return outer([1, 2]);
    `) as () => string[];
    const aTrace = run();
    expect(aTrace.slice(-2)).toEqual([
      'function outer(aList) ([[1,2]])',
      "function inner(sName, iCount) (['car',3])",
    ]);
    delete pageGlobal.__getStackTrace;
  });

  it('stops at a recursive caller instead of walking for ever', () => {
    pageGlobal.__getStackTrace = __getStackTrace;
    const run = new Function(`
      function again(i) { return i > 0 ? again(i - 1) : __getStackTrace(); }
      return again(2);
    `) as () => string[];
    expect(run().filter((s) => s.startsWith('function again'))).toHaveLength(1);
    delete pageGlobal.__getStackTrace;
  });
});
