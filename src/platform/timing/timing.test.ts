/*
 * Checks on fake timers when the functions wrapped by `debounce` and `throttle` run and with which
 * arguments. Each test starts on its own fake clock and builds its own wrapper, so no waiting call
 * carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce, throttle } from './timing';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('debounce', () => {
  it('calls once after the calls stop, with the last arguments', () => {
    const fn = vi.fn();
    const search = debounce(fn, 1000);
    search('a');
    vi.advanceTimersByTime(900);
    search('ab');
    // The call at 900 ms restarted the wait, which now ends at 1900 ms; the clock stands at 1800
    // ms here.
    vi.advanceTimersByTime(900);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledOnce();
    expect(fn).toHaveBeenCalledWith('ab');
  });

  it('a cancelled call never comes', () => {
    const fn = vi.fn();
    const search = debounce(fn, 10);
    search();
    search.cancel();
    vi.advanceTimersByTime(50);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('throttle', () => {
  it('calls at once, then once per period with the latest arguments', () => {
    const fn = vi.fn();
    const onScroll = throttle(fn, 200);
    onScroll(1);
    onScroll(2);
    onScroll(3);
    expect(fn.mock.calls).toEqual([[1]]);
    vi.advanceTimersByTime(200);
    expect(fn.mock.calls).toEqual([[1], [3]]);
    vi.advanceTimersByTime(500);
    // The trailing run was at 200 ms and the clock is at 700 ms, so the period is over and this
    // call runs at once.
    onScroll(4);
    expect(fn.mock.calls).toEqual([[1], [3], [4]]);
  });

  it('a call during the trailing wait joins it instead of running twice', () => {
    const fn = vi.fn();
    const onScroll = throttle(fn, 100);
    onScroll('a');
    vi.advanceTimersByTime(50);
    onScroll('b');
    vi.advanceTimersByTime(40);
    // The timer set at 50 ms still fires at 100 ms; this call at 90 ms only replaces the waiting
    // arguments.
    onScroll('c');
    vi.advanceTimersByTime(10);
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
    vi.advanceTimersByTime(300);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
