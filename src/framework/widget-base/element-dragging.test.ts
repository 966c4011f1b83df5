/*
 * Drives a MoveElement through real DOM mouse events, with fake timers and a FakeLayout that
 * supplies the bounding boxes the tests set. A press on the handle records the grab offset, moves
 * that bubble to the document root reposition the element, and a release ends the drag. The
 * layout, the pointer-move registry and the event dispatcher are shared by the tests, so the hooks
 * set them up and take them down around each one. The second group starts from an element that is
 * not absolutely positioned, which makes setDraggable move it to the body first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLayout } from '../../platform/layout/fake-layout';
import { setLayout } from '../../platform/layout/layout';
import { KWEventHandler } from '../events/event-handler';
import { MoveElement } from './element-dragging';
import { KWMouseMoveEvent } from './pointer-move-registry';

let fake: FakeLayout;
let dialog: HTMLElement;
let title: HTMLElement;
let dragging: MoveElement;

/**
 * Bubbling carries a move or release from the body up to the document root, where the drag
 * listens. Without cancelable the event's defaultPrevented would stay false whatever a handler
 * did, and the tests read it from the returned event.
 */
function mouse(type: string, target: EventTarget, x: number, y: number): MouseEvent {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  target.dispatchEvent(event);
  return event;
}

/** Press the handle at (x, y), then move the pointer through the given points, 40 ms apart. */
function drag(x: number, y: number, points: [number, number][]): void {
  mouse('mousedown', title, x, y);
  for (const [px, py] of points) {
    // Longer than the 30 ms move period, so each move is delivered at once instead of waiting in a
    // timeout.
    vi.advanceTimersByTime(40);
    mouse('mousemove', document.body, px, py);
  }
}

function corner(): [number, number] {
  return [parseInt(dialog.style.left, 10), parseInt(dialog.style.top, 10)];
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML =
    '<div id="flow"><div id="dialog" style="position: absolute"><div id="title">Title</div><button id="ok">OK</button></div></div>';
  dialog = document.getElementById('dialog')!;
  title = document.getElementById('title')!;
  fake = new FakeLayout();
  setLayout(fake);
  // A new object has bDocEventsSet false, so its first setDraggable registers the root's move and
  // release handlers again after the previous test's teardown.
  dragging = new MoveElement();
});

afterEach(() => {
  // Existing() returns null when a test made no registry, so the teardown does not create one just
  // to destroy it.
  KWMouseMoveEvent.Existing()?.destruct();
  KWEventHandler.Existing()?.destruct();
  setLayout();
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('KWMoveElement dragging', () => {
  // The two zero cases matter because 0 is false-like: a truth test on the corner would lose the
  // grab offset there.
  it.each([
    ['at (200, 100)', 200, 100],
    ['at left 0', 0, 100],
    ['at top 0', 200, 0],
  ])('a dialog %s keeps the offset at which it was grabbed', (_s, left, top) => {
    fake.set(dialog, { bounding: { left, top, width: 300, height: 200 } });
    dragging.setDraggable(dialog, title);
    // With left 200 and top 100 the press is at (220, 105), which gives an offset of 20 and 5. The
    // last move, to (320, 130), then puts the corner at (300, 125), that is left + 100 and top +
    // 25.
    drag(left + 20, top + 5, [
      [left + 70, top + 55],
      [left + 120, top + 30],
    ]);
    expect(corner()).toEqual([left + 100, top + 25]);
  });

  it('cancels the press default to keep a text selection from starting, and ends at the release', () => {
    fake.set(dialog, { bounding: { left: 200, top: 100, width: 300, height: 200 } });
    dragging.setDraggable(dialog, title);
    expect(mouse('mousedown', title, 210, 110).defaultPrevented).toBe(true);
    expect(dragging.bMoving).toBe(true);
    mouse('mouseup', document.body, 210, 110);
    expect(dragging.bMoving).toBe(false);
    vi.advanceTimersByTime(40);
    mouse('mousemove', document.body, 400, 400);
    // The mark-up sets no left, and for this already absolute dialog only onMouseMove writes one,
    // so the empty value shows that the move after the release was ignored.
    expect(dialog.style.left).toBe('');
  });

  // The text 'false' is itself a truthy string, so this case passes only if the text is evaluated
  // and its outcome tested. A false-like outcome returns before bMoving is set.
  it.each([
    ['a false-like script text', 'false', false],
    ['a false-like function', () => 0, false],
    ['a true script text', '1 + 1 === 2', true],
  ])('a handle whose condition is %s drags: %s', (_s, condition, bDrags) => {
    dragging.setDraggable(dialog, title, condition);
    const press = mouse('mousedown', title, 10, 10);
    expect(press.defaultPrevented).toBe(bDrags);
    expect(dragging.bMoving).toBe(bDrags);
  });

  it('names a handle without an id, and gives the handle and a form’s fieldsets the move cursor', () => {
    document.body.insertAdjacentHTML('beforeend', '<form id="" class="bar"><fieldset></fieldset></form>');
    const form = document.querySelector('form')!;
    // An empty id counts as none, so the form takes the first generated one. The handle need not
    // lie inside the element it moves.
    dragging.setDraggable(dialog, form);
    dragging.setDraggable(dialog, title);
    expect(form.id).toBe('MovingElement_1');
    expect(form.style.cursor).toBe('move');
    expect(form.querySelector('fieldset')!.style.cursor).toBe('move');
    expect(title.id).toBe('title');
  });

  it('forgets a handle on unsetDraggable, and ignores a handle without an id', () => {
    dragging.setDraggable(dialog, title);
    dragging.unsetDraggable(title);
    expect(mouse('mousedown', title, 10, 10).defaultPrevented).toBe(false);
    const nameless = document.createElement('div');
    // Without an id there is no key to look up, so the call returns before it touches the maps or
    // the dispatcher.
    expect(() => dragging.unsetDraggable(nameless)).not.toThrow();
    dragging.unsetDraggable('nowhere');
  });

  it('does nothing when the element or the handle is missing', () => {
    dragging.setDraggable('nowhere', title);
    dragging.setDraggable(dialog, 'nowhere');
    // Both lookups are checked before anything is changed, so one missing side leaves no couple
    // and no document handlers.
    expect(dragging.aCouples).toEqual({});
    expect(dragging.bDocEventsSet).toBe(false);
  });

  it('destruct drops the couples, the conditions and the grab offset', () => {
    fake.set(dialog, { bounding: { left: 200, top: 100, width: 300, height: 200 } });
    dragging.setDraggable(dialog, title, 'true');
    // The press at (220, 105) against the corner (200, 100) sets an offset of 20 and 5, so the
    // zeros below come from destruct and not from the initial value.
    mouse('mousedown', title, 220, 105);
    dragging.destruct();
    expect(dragging.aCouples).toEqual({});
    expect(dragging.aCheckCodes).toEqual({});
    expect(dragging.oMoveStartPos).toEqual({ top: 0, left: 0 });
  });
});

describe('KWMoveElement lifting an element out of the flow', () => {
  let panel: HTMLElement;
  let ok: HTMLButtonElement;

  // Runs after the hook at the top of the module, so the fake layout is already installed and only
  // the body is replaced.
  beforeEach(() => {
    document.body.innerHTML =
      '<div id="flow"><p>before</p><div id="panel" style="float: left"><div id="bar">Bar</div><button id="ok">OK</button></div><p>after</p></div>';
    panel = document.getElementById('panel')!;
    ok = document.getElementById('ok') as HTMLButtonElement;
    // Must be set before setDraggable, which measures the element while lifting it.
    fake.set(panel, { bounding: { left: 40, top: 60, width: 120, height: 80 } });
  });

  it('puts it at its page position on the body, leaving a block of its size and float in its place', () => {
    dragging.setDraggable(panel, 'bar');
    expect(panel.parentElement).toBe(document.body);
    expect(panel.style.cssText).toContain('position: absolute');
    expect([panel.style.left, panel.style.top, panel.style.width, panel.style.height]).toEqual(['40px', '60px', '120px', '80px']);
    // The block is inserted just before the panel, so once the panel has gone to the body it holds
    // the panel's old index between the two paragraphs.
    const placeholder = document.getElementById('flow')!.children[1] as HTMLElement;
    expect(placeholder.tagName).toBe('DIV');
    expect([placeholder.style.width, placeholder.style.height, placeholder.style.cssFloat]).toEqual(['120px', '80px', 'left']);
  });

  it("keeps the handlers of the element's own controls", () => {
    let iClicks = 0;
    // As the mark-up's handler attribute leaves it, which a teardown would clear.
    ok.setAttribute('onclick', 'return true');
    ok.onclick = () => void iClicks++;
    // The panel is moved as a live node, so the button keeps the onclick property assigned above
    // and one click counts once.
    dragging.setDraggable(panel, 'bar');
    ok.click();
    expect(iClicks).toBe(1);
  });
});
