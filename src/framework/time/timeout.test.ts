/*
 * Exercises KWTimeout as one-shot and repeating timer under fake time, checking when the callback
 * runs, what it receives and whether the timer is still registered afterwards. The registry and
 * the id counter are static and outlive a single case, so ids are compared relative to each other
 * and several cases cancel the timers they leave active. A removed entry shows itself through
 * getParam giving null and getTimePassed giving 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWTimeout } from './timeout';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('KWTimeout', () => {
  it('calls its callback on the receiver with the parameter and the time passed', () => {
    const receiver = { calls: [] as unknown[][] };
    new KWTimeout(500, function (this: typeof receiver, oParam, iPassed) {
      this.calls.push([oParam, iPassed]);
    }, receiver, 'p');
    vi.advanceTimersByTime(499);
    expect(receiver.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(receiver.calls).toEqual([['p', 500]]);
  });

  // Cancelling removes the entry but does not give the id back. A reused id would let a late tick
  // of the old timer reach the new one's entry.
  it('hands ids out in order and never reuses them', () => {
    const first = new KWTimeout(10, () => {});
    first.cancelTimeout();
    const second = new KWTimeout(10, () => {});
    expect(second.iID).toBe(first.iID + 1);
    second.cancelTimeout();
  });

  it('a repeating timer ends when its callback returns exactly false', () => {
    // Undefined and 0 are falsy but do not stop the timer; the third result does, so the final
    // true is never taken although there is time for ten ticks.
    const results = [undefined, 0, false, true];
    const fn = vi.fn(() => results.shift());
    new KWTimeout(100, fn, null, null, true);
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('a one-shot fires once whatever it returns, then answers as ended', () => {
    const fn = vi.fn(() => true);
    const timer = new KWTimeout(100, fn, null, 'p');
    expect(timer.getParam()).toBe('p');
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(timer.getParam()).toBeNull();
    expect(timer.getTimePassed()).toBe(0);
  });

  // Both calls take the same path; the second finds no entry and returns.
  it('a cancelled timer never calls back, and cancelling again is harmless', () => {
    const fn = vi.fn();
    const timer = new KWTimeout(100, fn, null, null, true);
    timer.cancelTimeout();
    timer.destruct();
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });

  it('a late platform tick of a cancelled timer does nothing', () => {
    const fn = vi.fn();
    const timer = new KWTimeout(100, fn);
    timer.cancelTimeout();
    // Calling the static tick directly stands for a platform timer that fires after the cancel.
    KWTimeout.onTimeoutPassed(timer.iID);
    expect(fn).not.toHaveBeenCalled();
  });

  // The start time lies 100 ms back, so the first tick at 20 ms reports 120. KWAnimation relies on
  // this to continue a run from where it stood.
  it('counts from a start offset moved into the past', () => {
    const passed: number[] = [];
    const timer = new KWTimeout(20, (_p, iPassed) => { passed.push(iPassed); }, null, null, true, 100);
    vi.advanceTimersByTime(20);
    expect(passed).toEqual([120]);
    timer.cancelTimeout();
  });

  // The interrupt at 4000 ms re-arms the platform interval, which moves the next tick from 6000 to
  // 7000 ms.
  it('onInterrupt on a repeating timer ticks at once and the next tick comes a full period later', () => {
    const at: number[] = [];
    const start = Date.now();
    const timer = new KWTimeout(3000, () => { at.push(Date.now() - start); }, null, null, true);
    vi.advanceTimersByTime(4000);
    timer.onInterrupt();
    vi.advanceTimersByTime(2999);
    expect(at).toEqual([3000, 4000]);
    vi.advanceTimersByTime(1);
    expect(at).toEqual([3000, 4000, 7000]);
    timer.cancelTimeout();
  });

  // The interrupt's own tick removes the entry, and onInterrupt must notice that before re-arming.
  // The single call is that tick.
  it('onInterrupt on a repeating timer whose callback ends it leaves it ended', () => {
    const fn = vi.fn(() => false);
    const timer = new KWTimeout(100, fn, null, null, true);
    timer.onInterrupt();
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // The platform timer is stopped before the callback runs, so the original 100 ms tick cannot
  // follow. The time passed is 0 because the interrupt comes at once.
  it('onInterrupt on a one-shot fires it now and ends it', () => {
    const fn = vi.fn();
    const timer = new KWTimeout(100, fn, null, 'p');
    timer.onInterrupt();
    expect(fn).toHaveBeenCalledWith('p', 0);
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(timer.getParam()).toBeNull();
  });

  // Keeping the entry is what lets setTimeout arm the timer again later. Until it is cancelled,
  // its parameter stays readable and its passed time goes on counting.
  it('onInterrupt(true) on a one-shot silences it but keeps its entry until cancelled', () => {
    const fn = vi.fn();
    const timer = new KWTimeout(100, fn, null, 'p');
    timer.onInterrupt(true);
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
    expect(timer.getParam()).toBe('p');
    expect(timer.getTimePassed()).toBe(1000);
    timer.cancelTimeout();
    expect(timer.getParam()).toBeNull();
  });

  // The new wait counts from the call at 50 ms, but the time passed still counts from the
  // creation: 50 + 300 = 350.
  it('setTimeout re-arms a one-shot from now and keeps its start time', () => {
    const fn = vi.fn();
    const timer = new KWTimeout(100, fn);
    vi.advanceTimersByTime(50);
    timer.setTimeout(300);
    vi.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledWith(null, 350);
    expect(timer.getTimeout()).toBe(300);
  });

  // The old interval is replaced, leaving ticks at 500 and 1000 ms only.
  it('setTimeout gives a repeating timer its new period', () => {
    const fn = vi.fn();
    const timer = new KWTimeout(100, fn, null, null, true);
    timer.setTimeout(500);
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(2);
    timer.cancelTimeout();
  });

  it('setTimeout re-arms a silenced one-shot', () => {
    const fn = vi.fn();
    const timer = new KWTimeout(100, fn);
    timer.onInterrupt(true);
    timer.setTimeout(200);
    vi.advanceTimersByTime(200);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // Unlike setTimeout alone, onReset moves the start time as well, so the callback gets 100 and
  // not 180.
  it('onReset restarts the period and the start time from now', () => {
    const fn = vi.fn();
    const timer = new KWTimeout(100, fn);
    vi.advanceTimersByTime(80);
    timer.onReset();
    vi.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledWith(null, 100);
  });

  // Re-arming during the tick changes the platform timer's id. The tick compares it with the id it
  // began with and then keeps the entry; otherwise the second call would find nothing to run.
  it('a callback may re-arm its own one-shot', () => {
    let calls = 0;
    const timer: KWTimeout = new KWTimeout(100, () => {
      calls++;
      if (calls === 1) timer.setTimeout(100);
    });
    vi.advanceTimersByTime(1000);
    expect(calls).toBe(2);
  });

  // The exception leaves the tick before its cleanup. A one-shot therefore keeps its entry with no
  // platform timer left to fire, until it is cancelled, while the platform interval of a repeating
  // timer simply goes on.
  it('a throwing one-shot stays registered but idle; a throwing repeating timer keeps ticking', () => {
    const oneShot = new KWTimeout(100, () => { throw new Error('boom'); }, null, 'p');
    expect(() => vi.advanceTimersByTime(100)).toThrow('boom');
    expect(oneShot.getParam()).toBe('p');
    oneShot.cancelTimeout();

    let ticks = 0;
    const repeating = new KWTimeout(100, () => { ticks++; throw new Error('again'); }, null, null, true);
    expect(() => vi.advanceTimersByTime(100)).toThrow('again');
    expect(() => vi.advanceTimersByTime(100)).toThrow('again');
    expect(ticks).toBe(2);
    repeating.cancelTimeout();
  });
});
