/*
 * Checks the throttling and the life of KWMouseMoveEvent under fake timers. Moves are dispatched
 * on real elements, and recorder callbacks log who was called, when, with which position and with
 * which event time, all relative to the start of the test. The clock stands still unless a test
 * advances it, so delivery times can be compared exactly. The registry and the dispatcher outlive
 * a single test unless destructed, which the closing hook does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWEventHandler } from '../events/event-handler';
import { KWMouseMoveEvent, type MouseMoveCallback } from './pointer-move-registry';

interface Delivery {
  who: string;
  at: number;
  left: number;
  top: number;
  /**
   * The time of the move itself; it is earlier than the delivery time when the move had to wait.
   */
  eventTime: number;
}

let start: number;
let box: HTMLElement;
let deliveries: Delivery[];

function move(target: EventTarget, left: number, top: number): void {
  target.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: left, clientY: top }));
}

function recorder(who: string): MouseMoveCallback {
  return (_element, position, iEventTime) => {
    deliveries.push({ who, at: Date.now() - start, left: position.left, top: position.top, eventTime: iEventTime - start });
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Read after the fake timers are installed, so it comes from the same clock that the tests
  // advance.
  start = Date.now();
  document.body.innerHTML = '<div id="box"></div>';
  box = document.getElementById('box')!;
  deliveries = [];
});

afterEach(() => {
  KWMouseMoveEvent.Existing()?.destruct();
  KWEventHandler.Existing()?.destruct();
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('KWMouseMoveEvent throttle', () => {
  // The move at 10 ms schedules a delivery 20 ms later. The one at 25 ms cancels it and schedules
  // another 5 ms later, so the due time stays at 30 ms while position and event time become those
  // of the last move.
  it('delivers the first move at once and merges the later ones of the period into one late delivery', () => {
    KWMouseMoveEvent.Instance().registerElement(box, 30, recorder('a'));
    move(box, 1, 1);
    vi.advanceTimersByTime(10);
    move(box, 2, 2);
    expect(KWMouseMoveEvent.Instance().isInTimeout(box)).toBe(true);
    vi.advanceTimersByTime(15);
    move(box, 3, 3);
    vi.advanceTimersByTime(5);
    expect(deliveries).toEqual([
      { who: 'a', at: 0, left: 1, top: 1, eventTime: 0 },
      { who: 'a', at: 30, left: 3, top: 3, eventTime: 25 },
    ]);
    expect(KWMouseMoveEvent.Instance().isInTimeout(box)).toBe(false);
  });

  it('ignores a move to the position last seen', () => {
    KWMouseMoveEvent.Instance().registerElement(box, 30, recorder('a'));
    move(box, 5, 5);
    // Past the 30 ms period, so only the unchanged position can hold the second move back.
    vi.advanceTimersByTime(40);
    move(box, 5, 5);
    vi.advanceTimersByTime(40);
    expect(deliveries).toHaveLength(1);
  });

  it('serves two owners at the shorter period, in order of registration', () => {
    const registry = KWMouseMoveEvent.Instance();
    registry.registerElement(box, 100, recorder('slow'));
    // The element's period becomes the smaller of 100 and 30, so the slow owner is also called at
    // 30 ms.
    registry.registerElement(box, 30, recorder('fast'));
    move(box, 1, 1);
    vi.advanceTimersByTime(30);
    move(box, 2, 2);
    expect(deliveries.map((d) => `${d.who}@${d.at}`)).toEqual(['slow@0', 'fast@0', 'slow@30', 'fast@30']);
  });

  it('removes one owner by callback and receiver and keeps the other; without a callback drops both', () => {
    const registry = KWMouseMoveEvent.Instance();
    const slow = recorder('slow');
    const owner = {};
    registry.registerElement(box, 100, slow, owner);
    registry.registerElement(box, 30, recorder('fast'));
    // Callback and receiver together select one pair. The registration stays because the other
    // owner's pair remains.
    registry.removeElement(box, slow, owner);
    move(box, 1, 1);
    expect(deliveries.map((d) => d.who)).toEqual(['fast']);
    registry.removeElement(box);
    // Waits longer than either period, and the next move has a new position, so only the removal
    // explains the silence.
    vi.advanceTimersByTime(100);
    move(box, 2, 2);
    expect(deliveries).toHaveLength(1);
    expect(box.onmousemove).toBeNull();
    // The id attribute stays on the element after its registration has gone.
    expect(box.getAttribute('MouseMoveID')).toMatch(/^genMoveID_\d+$/);
  });

  it('keeps calling the later callbacks when one removes itself during its call', () => {
    const registry = KWMouseMoveEvent.Instance();
    const leaving: MouseMoveCallback = function (this: unknown) {
      deliveries.push({ who: 'leaving', at: 0, left: 0, top: 0, eventTime: 0 });
      // Here this is the owner given at registration, so the pair matches and is taken out while
      // the delivery is still running.
      registry.removeElement(box, leaving, this);
    };
    const owner = {};
    registry.registerElement(box, 30, leaving, owner);
    registry.registerElement(box, 30, recorder('staying'));
    move(box, 1, 1);
    expect(deliveries.map((d) => d.who)).toEqual(['leaving', 'staying']);
  });

  it('gives a new id to an element registered again after its removal', () => {
    const registry = KWMouseMoveEvent.Instance();
    registry.registerElement(box, 30, recorder('a'));
    const sFirst = box.getAttribute('MouseMoveID');
    registry.removeElement(box);
    registry.registerElement(box, 30, recorder('b'));
    // The old attribute no longer leads to a registration, so registering writes the next number
    // over it.
    expect(box.getAttribute('MouseMoveID')).not.toBe(sFirst);
    move(box, 1, 1);
    expect(deliveries.map((d) => d.who)).toEqual(['b']);
  });

  it('registers the document, which carries its id as a property', () => {
    KWMouseMoveEvent.Instance().registerElement(document, 30, recorder('page'));
    // The move is dispatched on the box and bubbles up to the document.
    move(box, 7, 8);
    expect(deliveries).toEqual([{ who: 'page', at: 0, left: 7, top: 8, eventTime: 0 }]);
    expect((document as unknown as Record<string, unknown>).MouseMoveID).toMatch(/^genMoveID_/);
    KWMouseMoveEvent.Instance().removeElement(document);
  });

  it('does nothing for a missing element or callback', () => {
    const registry = KWMouseMoveEvent.Instance();
    registry.registerElement('nowhere', 30, recorder('a'));
    registry.registerElement(box, 30, undefined as unknown as MouseMoveCallback);
    // Both arguments are checked before the id is written, so a refused call leaves no mark on the
    // element.
    expect(box.hasAttribute('MouseMoveID')).toBe(false);
    expect(() => registry.removeElement('nowhere')).not.toThrow();
  });
});

describe('KWMouseMoveEvent lifecycle', () => {
  it('drops the registrations of elements that left the page within 60,000 ms', () => {
    const registry = KWMouseMoveEvent.Instance();
    registry.registerElement(box, 30, recorder('a'));
    box.remove();
    // The purge timer started when Instance() made the registry, so one full period brings it
    // round.
    vi.advanceTimersByTime(60_000);
    expect(registry.aElementRegister).toEqual({});
    expect(KWEventHandler.Instance().hasEvent(box, 'onmousemove')).toBe(false);
  });

  it('after destruct delivers nothing that was pending, and the next Instance is a fresh registry', () => {
    const registry = KWMouseMoveEvent.Instance();
    registry.registerElement(box, 30, recorder('a'));
    move(box, 1, 1);
    // No time has passed since the first delivery, so this move is waiting in a timeout when
    // destruct cancels it.
    move(box, 2, 2);
    registry.destruct();
    expect(KWMouseMoveEvent.Existing()).toBeNull();
    vi.advanceTimersByTime(100);
    expect(deliveries).toHaveLength(1);
    const fresh = KWMouseMoveEvent.Instance();
    expect(fresh).not.toBe(registry);
    expect(fresh.aElementRegister).toEqual({});
  });
});
