/*
 * Feeds hand-built windows through detectPointerSupport and its answer through eventFamily, so the
 * choice of events is tested without depending on the browser that runs the tests.
 */
import { describe, expect, it } from 'vitest';
import { detectPointerSupport, eventFamily } from './event-family';

/** A window as far as the detection looks at it. */
function fakeWindow(navigator: object, members: object = {}): Window {
  // The document is a bare object, so touch support comes from `members` alone; an `ontouchstart`
  // of null is enough, as the detection asks whether the key exists.
  const doc = {};
  return { navigator, document: doc, ...members } as unknown as Window;
}

describe('the event family of a web view', () => {
  it.each([
    ['a current touch web view, which has pointer events but no pointer flag', fakeWindow({}, { ontouchstart: null, PointerEvent: class {} }), 'touchstart mousedown', false],
    ['a desktop browser', fakeWindow({}, { PointerEvent: class {} }), 'mousedown', false],
    ['the old pointer web view', fakeWindow({ pointerEnabled: true }, { ontouchstart: null }), 'pointerdown', true],
    ['its prefixed predecessor', fakeWindow({ msPointerEnabled: true }), 'MSPointerDown', true],
  ])('%s presses with %s', (_s, win, sPress, bPointer) => {
    // In the third row touch is present too, yet the pointer flag is tested first and wins, giving
    // `pointerdown` alone.
    const family = eventFamily(detectPointerSupport(win));
    expect(family.press.join(' ')).toBe(sPress);
    expect(family.pointer).toBe(bPointer);
  });

  it('counts touch support through the older document-touch interface too', () => {
    class DocumentTouch {}
    // Without an `ontouchstart` key, only the instanceof half of the detection can answer true.
    const win = { navigator: {}, document: new DocumentTouch(), DocumentTouch } as unknown as Window;
    expect(detectPointerSupport(win).touch).toBe(true);
  });

  it('gives the touch web view the mouse family beside touch, so that a mouse taps as well', () => {
    expect(eventFamily({ pointerFlag: false, prefixedPointerFlag: false, touch: true })).toEqual({
      press: ['touchstart', 'mousedown'],
      move: ['touchmove', 'mousemove'],
      release: ['touchend', 'mouseup'],
      pointer: false,
    });
  });
});
