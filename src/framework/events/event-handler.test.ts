/*
 * Drives the shared event dispatcher through real DOM elements to pin down how handler results
 * combine, which events it holds back, how entries disappear and what remains after a destruct or
 * during unloading. Tests register callbacks, then either call the element's handler property
 * directly to read the combined result, or dispatch an event to see who gets called. The
 * dispatcher and the flags on pageGlobal outlive a single test, so the teardown destructs whatever
 * dispatcher exists and deletes the flags. Timers are faked because the purge of entries runs on a
 * one-minute timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWEventHandler } from './event-handler';
import { pageGlobal } from '../../platform/page-global/page-global';

/**
 * Asks for the instance on every call instead of keeping it, since several tests destruct the
 * dispatcher and count on the next call giving a new one.
 */
const dispatcher = () => KWEventHandler.Instance();

/**
 * Calls the property itself because dispatchEvent reports only whether the event was cancelled,
 * while these tests need the exact value the dispatching function returns.
 */
function click(element: HTMLElement): unknown {
  return (element.onclick as (event: Event) => unknown)(new MouseEvent('click'));
}

beforeEach(() => {
  // Has to come before a test first asks for the dispatcher: its constructor starts the purge
  // timeout, which must land on the fake clock.
  vi.useFakeTimers();
  document.body.innerHTML = `
    <button id="btn" onclick="return false">Send</button>
    <div id="parent"><span id="child">x</span></div>
    <input id="field">`;
});

afterEach(() => {
  // Existing is used because Instance would make a dispatcher, and start its timer, just to
  // destruct it.
  KWEventHandler.Existing()?.destruct();
  delete pageGlobal.bIE;
  delete pageGlobal.bPageUnloading;
  vi.useRealTimers();
});

describe('KWEventHandler results', () => {
  it('runs the mark-up handler first: its false and a callback\'s true give false', () => {
    const button = document.getElementById('btn')!;
    const callback = vi.fn(() => true);
    dispatcher().addHandler('btn', 'onclick', callback);
    // The mark-up handler gives false first, then false && true stays false. The callback still
    // runs, because the dispatch loop doesn't stop at a false result.
    expect(click(button)).toBe(false);
    expect(callback).toHaveBeenCalledOnce();
  });

  // Each row holds a name, the fixed result, the callbacks' results in order and the combined
  // value. With no fixed result, true && 'text' gives 'text' and 0 && 'text' gives 0; undefined
  // and null are skipped before the join, so 'first' survives.
  it.each([
    ['a fixed result wins over the callbacks', true, [false, false], true],
    ['later results join by a logical and', undefined, [true, 'text'], 'text'],
    ['a false-like result stays', undefined, [0, 'text'], 0],
    ['a callback without a result changes nothing', undefined, ['first', undefined], 'first'],
    ['no result at all gives nothing', undefined, [undefined, null], undefined],
  ])('%s', (_name, fixed, results, expected) => {
    const parent = document.getElementById('parent')!;
    // Only the first registration passes the fixed result. The later ones pass undefined, which
    // leaves the value already stored on the entry untouched.
    results.forEach((result, i) => dispatcher().addHandler(parent, 'onclick', () => result, { i }, i === 0 ? fixed : undefined));
    expect(click(parent)).toBe(expected);
  });

  it('calls each callback on its receiver with the event, the element and its extra parameter', () => {
    const parent = document.getElementById('parent')!;
    const receiver = {};
    // Needs to be a function expression: an arrow function would ignore the receiver that the
    // dispatcher passes as this.
    const callback = vi.fn(function (this: unknown) {
      expect(this).toBe(receiver);
    });
    dispatcher().addHandler(parent, 'onclick', callback, receiver, undefined, 'first');
    // Function and receiver together identify a registration, and the extra parameter isn't part
    // of that. This second call is therefore dropped whole, and 'first' remains the parameter
    // handed over.
    dispatcher().addHandler(parent, 'onclick', callback, receiver, undefined, 'second');
    const event = new MouseEvent('click');
    (parent.onclick as (event: Event) => unknown)(event);
    expect(callback).toHaveBeenCalledExactlyOnceWith(event, parent, 'first');
  });

  it('runs the same function once per receiver', () => {
    const parent = document.getElementById('parent')!;
    const callback = vi.fn();
    dispatcher().addHandler(parent, 'onclick', callback);
    dispatcher().addHandler(parent, 'onclick', callback);
    // The two calls above both fall back to pageGlobal as receiver and count as one. The new
    // object makes a different pair, hence two calls in total.
    dispatcher().addHandler(parent, 'onclick', callback, {});
    click(parent);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('keeps a handler that code set as the function it is, closure included', () => {
    const parent = document.getElementById('parent')!;
    let sSeen = '';
    const sClosed = 'from the closure';
    // The handler reads a local variable, so it works only if the dispatcher keeps the function
    // object itself rather than its text. Its result 'own' then joins with the callback's: 'own'
    // && true gives true.
    parent.onclick = () => { sSeen = sClosed; return 'own'; };
    dispatcher().addHandler(parent, 'onclick', () => true);
    expect(click(parent)).toBe(true);
    expect(sSeen).toBe(sClosed);
  });

  it('a throwing callback ends the dispatch', () => {
    const parent = document.getElementById('parent')!;
    const later = vi.fn();
    // The dispatch loop catches nothing, so the error reaches whoever called the handler property
    // and the callbacks after this one are skipped.
    dispatcher().addHandler(parent, 'onclick', () => { throw new Error('fails'); });
    dispatcher().addHandler(parent, 'onclick', later);
    expect(() => click(parent)).toThrow('fails');
    expect(later).not.toHaveBeenCalled();
  });

  it('does nothing without an element or a callback', () => {
    dispatcher().addHandler('nowhere', 'onclick', vi.fn());
    // A callback that isn't a function is turned away before an entry is made, so the element
    // keeps neither a marker nor a dispatching function.
    dispatcher().addHandler('parent', 'onclick', undefined as never);
    expect(dispatcher().hasEvent(document.getElementById('parent')!, 'onclick')).toBe(false);
    expect(dispatcher().onFireEvent(null, 'nowhere', 'onclick')).toBeUndefined();
  });
});

describe('KWEventHandler filters', () => {
  it('leaves key events to a focused field instead of the document', () => {
    const field = document.getElementById('field') as HTMLInputElement;
    const onDocument = vi.fn();
    const onField = vi.fn();
    dispatcher().addHandler(document, 'onkeyup', onDocument);
    dispatcher().addHandler(field, 'onkeyup', onField);
    field.focus();
    // It must bubble to reach the document's dispatching function at all; there the focused INPUT
    // makes the dispatcher return before any callback runs.
    field.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(onField).toHaveBeenCalledOnce();
    expect(onDocument).not.toHaveBeenCalled();
    // Shows the value behind the silence: a key event left to the field answers true, not
    // undefined.
    expect(dispatcher().onFireEvent(new KeyboardEvent('keyup'), document, 'onkeyup')).toBe(true);
    // Without focus on the field, the active element is no longer one of the tags that keep key
    // events, so the document's callback gets the next one.
    field.blur();
    document.dispatchEvent(new KeyboardEvent('keyup'));
    expect(onDocument).toHaveBeenCalledOnce();
  });

  it('ignores a pointer moving between an element and its own children', () => {
    const parent = document.getElementById('parent')!;
    const child = document.getElementById('child')!;
    const callback = vi.fn();
    dispatcher().addHandler(parent, 'onmouseover', callback);
    const inner = new MouseEvent('mouseover', { relatedTarget: child });
    // The related target lies inside the parent, so the move is no real entering and the answer is
    // false without running the callback.
    expect(dispatcher().onFireEvent(inner, parent, 'onmouseover')).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    // The body contains the parent but not the other way round, so this move counts as coming from
    // outside.
    dispatcher().onFireEvent(new MouseEvent('mouseover', { relatedTarget: document.body }), parent, 'onmouseover');
    expect(callback).toHaveBeenCalledOnce();
  });

  it('on the old engines uses the enter and leave forms of mouse-over and -out', () => {
    // Must be set before addHandler, because the event name is translated at registration and
    // decides which property is taken over.
    pageGlobal.bIE = true;
    const parent = document.getElementById('parent')!;
    dispatcher().addHandler(parent, 'onmouseover', vi.fn());
    expect(typeof parent.onmouseenter).toBe('function');
    expect(parent.onmouseover).toBeNull();
    // hasEvent translates the name the same way, so callers go on using the mouse-over name.
    expect(dispatcher().hasEvent(parent, 'onmouseover')).toBe(true);
  });
});

describe('KWEventHandler removal', () => {
  it('after the last removeHandler keeps running the mark-up handler; removeEvent drops it too', () => {
    const button = document.getElementById('btn')!;
    const callback = vi.fn(() => true);
    dispatcher().addHandler(button, 'onclick', callback);
    dispatcher().removeHandler(button, 'onclick', callback);
    // The entry outlives its last callback because it holds the button's own handler, which the
    // dispatching function still has to run.
    expect(dispatcher().hasEvent(button, 'onclick')).toBe(true);
    expect(click(button)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    dispatcher().removeEvent(button, 'onclick');
    expect(button.onclick).toBeNull();
    expect(button.getAttribute('onclick_EventHandlerID')).toBeNull();
    expect(dispatcher().hasEvent(button, 'onclick')).toBe(false);
  });

  it('removes the entry with its last callback when the element had no handler of its own', () => {
    const parent = document.getElementById('parent')!;
    const callback = vi.fn();
    const receiver = {};
    dispatcher().addHandler(parent, 'onclick', callback, receiver);
    // Leaving out the receiver means pageGlobal, which doesn't match the registered one, so
    // nothing is removed here.
    dispatcher().removeHandler(parent, 'onclick', callback);
    expect(dispatcher().hasEvent(parent, 'onclick')).toBe(true);
    dispatcher().removeHandler(parent, 'onclick', callback, receiver);
    expect(dispatcher().hasEvent(parent, 'onclick')).toBe(false);
    expect(parent.onclick).toBeNull();
  });

  it('removeEvent drops the callbacks of every owner', () => {
    const parent = document.getElementById('parent')!;
    const first = vi.fn();
    const second = vi.fn();
    dispatcher().addHandler(parent, 'onclick', first, {});
    dispatcher().addHandler(parent, 'onclick', second, {});
    dispatcher().removeEvent('parent', 'onclick');
    parent.dispatchEvent(new MouseEvent('click'));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('marks the window and the document with properties, not attributes', () => {
    const callback = vi.fn();
    dispatcher().addHandler(window, 'onresize', callback);
    dispatcher().onFireEvent(new Event('resize'), window, 'onresize');
    expect(callback).toHaveBeenCalledOnce();
    // Window and document have no attributes, so the marker with the entry's id is a plain
    // property, stored as a string.
    expect(typeof (window as unknown as Record<string, unknown>).onresize_EventHandlerID).toBe('string');
    dispatcher().removeEvent(window, 'onresize');
    expect((window as unknown as Record<string, unknown>).onresize_EventHandlerID).toBeUndefined();
  });

  it('keeps an entry of a removed element until the purge, which then releases it', () => {
    const parent = document.getElementById('parent')!;
    const callback = vi.fn();
    dispatcher().addHandler(parent, 'onclick', callback);
    parent.remove();
    // One millisecond short of the purge interval. Taking an element off the page doesn't touch
    // its entry by itself.
    vi.advanceTimersByTime(59_999);
    expect(dispatcher().hasEvent(parent, 'onclick')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(dispatcher().hasEvent(parent, 'onclick')).toBe(false);
    expect(parent.onclick).toBeNull();
    expect(parent.getAttribute('onclick_EventHandlerID')).toBeNull();
  });

  it('the purge keeps the window, the document and elements still on the page', () => {
    const parent = document.getElementById('parent')!;
    dispatcher().addHandler(window, 'onscroll', vi.fn());
    dispatcher().addHandler(document, 'onclick', vi.fn());
    dispatcher().addHandler(parent, 'onclick', vi.fn());
    vi.advanceTimersByTime(60_000);
    expect(dispatcher().hasEvent(window, 'onscroll')).toBe(true);
    expect(dispatcher().hasEvent(document, 'onclick')).toBe(true);
    expect(dispatcher().hasEvent(parent, 'onclick')).toBe(true);
  });

  it('forwards the line-based wheel event to the wheel callbacks', () => {
    const parent = document.getElementById('parent')!;
    const callback = vi.fn();
    dispatcher().addHandler(parent, 'onmousewheel', callback);
    // Registering the wheel event also adds a listener for this event name, which passes the event
    // on to the onmousewheel property and so to the callbacks.
    parent.dispatchEvent(new Event('DOMMouseScroll'));
    expect(callback).toHaveBeenCalledOnce();
  });
});

describe('KWEventHandler lifetime', () => {
  it('destruct leaves the dispatching functions idle and the next Instance is a fresh one', () => {
    const parent = document.getElementById('parent')!;
    const callback = vi.fn();
    const first = dispatcher();
    first.addHandler(parent, 'onclick', callback);
    first.destruct();
    expect(KWEventHandler.Existing()).toBeNull();
    // The property still holds the old dispatching function. It looks up the existing dispatcher
    // at each call, finds none and returns undefined.
    expect(click(parent)).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    const second = dispatcher();
    expect(second).not.toBe(first);
    // The old marker is still on the element, but ids aren't reused across dispatchers, so it
    // names no entry here.
    expect(second.hasEvent(parent, 'onclick')).toBe(false);
  });

  it('a new entry does not take an old dispatching function for the element\'s own handler', () => {
    const parent = document.getElementById('parent')!;
    const old = vi.fn();
    dispatcher().addHandler(parent, 'onclick', old);
    dispatcher().destruct();
    const fresh = vi.fn(() => 'fresh');
    // The property still holds the first dispatcher's function. Were that kept as the element's
    // own handler, it would dispatch to the new entry, which would call it again without end.
    dispatcher().addHandler(parent, 'onclick', fresh);
    expect(click(parent)).toBe('fresh');
    expect(old).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledOnce();
  });

  it('while the page unloads Instance makes no new dispatcher and what it hands out does nothing', () => {
    dispatcher().destruct();
    // Set only after the destruct, so that no dispatcher exists when the next one is asked for.
    pageGlobal.bPageUnloading = true;
    const parent = document.getElementById('parent')!;
    const inert = dispatcher();
    inert.addHandler(parent, 'onclick', vi.fn());
    inert.removeEvent(document.getElementById('btn'), 'onclick');
    inert.destruct();
    expect(KWEventHandler.Existing()).toBeNull();
    expect(parent.onclick).toBeNull();
    // The inert removeEvent leaves the button's mark-up handler in place, where a working
    // dispatcher would have cleared the property.
    expect(typeof document.getElementById('btn')!.onclick).toBe('function');
    // The destructed dispatcher cancelled its purge timeout and the inert one starts none.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('while the page unloads the existing dispatcher is still the one handed out', () => {
    const existing = dispatcher();
    pageGlobal.bPageUnloading = true;
    // The unloading flag matters only when a dispatcher would have to be made, so registrations
    // made earlier stay reachable.
    expect(dispatcher()).toBe(existing);
  });
});
