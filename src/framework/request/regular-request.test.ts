/*
 * Drives the one-request guard with a fake clock, since being busy depends on the handle's
 * creation time compared with the current time. No request is really sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWRequestHandle } from './handle';
import { KWRegularRequest } from './regular-request';

describe('KWRegularRequest', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  function pending(): { guard: KWRegularRequest; handle: KWRequestHandle; abort: () => void } {
    const abort = vi.fn();
    // Cancelling calls nothing but `abort` on the request object, so that one method is enough
    // here.
    const handle = new KWRequestHandle({ abort } as unknown as XMLHttpRequest, Date.now());
    const guard = new KWRegularRequest(10_000);
    guard.setRequest(handle);
    return { guard, handle, abort };
  }

  it('is free without a request and busy with one', () => {
    const guard = new KWRegularRequest(10_000);
    expect(guard.isBusy()).toBe(false);
    expect(guard.getRequestTime()).toBe(0);
    // A handle without a request object still counts as busy, because the guard looks only at the
    // handle and its time.
    guard.setRequest(new KWRequestHandle(null, Date.now()));
    expect(guard.isBusy()).toBe(true);
    expect(guard.getRequestTime()).toBe(1_000_000);
  });

  it('is busy 9,999 ms after sending and drops the request at 10,000 ms', () => {
    const { guard, handle, abort } = pending();
    vi.advanceTimersByTime(9_999);
    expect(guard.isBusy()).toBe(true);
    // Now 10,000 ms have passed and the limit is inclusive. `isBusy` itself does the cancelling,
    // so asking the question changes the state.
    vi.advanceTimersByTime(1);
    expect(guard.isBusy()).toBe(false);
    expect(handle.stopped).toBe(true);
    expect(abort).toHaveBeenCalledOnce();
    expect(guard.oRequest).toBeNull();
  });

  it('is free once the answer is received, without cancelling it', () => {
    const { guard, handle } = pending();
    guard.onRequestReceived();
    expect(guard.isBusy()).toBe(false);
    // Receiving the answer only lets go of the handle; marking it stopped would suppress
    // callbacks.
    expect(handle.stopped).toBe(false);
  });

  it.each(['onForceNewRequest', 'destruct'] as const)('%s cancels the pending request', (sOperation) => {
    const { guard, handle } = pending();
    guard[sOperation]();
    expect(guard.isBusy()).toBe(false);
    expect(handle).toMatchObject({ stopped: true, xmlhttp: null });
  });
});
