/*
 * Exercises KWEventManager through a small subclass, with the real dispatcher and pointer-move
 * registry behind it. Callbacks append their names to a shared array, so its content shows which
 * ones ran and in what order. Attaching records an entry in a named group and passes the handler
 * on to one of the two services; the tests then take entries back by group, by the timed purge or
 * by destruct. Fake timers must be in place before a widget is made, because its constructor
 * starts the purge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWEventHandler } from '../events/event-handler';
import { KWEventManager } from './event-manager';
import { KWMouseMoveEvent } from './pointer-move-registry';

let base: HTMLElement;
let row: HTMLElement;
let calls: string[];

function press(element: Element): void {
  element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
}

/**
 * Callers vary x from call to call, because the registry ignores a move to the position it saw
 * last.
 */
function moveOver(element: Element, x: number): void {
  element.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: x, clientY: 1 }));
}

/**
 * Each call makes a new function, so two notes with the same text are still different callbacks to
 * the dispatcher.
 */
const note = (sWhat: string) => () => void calls.push(sWhat);

/** A widget as the framework's controls derive from the base. */
class Widget extends KWEventManager {
  constructor() {
    // The flag gives the instance its group map and its purge timer; without it both stay null.
    super(true);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="base"></div><div id="row"></div>';
  base = document.getElementById('base')!;
  row = document.getElementById('row')!;
  calls = [];
});

afterEach(() => {
  KWMouseMoveEvent.Existing()?.destruct();
  KWEventHandler.Existing()?.destruct();
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('KWEventManager groups', () => {
  it('attaches through the dispatcher and removes a whole group, last entry first', () => {
    const widget = new Widget();
    widget.onAttachEvent('rows', row, 'onmousedown', note('row'));
    widget.onAttachEvent('base', 'base', 'onmousedown', note('base'));
    widget.onAttachMouseMove('rows', row, 30, note('move'));
    press(row);
    moveOver(row, 1);
    press(base);
    expect(calls).toEqual(['row', 'move', 'base']);
    widget.onDestructEvents('rows');
    press(row);
    // A new x, so the silence comes from the removal and not from the check for an unchanged
    // position.
    moveOver(row, 2);
    press(base);
    expect(calls).toEqual(['row', 'move', 'base', 'base']);
    expect(Object.keys(widget._aEvents!)).toEqual(['base']);
    // Dropping a registration leaves the id attribute on the element; only the registry's own
    // entry goes.
    expect(row.hasAttribute('MouseMoveID')).toBe(true);
    expect(KWMouseMoveEvent.Instance().aElementRegister).toEqual({});
  });

  it("takes other owners' callbacks and the element's own own handler with the group", () => {
    const widget = new Widget();
    const other = {};
    // Assigned before the widget attaches, so the dispatcher finds it in place and calls it first.
    base.onmousedown = note('own');
    widget.onAttachEvent('base', base, 'onmousedown', note('widget'));
    KWEventHandler.Instance().addHandler(base, 'onmousedown', note('other'), other);
    press(base);
    expect(calls).toEqual(['own', 'widget', 'other']);
    // The group holds a single entry, but releasing it clears the element's whole event, including
    // callbacks the widget never attached.
    widget.onDestructEvents('base');
    press(base);
    expect(calls).toEqual(['own', 'widget', 'other']);
    expect(base.onmousedown).toBeNull();
  });

  // The manager records an entry for each attach without comparing, while the dispatcher keeps a
  // repeated callback once.
  it('keeps two entries but one callback when the same callback is attached twice', () => {
    const widget = new Widget();
    const callback = note('row');
    widget.onAttachEvent('rows', row, 'onmousedown', callback);
    widget.onAttachEvent('rows', row, 'onmousedown', callback);
    press(row);
    expect(calls).toEqual(['row']);
    expect(widget._aEvents!.rows).toHaveLength(2);
  });

  it('passes the receiver and the fixed result to the dispatcher', () => {
    const widget = new Widget();
    const receiver = { name: 'grid' };
    // A plain function, since an arrow function would not take the receiver as its this.
    widget.onAttachEvent('rows', row, 'onmousedown', function (this: typeof receiver) {
      calls.push(this.name);
      return true;
    }, receiver, false);
    const event = new MouseEvent('mousedown', { cancelable: true });
    row.dispatchEvent(event);
    expect(calls).toEqual(['grid']);
    // The callback returns true, yet the default is prevented: the fixed result false passed at
    // attach time takes precedence.
    expect(event.defaultPrevented).toBe(true);
  });
});

describe('KWEventManager lifecycle', () => {
  it('within 60,000 ms forgets the entries of elements that left the page, and groups left empty', () => {
    const widget = new Widget();
    widget.onAttachEvent('rows', row, 'onmousedown', note('row'));
    widget.onAttachMouseMove('rows', 'row', 30, note('move'));
    widget.onAttachEvent('base', base, 'onmousedown', note('base'));
    // The document counts as being on the page, so this group outlives the purge.
    widget.onAttachEvent('page', document, 'onkeydown', note('key'));
    row.remove();
    // Exactly one purge period. Both entries of 'rows' belong to the removed element, so the group
    // ends up empty and its key is deleted.
    vi.advanceTimersByTime(60_000);
    expect(Object.keys(widget._aEvents!).sort()).toEqual(['base', 'page']);
    expect(KWEventHandler.Instance().hasEvent(row, 'onmousedown')).toBe(false);
    expect(KWEventHandler.Instance().hasEvent(base, 'onmousedown')).toBe(true);
  });

  it('destruct removes every group and stops the purge', () => {
    const widget = new Widget();
    widget.onAttachEvent('base', base, 'onmousedown', note('base'));
    widget.onAttachMouseMove('rows', row, 30, note('move'));
    widget.destruct();
    press(base);
    // The first move over the row would be delivered at once if it were still registered, so no
    // waiting is needed here.
    moveOver(row, 3);
    expect(calls).toEqual([]);
    expect(widget._aEvents).toBeNull();
    expect(widget._toCleanup).toBeNull();
  });

  it('made without the flag holds nothing and runs no timer', () => {
    const shared = new KWEventManager();
    expect(shared._aEvents).toBeNull();
    expect(shared._toCleanup).toBeNull();
    // With no map, destruct walks an empty list of groups and has no timer to cancel.
    expect(() => shared.destruct()).not.toThrow();
  });
});
