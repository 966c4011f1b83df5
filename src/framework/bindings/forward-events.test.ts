/*
 * Presses an overlay button with real DOM events and records which jQuery handlers run, to check
 * that forwardevents replays the press on the wrapper. The mobile add-on turns the touch into a
 * virtual press, the forwarding handler triggers it on the target, and `watch` notes each arrival
 * in `seen`. Page, layout and record are rebuilt before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jQuery as $ } from '../../platform/mobile-addon';
import { FakeLayout } from '../../platform/layout/fake-layout';
import { setLayout } from '../../platform/layout/layout';
import { installForwardEvents } from './forward-events';

interface Seen {
  where: string;
  type: string;
  target: EventTarget | null;
  /**
   * Type of the browser event behind the press; undefined marks a forwarded one, since forwarding
   * clears originalEvent while it triggers.
   */
  native: string | undefined;
}

/**
 * With no pointer flag set, forwarding listens for `vmousedown`; the touch flag is not consulted
 * then.
 */
const VIRTUAL_WEB_VIEW = { pointerFlag: false, prefixedPointerFlag: false, touch: true };

function touchStart(target: Element): void {
  // A plain Event carries no touch points, so both lists are defined on it by hand.
  const event = new Event('touchstart', { bubbles: true, cancelable: true });
  const points = [{ pageX: 10, pageY: 10, clientX: 10, clientY: 10, screenX: 10, screenY: 10, target }];
  Object.defineProperty(event, 'touches', { value: points });
  Object.defineProperty(event, 'changedTouches', { value: points });
  target.dispatchEvent(event);
}

function mouseDown(target: Element): void {
  target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true, clientX: 10, clientY: 10 }));
}

let slider: HTMLElement;
let wrapper: HTMLElement;
let overlay: HTMLElement;
let seen: Seen[];
let fakeLayout: FakeLayout;

function watch(element: Element, sWhere: string, sTypes: string): void {
  $(element).on(sTypes, (event) => {
    // The values are copied at once: the same event object is changed for the target and restored
    // afterwards, so keeping the object itself would record the restored state.
    seen.push({ where: sWhere, type: event.type, target: event.target, native: event.originalEvent?.type });
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  document.body.innerHTML =
    '<div id="slider"><div id="wrapper"></div></div><div id="controls"><button id="next">next</button></div>';
  slider = document.getElementById('slider')!;
  wrapper = document.getElementById('wrapper')!;
  overlay = document.getElementById('next')!;
  seen = [];
  fakeLayout = new FakeLayout().set(overlay, { room: true });
  setLayout(fakeLayout);
  // Installing again replaces the plug-in method, which undoes the other pointer support that the
  // last cases install.
  installForwardEvents($, VIRTUAL_WEB_VIEW);
});

afterEach(() => {
  // The next case replaces the elements through innerHTML, which bypasses jQuery's own clean-up,
  // so their handlers are taken off here.
  for (const element of [slider, wrapper, overlay, document.getElementById('controls')!]) $(element).off();
  setLayout();
  vi.useRealTimers();
});

describe('forwardevents', () => {
  it('hands a finger on the overlay to the target as the virtual press, its ancestors seeing it too', () => {
    $(overlay).forwardevents({ directEventsTo: $(wrapper) });
    watch(wrapper, 'target', 'vmousedown mousedown touchstart');
    watch(slider, 'target parent', 'vmousedown');
    touchStart(overlay);
    // One finger gives one press: the native type `touchstart` is renamed to `vmousedown`, so the
    // wrapper's `touchstart` and `mousedown` handlers stay silent. jQuery's trigger bubbles, so
    // the slider sees it with the wrapper still as target.
    expect(seen).toEqual([
      { where: 'target', type: 'vmousedown', target: wrapper, native: undefined },
      { where: 'target parent', type: 'vmousedown', target: wrapper, native: undefined },
    ]);
    expect(console.log).toHaveBeenCalledWith('Trigger vmousedown');
  });

  it('forwards a mouse press as a mouse down', () => {
    $(overlay).forwardevents({ directEventsTo: $(wrapper) });
    watch(wrapper, 'target', 'vmousedown mousedown');
    // Clear of the add-on's own suppression after the touches of earlier cases.
    vi.advanceTimersByTime(2000);
    mouseDown(overlay);
    // Only `touchstart` is renamed, so a mouse press keeps its native type `mousedown` although
    // the overlay listens for `vmousedown`.
    expect(seen).toEqual([{ where: 'target', type: 'mousedown', target: wrapper, native: undefined }]);
    expect(console.log).toHaveBeenCalledWith('Trigger mousedown');
  });

  it("keeps the press from the overlay's ancestors and gives its own handlers the event back as it was", () => {
    $(overlay).forwardevents({ directEventsTo: $(wrapper) });
    // Bound after forwardevents, so this handler runs after the forwarding one and sees the
    // restored event. stopPropagation holds the press back from the ancestors, not from further
    // handlers on the overlay itself.
    watch(overlay, 'overlay', 'vmousedown');
    watch(document.getElementById('controls')!, 'overlay parent', 'vmousedown');
    touchStart(overlay);
    expect(seen).toEqual([{ where: 'overlay', type: 'vmousedown', target: overlay, native: 'touchstart' }]);
  });

  it('leaves a press on an overlay that takes no room alone', () => {
    // The layout is asked at each press. Without room the handler returns before both forwarding
    // and stopPropagation, so the overlay's parent still gets the press.
    fakeLayout.set(overlay, { room: false });
    $(overlay).forwardevents({ directEventsTo: $(wrapper) });
    watch(wrapper, 'target', 'vmousedown mousedown');
    watch(document.getElementById('controls')!, 'overlay parent', 'vmousedown');
    touchStart(overlay);
    expect(seen.map((s) => s.where)).toEqual(['overlay parent']);
  });

  it.each([
    ['no target', {}],
    ['an empty target set', { directEventsTo: $() }],
  ])('binds nothing with %s', (_s, settings) => {
    const set = $(overlay);
    // The same set comes back even when nothing is bound, so calls can be chained.
    expect(set.forwardevents(settings)).toBe(set);
    watch(document.getElementById('controls')!, 'overlay parent', 'vmousedown');
    touchStart(overlay);
    expect(seen.map((s) => s.where)).toEqual(['overlay parent']);
  });

  it.each([
    [{ pointerFlag: true, prefixedPointerFlag: false, touch: true }, 'touchstart'],
    [{ pointerFlag: true, prefixedPointerFlag: true, touch: false }, 'MSPointerDown'],
  ])('on the old pointer web view %j listens for %s', (support, sType) => {
    // Only pointerFlag and touch decide here: with touch the event is `touchstart`, without it
    // `MSPointerDown`. Neither is renamed on the way to the target.
    installForwardEvents($, support);
    $(overlay).forwardevents({ directEventsTo: $(wrapper) });
    watch(wrapper, 'target', sType);
    overlay.dispatchEvent(new Event(sType, { bubbles: true }));
    expect(seen).toEqual([{ where: 'target', type: sType, target: wrapper, native: undefined }]);
  });
});
