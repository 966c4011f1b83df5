/*
 * Drives KWAnimation through its public calls and checks the frames it delivers, with Vitest's
 * fake timers in place of real waiting. Each case starts runs, moves the time forward by a set
 * number of milliseconds and compares the recorded parameter, fraction and end flag. The expected
 * fractions are time passed over duration, and ticks come every 20 ms, the default interval. The
 * cases also cover the animation's handling of its KWTimeout objects: turning back, delaying,
 * forcing, stopping and restarting from inside a callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWAnimation } from './animation';

type Frame = [param: unknown, fraction: number, last: boolean];

/**
 * The array is filled as the animation runs, so a case may empty it with length = 0 to look only
 * at the frames of a later run.
 */
function recorder(iDuration: number) {
  const frames: Frame[] = [];
  const animation = new KWAnimation(iDuration, (oParam, fPercent, bLast) => {
    frames.push([oParam, fPercent, bLast]);
  });
  return { animation, frames };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('KWAnimation', () => {
  // The zero frame comes from onStart itself, before any timer has ticked. With 250 ms and ticks
  // every 20 ms the last tick falls at 260 ms, so its 1.04 has to be capped for the end to be
  // exactly 1.
  it('runs forwards from 0 at once to exactly 1 with the end flag, frame by frame', () => {
    const { animation, frames } = recorder(250);
    animation.onStart('p');
    expect(frames).toEqual([['p', 0, false]]);
    expect(animation.isDone()).toBe(false);
    vi.advanceTimersByTime(20);
    expect(frames[1]).toEqual(['p', 20 / 250, false]);
    vi.advanceTimersByTime(1000);
    expect(frames.at(-1)).toEqual(['p', 1, true]);
    expect(frames.filter((f) => f[2])).toHaveLength(1);
    expect(animation.isDone()).toBe(true);
    expect(animation.getDirection()).toBe(true);
  });

  // At 100 ms the fraction is 0.4. Turning back starts the new timer with an offset of 250 - 100 =
  // 150 ms, so its first tick sees 170 ms and delivers 1 - 0.68 = 0.32. After 80 ms more it has
  // 250 ms and ends at 0. The turn itself adds no frame.
  it('turned back mid-way continues downwards from where it stood', () => {
    const { animation, frames } = recorder(250);
    animation.onStart();
    vi.advanceTimersByTime(100);
    expect(frames.at(-1)?.[1]).toBeCloseTo(0.4);
    const before = frames.length;
    animation.onStart();
    vi.advanceTimersByTime(20);
    const turned = frames.slice(before);
    expect(turned[0][1]).toBeGreaterThan(0.3);
    expect(turned[0][1]).toBeLessThan(0.4);
    vi.advanceTimersByTime(80);
    expect(frames.at(-1)).toEqual([null, 0, true]);
    expect(animation.isDone()).toBe(true);
  });

  // The constructor raises a duration of 0 to 1 ms, still below the 20 ms interval, so no timer is
  // made and the end frame is delivered inside onStart.
  it.each([
    ['forwards', true, 1],
    ['backwards', false, 0],
  ])('with a duration shorter than a frame delivers one last frame at once (%s)', (_name, bDirection, fEnd) => {
    const { animation, frames } = recorder(0);
    expect(animation.iDuration).toBe(1);
    // A new animation rests at 0, where an unforced backwards start returns without a frame; it
    // must stand at 1 first.
    if (!bDirection) animation.fLastPercent = 1;
    animation.onStart(null, 0, bDirection);
    expect(frames).toEqual([[null, fEnd, true]]);
    expect(animation.isDone()).toBe(true);
  });

  it('without arguments runs the other way from where the last run ended', () => {
    const { animation, frames } = recorder(100);
    animation.onStart();
    vi.advanceTimersByTime(200);
    frames.length = 0;
    animation.onStart();
    expect(frames[0]).toEqual([null, 1, false]);
    vi.advanceTimersByTime(200);
    expect(frames.at(-1)).toEqual([null, 0, true]);
  });

  // Resting means no running timer and a last fraction equal to the wanted end. Forcing skips that
  // check, and the run then begins again at 0.
  it('does nothing when asked for the end it already rests at, unless forced', () => {
    const { animation, frames } = recorder(100);
    animation.onStart();
    vi.advanceTimersByTime(200);
    frames.length = 0;
    animation.onStart(null, 0, true);
    vi.advanceTimersByTime(200);
    expect(frames).toEqual([]);
    animation.onStart(null, 0, true, true);
    vi.advanceTimersByTime(200);
    expect(frames.at(-1)).toEqual([null, 1, true]);
  });

  // Before the first tick the last fraction still equals the end that the second call asks for.
  // That call must nevertheless turn the run, because a timer is active. No time has passed, so
  // the offset is the full 250 ms and the next tick is already the last.
  it.each([
    ['forwards, turned back', true],
    ['backwards, turned forwards', false],
  ])('started %s before its first tick ends where it began', (_name, bFirst) => {
    const { animation, frames } = recorder(250);
    if (!bFirst) animation.fLastPercent = 1;
    animation.onStart(null, 0, bFirst);
    animation.onStart(null, 0, !bFirst);
    vi.advanceTimersByTime(300);
    expect(frames.at(-1)).toEqual([null, bFirst ? 0 : 1, true]);
    expect(animation.isDone()).toBe(true);
  });

  it('starting again in the same direction keeps the running run unless forced', () => {
    const { animation, frames } = recorder(200);
    animation.onStart('a', 0, true);
    vi.advanceTimersByTime(100);
    // Unforced and in the same direction, this call leaves the timer alone but still replaces the
    // parameter: the next frame carries 'b' at 120 / 200 = 0.6.
    animation.onStart('b', 0, true);
    vi.advanceTimersByTime(20);
    expect(frames.at(-1)).toEqual(['b', 0.6, false]);
    // Forcing replaces the timer but hands over the 120 ms already passed, so the next tick gives
    // 140 / 200 = 0.7.
    animation.onStart('c', 0, true, true);
    vi.advanceTimersByTime(20);
    // The forced restart continues from the same point instead of jumping back to 0.
    expect(frames.at(-1)).toEqual(['c', 0.7, false]);
    animation.destruct();
  });

  // The delayed start passes the stored direction on explicitly. Without that, onStart would flip
  // it a second time when the delay ends, and this run would find itself already at 0.
  it('starts after a delay with the direction chosen at the call', () => {
    const { animation, frames } = recorder(100);
    animation.onStart('p', 200);
    vi.advanceTimersByTime(199);
    expect(frames).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(frames).toEqual([['p', 0, false]]);
    vi.advanceTimersByTime(200);
    expect(frames.at(-1)).toEqual(['p', 1, true]);
  });

  // The second start is forced because the animation still rests at 0, the backwards end. Were the
  // delayed start left alive, it would fire at 200 ms, after the backwards run has ended, and add
  // rising fractions; the descending order rules that out.
  it('an immediate start cancels a pending delayed one', () => {
    const { animation, frames } = recorder(100);
    animation.onStart(null, 200, true);
    animation.onStart(null, 0, false, true);
    vi.advanceTimersByTime(1000);
    expect(frames[0]).toEqual([null, 1, false]);
    expect(frames.at(-1)).toEqual([null, 0, true]);
    const fractions = frames.map((f) => f[1]);
    expect(fractions).toEqual([...fractions].sort((a, b) => b - a));
  });

  it('onStop keeps the last fraction; destruct stops everything and drops the callback', () => {
    const { animation, frames } = recorder(200);
    animation.onStart();
    vi.advanceTimersByTime(100);
    animation.onStop();
    const count = frames.length;
    vi.advanceTimersByTime(500);
    expect(frames).toHaveLength(count);
    expect(animation.fLastPercent).toBe(0.5);
    expect(animation.isDone()).toBe(true);

    // The pending delay is a separate timer from the running one, so destruct has to cancel both.
    animation.onStart(null, 300);
    animation.destruct();
    vi.advanceTimersByTime(1000);
    expect(frames).toHaveLength(count);
    expect(animation.fnCallback).toBeNull();
  });

  // The new run is started while onAnimate is still delivering the last frame. onAnimate may clear
  // its timer only if the callback has not put another in its place.
  it('a frame callback that starts a new run keeps that run going', () => {
    const frames: number[] = [];
    let turned = false;
    const animation: KWAnimation = new KWAnimation(100, (_p, fPercent, bLast) => {
      frames.push(fPercent);
      // The backwards run also ends with a last frame; without this guard the animation would go
      // back and forth without end.
      if (bLast && !turned) {
        turned = true;
        animation.onStart();
      }
    });
    animation.onStart();
    vi.advanceTimersByTime(400);
    expect(frames.at(-1)).toBe(0);
    expect(animation.isDone()).toBe(true);
  });

  it('calls back on the given receiver', () => {
    const receiver = { seen: [] as number[] };
    // An arrow function would ignore the receiver, so the callback is a plain function with a
    // declared this.
    const animation = new KWAnimation(0, function (this: typeof receiver, _p, fPercent) {
      this.seen.push(fPercent);
    }, receiver);
    animation.onStart(null, 0, true, true);
    expect(receiver.seen).toEqual([1]);
  });
});
