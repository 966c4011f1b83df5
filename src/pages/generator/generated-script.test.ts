/*
 * Runs generated page scripts under fake timers in the global scope and watches a counter named
 * acted to see when their body runs. Each case sets the awaited globals by hand, and the clean-up
 * removes them so that no case meets another's prerequisites.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readinessTest } from '../startup/startup-scripts';
import { binderPrerequisites, generatedScript, initialiserPrerequisites } from './generated-script';

/** Runs page script in the global scope, as a script block would: its functions become globals. */
function runPageScript(js: string): void {
  // Calling eval indirectly evaluates in the global scope. With a direct call the function would
  // stay local, and the retry's window lookup would not find it.
  (0, eval)(js);
}

const page = window as unknown as Record<string, unknown>;

describe('generated page scripts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    runPageScript(readinessTest.js);
  });
  afterEach(() => {
    for (const name of ['KWDOM', 'jQuery', 'CoreLoaded', 'fw_f1', 'fw_f2', 'acted']) delete page[name];
  });

  it('retries every 200 ms until its globals exist, acts once, then drops its global', () => {
    page.acted = 0;
    runPageScript(generatedScript('fw_f1', binderPrerequisites, 'acted++;'));
    // Tries at 0, 200 and so on up to 1000 ms all fail, so the next one is due at 1200; 199 ms
    // more must change nothing, and the last millisecond triggers it.
    vi.advanceTimersByTime(1000);
    expect(page.acted).toBe(0);
    page.KWDOM = {};
    page.jQuery = () => undefined;
    vi.advanceTimersByTime(199);
    expect(page.acted).toBe(0);
    vi.advanceTimersByTime(1);
    expect(page.acted).toBe(1);
    expect(page.fw_f1).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(page.acted).toBe(1);
  });

  it('counts a flag that holds false as present, and one never set as missing', () => {
    page.acted = 0;
    page.KWDOM = {};
    // The var creates the property with the value undefined, which must still count as missing;
    // assigning false later is enough to let the script act.
    runPageScript('var CoreLoaded;' + generatedScript('fw_f2', initialiserPrerequisites, 'acted++;'));
    expect(page.acted).toBe(0);
    page.CoreLoaded = false;
    vi.advanceTimersByTime(200);
    expect(page.acted).toBe(1);
  });

  it('tries no more once its action has thrown', () => {
    page.KWDOM = {};
    page.CoreLoaded = true;
    expect(() => runPageScript(generatedScript('fw_f2', initialiserPrerequisites, 'throw new Error("no list");'))).toThrow('no list');
    // The timer is set only in the branch for missing globals, so a throwing body leaves none
    // behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});
