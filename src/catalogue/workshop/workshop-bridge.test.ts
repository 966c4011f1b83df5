/*
 * Sends the workshop bridge messages as a framed page would and watches two results: the height of
 * the frame and the replies posted back to it. Each test starts with a frame of the workshop
 * origin already handed to init. Messages come from that frame and origin unless a test names
 * another sender, and a mock in the frame's window records the replies. Timers are fake because a
 * height can change a second time after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWTimeout } from '../../framework/time/timeout';
import { pageGlobal } from '../../platform/page-global/page-global';
import { AFBridge, withReplyFunctions } from './workshop-bridge';

const ORIGIN = 'https://workshop.example';
/**
 * A message names its method by a function's whole source text. This is the text the tests expect
 * to be served; other texts get the failure reply.
 */
const HEIGHT_CALL = "function (h) { document.getElementById('afl-frame').height=h; }";

let frame: HTMLIFrameElement;
let posted: ReturnType<typeof vi.fn>;

function makeFrame(sAddress: string): HTMLIFrameElement {
  const made = document.createElement('iframe');
  made.setAttribute('src', sAddress);
  document.body.appendChild(made);
  return made;
}

/**
 * A null source is a case of its own, a message from no window, so only undefined falls back to
 * the frame. Dispatching is synchronous, so a test can check the result on its next line.
 */
function send(data: unknown, from: { source?: Window | null; origin?: string } = {}): void {
  const source = from.source === undefined ? frame.contentWindow : from.source;
  window.dispatchEvent(new MessageEvent('message', { data, origin: from.origin ?? ORIGIN, source }));
}

beforeEach(() => {
  vi.useFakeTimers();
  KWTimeout.aTimeouts = {};
  // The setting ends in a slash while the origin of a message event does not; messages must still
  // be accepted and replies addressed to the bare origin.
  pageGlobal.WORKSHOP_ORIGIN = `${ORIGIN}/`;
  frame = makeFrame(`${ORIGIN}/vezivivo10/planner.html`);
  posted = vi.fn();
  frame.contentWindow!.postMessage = posted as unknown as Window['postMessage'];
  AFBridge.init(frame);
});

afterEach(() => {
  AFBridge.iFrame = null;
  delete pageGlobal.WORKSHOP_ORIGIN;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the frame height the workshop page asks for', () => {
  // A height of 600 gets one more pixel after the delay, as a number or as numeric text, while 400
  // and 500 stay as they are.
  it.each([
    [600, ['600px', '601px']],
    ['600', ['600px', '601px']],
    [400, ['400px', '400px']],
    [500, ['500px', '500px']],
  ])('%j gives %j, at once and 1000 ms later', (height, [sAtOnce, sLater]) => {
    send({ method: HEIGHT_CALL, params: [height] });
    expect(frame.style.height).toBe(sAtOnce);
    // Stopping at 999 ms and then adding 1 ms pins the second step to exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(frame.style.height).toBe(sAtOnce);
    vi.advanceTimersByTime(1);
    expect(frame.style.height).toBe(sLater);
  });

  it('is answered under the callback when one is asked for', () => {
    send({ method: HEIGHT_CALL, params: [420], callbackMethod: 'sized' });
    expect(posted).toHaveBeenCalledExactlyOnceWith({ method: 'sized', params: [undefined] }, ORIGIN);
  });
});

describe('a message the bridge does not take', () => {
  // Each row changes either the window or the origin and leaves the other right, so each check has
  // to refuse on its own. A port belongs to the origin, so 8443 makes it a different one.
  it.each([
    ['from another window', { source: window }],
    ['from no window', { source: null }],
    ['from another origin', { origin: 'https://elsewhere.example' }],
    ['from the frame origin with another port', { origin: `${ORIGIN}:8443` }],
  ])('%s changes nothing and gets no reply', (_case, from) => {
    send({ method: HEIGHT_CALL, params: [600], callbackMethod: 'sized' }, from);
    expect(frame.style.height).toBe('');
    expect(posted).not.toHaveBeenCalled();
  });

  it('with an action is the core module’s', () => {
    // Method, height and callback would all be served otherwise, so the action alone keeps the
    // bridge out.
    send({ action: 'onSizeChanged', method: HEIGHT_CALL, params: [600], callbackMethod: 'sized' });
    expect(frame.style.height).toBe('');
    expect(posted).not.toHaveBeenCalled();
  });

  // Both addresses contain familiar text, the path mark in the first and the whole workshop origin
  // in the query of the second, yet neither frame has the workshop origin itself.
  it.each([
    ['a frame of another origin, its address holding the mark', 'https://elsewhere.example/vezivivo10/planner.html'],
    ['a frame whose address only mentions the origin', `https://elsewhere.example/?next=${ORIGIN}/vezivivo10`],
  ])('before the bridge took %s, nothing from it counts', (_case, sAddress) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const other = makeFrame(sAddress);
    AFBridge.init(other);
    expect(AFBridge.iFrame).toBe(frame);
    expect(warn).toHaveBeenCalled();
    // The origin defaults to the right one here, so only the refused frame's window can give the
    // message away.
    send({ method: HEIGHT_CALL, params: [600] }, { source: other.contentWindow });
    expect(other.style.height).toBe('');
  });

  it('of a frame the bridge no longer serves is ignored', () => {
    const next = makeFrame(`${ORIGIN}/vezivivo10/next.html`);
    AFBridge.init(next);
    // The message comes from the first frame, still in the page and of the right origin, but the
    // bridge has moved on to the next one.
    send({ method: HEIGHT_CALL, params: [600] });
    expect(frame.style.height).toBe('');
    expect(next.style.height).toBe('');
  });
});

describe('a call the app does not serve', () => {
  it.each([
    ['an unlisted method', { method: 'function () { return document.cookie; }', params: [] }],
    ['a method that is no text', { method: 42, params: [600] }],
    ['a height that is no number', { method: HEIGHT_CALL, params: ['tall'] }],
  ])('%s is never run, is logged and gets the failure reply', (_case, message) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The callback is an object, not a name, and has to come back unchanged as the method of the
    // reply.
    send({ ...message, callbackMethod: { id: 3 } });
    expect(posted).toHaveBeenCalledExactlyOnceWith({ method: { id: 3 }, params: [false], error: expect.any(String) }, ORIGIN);
    expect(warn).toHaveBeenCalledOnce();
    expect(frame.style.height).toBe('');
  });

  it('without a callback is logged only', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    send({ method: 'alert', params: [] });
    expect(posted).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('an argument that stands for a function of the framed page', () => {
  it('becomes a function that posts the argument and the arguments of each call back', () => {
    const done = { script: 'onSized' };
    // Its script property sits on the prototype, so this argument must be passed on as it is; only
    // an own property called script makes a function.
    const inherited = Object.create({ script: 'x' }) as object;
    const reply = vi.fn();
    const [height, fn, other, plain] = withReplyFunctions([300, done, { scripts: 'x' }, inherited], reply);
    expect([height, other, plain]).toEqual([300, { scripts: 'x' }, inherited]);
    (fn as (...args: unknown[]) => void)(1, 'two');
    (fn as (...args: unknown[]) => void)();
    expect(reply.mock.calls).toEqual([[{ method: done, params: [1, 'two'] }], [{ method: done, params: [] }]]);
    // Parameters that are no list count as no arguments.
    expect(withReplyFunctions('not a list', reply)).toEqual([]);
  });
});

describe('init, however often it runs', () => {
  // With the call in beforeEach, init has run three times; one listener for each run would answer
  // three times.
  it('leaves one listener: after three loads of the frame each message is answered once', () => {
    AFBridge.init(frame);
    AFBridge.init(frame);
    send({ method: HEIGHT_CALL, params: [420], callbackMethod: 'sized' });
    expect(posted).toHaveBeenCalledOnce();
  });

  it('takes no frame while the build names no workshop origin', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The frame taken in beforeEach is cleared first, or the check below would find it even though
    // this init took nothing.
    AFBridge.iFrame = null;
    delete pageGlobal.WORKSHOP_ORIGIN;
    AFBridge.init(frame);
    expect(AFBridge.iFrame).toBeNull();
  });
});
