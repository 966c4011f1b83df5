/*
 * Checks the teardown walk and the removal helpers built on it, against a small real DOM tree
 * whose inline handlers show what was torn down: a handler that became null was visited, one that
 * is still a function was not. The walk reads its off switch and its spent time from the shared
 * `teardownState`, and the unload flag from the page globals, so tests set these directly and the
 * hook after each test puts them back. The time-budget cases replace a handler member with an
 * accessor that advances a fake clock. The last group covers the separate emptying of plain
 * objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../platform/page-global/page-global';
import {
  destructChilds,
  destructElement,
  destructObject,
  removeElement,
  removeElementChilds,
  removeElements,
  removeHiddenElements,
  removeLastChild,
  replaceElement,
  RICH_TEXT_AREA_CLASS,
  teardownState,
} from './remove';

// The nodes inside root stand without whitespace between them: link is its first child and p its
// last, which the replacement and last-child tests rely on.
beforeEach(() => {
  document.body.innerHTML =
    '<div id="root" onclick="return 1"><a id="link" onfocus="return 2" href="#">x</a>text<p id="p" onload="return 3"></p></div>';
});

// `teardownState` belongs to the module and outlives a test. Time left above 2000 would make later
// walks return at once, and a switch left off would stop them altogether.
afterEach(() => {
  teardownState.iDestructTime = 0;
  teardownState.bUseDestructing = true;
  delete pageGlobal.bPageUnloading;
  vi.useRealTimers();
});

const byId = (sId: string) => document.getElementById(sId)! as HTMLElement & Record<string, unknown>;

describe('the teardown walk', () => {
  // The walk goes by attribute names, so data-x counts as soon as the member of that name holds a
  // function. The title is an attribute too, but its member is a string and stays.
  it('clears every inline handler in the subtree, and members named by attributes that hold functions', () => {
    const root = byId('root');
    root.setAttribute('data-x', '');
    const kept = () => 1;
    root['title'] = 'kept';
    (root as Record<string, unknown>)['data-x'] = kept;
    destructElement('root');
    expect(root.onclick).toBeNull();
    expect(byId('link').onfocus).toBeNull();
    expect(byId('p').onload).toBeNull();
    expect(root['data-x']).toBeNull();
    expect(root.title).toBe('kept');
  });

  it('does nothing while switched off', () => {
    teardownState.bUseDestructing = false;
    destructElement('root');
    destructChilds('root');
    expect(byId('link').onfocus).toBeTypeOf('function');
  });

  // Root's handler survives because the walk starts at its child nodes, while each child is
  // cleared along with its own subtree.
  it('destructChilds spares the element itself', () => {
    destructChilds('root');
    expect(byId('root').onclick).toBeTypeOf('function');
    expect(byId('link').onfocus).toBeNull();
  });

  // Clearing root moves the clock by 2500 ms, more than the budget, yet the sum stays 0 without
  // the unload flag and the walk still goes down to link.
  it('counts clearing time only while the page unloads', () => {
    vi.useFakeTimers();
    slowToClear(byId('root'), 2500);
    destructElement('root');
    expect(teardownState.iDestructTime).toBe(0);
    expect(byId('link').onfocus).toBeNull();
  });

  // The two limits differ by one step. At exactly 2000 the element just cleared does not pass the
  // walk on to its children; the check on entry needs more than 2000, so 2001 is the first whole
  // value that leaves even the element itself untouched.
  it('during unload stops descending once 2000 ms of clearing are spent, and then returns at once', () => {
    vi.useFakeTimers();
    pageGlobal.bPageUnloading = true;
    slowToClear(byId('root'), 2000);
    destructElement('root');
    expect(teardownState.iDestructTime).toBe(2000);
    expect(byId('root').onclick).toBeNull();
    expect(byId('link').onfocus).toBeTypeOf('function');

    teardownState.iDestructTime = 2001;
    destructElement('link');
    expect(byId('link').onfocus).toBeTypeOf('function');
  });

  // The second walk starts at 1500, still under the budget, so p is cleared and the sum becomes
  // 1500 + 600 = 2100. The budget is checked between elements and can therefore be overshot.
  it('sums the time over every walk of the unload', () => {
    vi.useFakeTimers();
    pageGlobal.bPageUnloading = true;
    slowToClear(byId('link'), 1500);
    slowToClear(byId('p'), 600);
    destructElement('link');
    destructElement('p');
    expect(teardownState.iDestructTime).toBe(2100);
  });
});

/** Clearing the element's onclick or onfocus takes the given time on the fake clock. */
function slowToClear(element: HTMLElement, iMs: number): void {
  const sName = element.hasAttribute('onclick') ? 'onclick' : element.hasAttribute('onfocus') ? 'onfocus' : 'onload';
  let handler: unknown = () => 0;
  // An own accessor on the element hides the inherited handler member. The mark-up attribute
  // stays, so the walk still finds the name, reads a function from the getter and sets null
  // through the slow setter.
  Object.defineProperty(element, sName, {
    configurable: true,
    get: () => handler,
    set: (value) => {
      vi.advanceTimersByTime(iMs);
      handler = value;
    },
  });
}

describe('removing elements', () => {
  it('removeElement detaches with teardown and answers true', () => {
    // The element is held before the call, since a lookup by id no longer finds it once it is
    // detached.
    const link = byId('link');
    expect(removeElement(link)).toBe(true);
    expect(link.isConnected).toBe(false);
    expect(link.onfocus).toBeNull();
  });

  it('removeElement without teardown keeps the handlers', () => {
    const link = byId('link');
    expect(removeElement(link, false)).toBe(true);
    expect(link.onfocus).toBeTypeOf('function');
  });

  // The parent is checked before the teardown, so an element that cannot be detached keeps its
  // handlers.
  it('removeElement answers false for a missing element or one without a parent, and tears nothing down', () => {
    const detached = document.createElement('div');
    detached.setAttribute('onclick', 'return 1');
    expect(removeElement('missing')).toBe(false);
    expect(removeElement(detached)).toBe(false);
    expect(detached.onclick).toBeTypeOf('function');
  });

  // The missing id comes first on purpose: the answer is already false when link and p have their
  // turn, and both must still go.
  it('removeElements answers true only when every one went, and still removes the rest', () => {
    expect(removeElements(['missing', 'link', byId('p')])).toBe(false);
    expect(document.getElementById('link')).toBeNull();
    expect(document.getElementById('p')).toBeNull();
  });

  it('removeElementChilds empties the element with teardown', () => {
    const link = byId('link');
    removeElementChilds('root');
    expect(byId('root').childNodes).toHaveLength(0);
    expect(link.onfocus).toBeNull();
    expect(byId('root').onclick).toBeTypeOf('function');
  });

  it('removeLastChild removes the last node', () => {
    const p = byId('p');
    removeLastChild('root');
    expect(p.isConnected).toBe(false);
    expect(p.onload).toBeNull();
    // An element without children has no last node; the call must return without throwing.
    removeLastChild(document.createElement('div'));
  });

  it('replaceElement puts the replacement in place and tears the element down', () => {
    const link = byId('link');
    const replacement = document.createElement('span');
    replaceElement(link, replacement);
    expect(byId('root').firstChild).toBe(replacement);
    expect(link.isConnected).toBe(false);
    expect(link.onfocus).toBeNull();
  });

  // Paragraphs a and b are hidden neighbours: removing a moves b into its index, so the loop must
  // not advance after a removal. Span d is reached only by descending into the visible c.
  it('removeHiddenElements removes hidden children but keeps hidden fields and editor areas, at any depth', () => {
    document.body.innerHTML = `<div id="root">
      <p id="a" style="display:none"></p><p id="b" style="display:none"></p>
      <div id="c"><span id="d" style="visibility:hidden"></span><input id="e" type="hidden" style="display:none"></div>
      <textarea id="f" class="${RICH_TEXT_AREA_CLASS}" style="display:none"></textarea>
    </div>`;
    removeHiddenElements('root');
    expect(Array.from(document.querySelectorAll('[id]')).map((e) => e.id)).toEqual(['root', 'c', 'e', 'f']);
  });
});

describe('destructObject', () => {
  // The visited set ends the cycles: outer is marked before inner is entered, so `inner.back` is
  // not followed again but still set to null. Inner is emptied before outer lets go of it.
  it('empties members depth first and survives objects that refer to each other', () => {
    const inner: Record<string, unknown> = { value: 1 };
    const outer: Record<string, unknown> = { inner, self: null };
    outer.self = outer;
    inner.back = outer;
    destructObject(outer);
    expect(outer).toEqual({ inner: null, self: null });
    expect(inner).toEqual({ value: null, back: null });
  });

  it('skips members that refuse to be emptied', () => {
    // `defineProperty` makes a member read-only unless told otherwise, so assigning null to it
    // throws in module code. The catch around each single member keeps that from ending the loop.
    const object = Object.defineProperty({ b: 2 } as Record<string, unknown>, 'a', { value: 1, enumerable: true });
    destructObject(object);
    expect(object).toEqual({ a: 1, b: null });
  });
});
