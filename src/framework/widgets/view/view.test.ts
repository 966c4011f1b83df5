/*
 * Drives KWView through its static calls with a fake XMLHttpRequest and fake timers, so a test
 * decides when an answer arrives and how far an animation has come. A view is usually opened by
 * creating it and answering the last request sent; its state is then read from the static stack
 * and from the classes of its elements. The suites cover requests, the stack with its single
 * overlay, failed loads, the busy close control and answers to forms inside views. Registries,
 * listeners and globals are shared between tests, so each test starts and ends by resetting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWEventHandler } from '../../events/event-handler';
import { KWForm } from '../../form/kwform';
import { formState } from '../../form/form-state';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { FakeHttpRequest } from '../../request/fake-http-request';
import { KWMouseMoveEvent } from '../../widget-base/pointer-move-registry';
import { KWScrollable } from '../scrollbar/scrollable';
import { KWView } from './view';

beforeEach(() => {
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = '';
  // The content's inline script and the open script look these names up in the page's global
  // scope, where a module's imports are not visible.
  pageGlobal.KWForm = KWForm;
  pageGlobal.KWView = KWView;
});

// The views go first, while the form listener and event handler they use still exist. Existing()
// is asked instead of Instance() so that cleaning up does not create what the test never needed.
// Fake timers are cleared before the real ones return, so nothing left pending carries over.
afterEach(() => {
  KWView.Destruct();
  KWView.bDefaultDraggable = false;
  KWForm.setOnSubmitDoneListener(null);
  KWScrollable.Destruct();
  KWMouseMoveEvent.Existing()?.destruct();
  KWEventHandler.Existing()?.destruct();
  delete pageGlobal.KWForm;
  delete pageGlobal.KWView;
  delete pageGlobal.opened;
  vi.unstubAllGlobals();
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * CDATA lets HTML stand in the XML answer unescaped; the texts must not contain the sequence that
 * ends such a section.
 */
function viewAnswer(sContent: string, sHeader = 'Header', sFooter = 'Footer'): string {
  return `<view><header><![CDATA[${sHeader}]]></header><content><![CDATA[${sContent}]]></content><footer><![CDATA[${sFooter}]]></footer></view>`;
}

// The simulated DOM compiles inline handlers apart from the test's globals: the content's
// script binds the form instead, as the page's binders do.
const formContent = (sFormID: string) =>
  `<form id="${sFormID}" action="/site.html"><input id="${sFormID}_name"></form>` +
  `<script type="text/javascript">document.getElementById('${sFormID}').onsubmit = function (e) { return KWForm.onSubmit(e, this); };</script>`;

/** Opens a view and answers its request with the content. */
function open(sViewID: string, sContent = '<p>Content</p>'): KWView {
  // Create returns null for an empty id, so the assertion holds only for callers that pass a real
  // one. No time passes in here: the opening animation is still pending when the view is returned.
  const view = KWView.Create(sViewID)!;
  FakeHttpRequest.last().respond(200, viewAnswer(sContent));
  return view;
}

/**
 * Functions rather than stored lists, since querySelectorAll returns a snapshot and the tests
 * count again after each step.
 */
const overlays = () => document.querySelectorAll('.fw_view_overlay');
const viewElements = () => document.querySelectorAll('.fw_view');
const closeClass = (view: KWView) => view.divClose!.className;

/**
 * Fires the event through the shared handler instead of dispatching it in the DOM. It is
 * cancelable so that the form's handler can stop the ordinary submit, and the request returned is
 * the one that handler sent.
 */
function submit(sFormID: string): FakeHttpRequest {
  const form = document.getElementById(sFormID) as HTMLFormElement;
  KWEventHandler.Instance().onFireEvent(new Event('submit', { cancelable: true }), form, 'onsubmit');
  return FakeHttpRequest.last();
}

describe('KWView requests', () => {
  it('creates nothing and sends nothing for an empty view id', () => {
    expect(KWView.Create('')).toBeNull();
    expect(KWView.Create()).toBeNull();
    expect(FakeHttpRequest.sent).toEqual([]);
    expect(overlays()).toHaveLength(0);
  });

  it('posts to the page\'s path with the view id encoded in the address and the extra parameters in the body', () => {
    const view = KWView.Create('a&b', 'textid=7')!;
    const request = FakeHttpRequest.last();
    expect(request.method).toBe('POST');
    // The ampersand inside the id must arrive as %26, or it would end the view parameter and start
    // another. The origin is optional in the pattern because the address may be sent relative or
    // absolute.
    expect(request.url).toMatch(/^(https?:\/\/[^/]+)?\/\?getxhtml=1&view=a%26b$/);
    expect(String(request.body)).toMatch(/^textid=7&fw_/);
    expect(view.getParams()).toBe('view=a%26b&textid=7');
    view.setExtraParams('');
    expect(view.getParams()).toBe('view=a%26b');
  });

  it('sends a reload\'s own parameters before the stored ones, only with that request', () => {
    const view = KWView.Create('a', 'e=2')!;
    FakeHttpRequest.last().respond(200, viewAnswer('x'));
    // x=1 belongs to this one request: it stands before the stored e=2 here and is missing from
    // the plain reload that follows.
    KWView.Reload('x=1');
    expect(String(FakeHttpRequest.last().body)).toMatch(/^x=1&e=2&fw_/);
    FakeHttpRequest.last().respond(200, viewAnswer('y'));
    view.onReload();
    expect(String(FakeHttpRequest.last().body)).toMatch(/^e=2&fw_/);
  });

  it('replaces with an id by asking anew in the same view, with a document at once without a request', () => {
    const view = open('a');
    const element = view.divView;
    KWView.Replace('b', 'k=v');
    expect(FakeHttpRequest.last().url).toMatch(/view=b$/);
    expect(String(FakeHttpRequest.last().body)).toMatch(/^k=v&/);
    FakeHttpRequest.last().respond(200, viewAnswer('<p id="fromb">b</p>'));
    expect(KWView.GetCurrent()).toBe(view);
    expect(view.divView).toBe(element);
    expect(KWView.GetCurID()).toBe('b');
    // The count is taken just before the document is handed over; an unchanged count afterwards
    // proves that no request was made. The earlier k=v is gone too, since the document came
    // without parameters.
    const iSent = FakeHttpRequest.sent.length;
    const xml = new DOMParser().parseFromString(viewAnswer('<p id="fromdoc">doc</p>'), 'text/xml');
    KWView.Replace(xml);
    expect(FakeHttpRequest.sent).toHaveLength(iSent);
    expect(document.getElementById('fromdoc')).not.toBeNull();
    expect(view.sExtraParams).toBe('');
  });

  it('creates a view on Replace when none is open', () => {
    expect(KWView.Replace('a')).toBe(KWView.GetCurrent());
    expect(KWView.GetCurID()).toBe('a');
  });
});

describe('KWView stack and overlay', () => {
  it('stacks views over one overlay and closes both; the overlay goes as the last starts closing', () => {
    const a = open('a');
    const b = open('b');
    expect(overlays()).toHaveLength(1);
    expect(b.vPrevious).toBe(a);
    expect(KWView.FindByID('a')).toBe(a);
    expect(a.divView!.className).toBe('fw_view modal-content');
    expect(a.divView!.style.zIndex).toBe('101002');
    expect((overlays()[0] as HTMLElement).style.zIndex).toBe('101001');
    expect(a.divHeader!.className).toBe('fw_view_header modal-header');
    KWView.Close();
    expect(KWView.GetCurrent()).toBe(a);
    expect(overlays()).toHaveLength(1);
    KWView.Close();
    expect(KWView.GetCurrent()).toBeNull();
    expect(KWView.GetCurID()).toBe('');
    expect(overlays()).toHaveLength(0);
    // Both views have left the stack and the overlay is gone, yet their elements stay in the page
    // until the folding animation ends, within 300 ms.
    expect(viewElements()).toHaveLength(2);
    vi.advanceTimersByTime(300);
    expect(viewElements()).toHaveLength(0);
  });

  it('empties the stack at once on CloseAll, all views folding away together', () => {
    open('a');
    open('b');
    open('c');
    // Lets the opening animations finish, so that the times below measure the closing alone.
    vi.advanceTimersByTime(300);
    KWView.CloseAll();
    expect(KWView.GetCurrent()).toBeNull();
    expect(overlays()).toHaveLength(0);
    // Still three elements at 240 ms and none at 300 ms: the views fold away side by side. One
    // after another, the first would have gone well before the last.
    vi.advanceTimersByTime(240);
    expect(viewElements()).toHaveLength(3);
    vi.advanceTimersByTime(60);
    expect(viewElements()).toHaveLength(0);
  });

  // View a lies under b, so its close control ends the whole stack and not just the top view; the
  // next test is the counterpart.
  it('closes every view from the close control of a view that is not the current one', () => {
    const a = open('a');
    open('b');
    a.divClose!.click();
    expect(KWView.GetCurrent()).toBeNull();
  });

  it('closes only the current view from its own close control', () => {
    const a = open('a');
    const b = open('b');
    b.divClose!.click();
    expect(KWView.GetCurrent()).toBe(a);
  });

  it('removes every view at once on Destruct, those folding away too', () => {
    open('a');
    open('b');
    // b has left the stack but its element is still folding away, so Destruct has to find it by
    // other means than the stack.
    KWView.Close();
    KWView.Destruct();
    expect(viewElements()).toHaveLength(0);
    expect(overlays()).toHaveLength(0);
    expect(KWView.bDocEventsSet).toBe(false);
  });

  it('runs the open script once, when the opening animation of the content ends', () => {
    KWView.Create('a');
    // Set before the answer arrives. The script counts its own runs, so a second run would show as
    // 2; undefined at 200 ms and 1 at 300 ms place it at the end of the animation, and the reload
    // leaves it at 1.
    KWView.SetJSOnOpen('window.opened = (window.opened || 0) + 1;');
    FakeHttpRequest.last().respond(200, viewAnswer('x'));
    vi.advanceTimersByTime(200);
    expect(pageGlobal.opened).toBeUndefined();
    vi.advanceTimersByTime(100);
    expect(pageGlobal.opened).toBe(1);
    KWView.Reload();
    FakeHttpRequest.last().respond(200, viewAnswer('y'));
    vi.advanceTimersByTime(300);
    expect(pageGlobal.opened).toBe(1);
  });
});

describe('KWView failures', () => {
  it('closes a view whose first load fails', () => {
    KWView.Create('a');
    // Nothing has been shown yet, so there is no content to keep and the view closes, overlay
    // included.
    FakeHttpRequest.last().respond(500, 'refused');
    expect(KWView.GetCurrent()).toBeNull();
    expect(overlays()).toHaveLength(0);
    vi.advanceTimersByTime(300);
    expect(viewElements()).toHaveLength(0);
  });

  it.each([
    ['a reload', () => KWView.Reload('fail=1')],
    ['a replace', () => KWView.Replace('other')],
  ])('keeps the view, its content and what was typed when %s fails, and ends its busy state', (_sWhat, act) => {
    const view = open('a', '<input id="typed">');
    (document.getElementById('typed') as HTMLInputElement).value = 'half a form';
    act();
    // Long enough for the busy state to show before the failure arrives; otherwise the last check
    // could not tell that it was ended.
    vi.advanceTimersByTime(200);
    FakeHttpRequest.last().respond(500, 'refused');
    vi.advanceTimersByTime(300);
    expect(KWView.GetCurrent()).toBe(view);
    expect((document.getElementById('typed') as HTMLInputElement).value).toBe('half a form');
    expect(closeClass(view)).toBe('fw_view_close');
  });

  it('drops a late answer of a closed view', () => {
    KWView.Create('a');
    const request = FakeHttpRequest.last();
    // With true the view goes without folding away, so its element is missing without any time
    // passing, and the running request is aborted.
    KWView.Close(true);
    expect(request.aborted).toBe(true);
    expect(viewElements()).toHaveLength(0);
  });
});

describe('KWView busy close control', () => {
  // A quick answer must not make the control flicker: 100 ms shows nothing, 200 ms shows it. The
  // form test below pins the limit at 150 ms.
  it.each([
    // answered after ms: whether the busy control ever showed
    [100, false],
    [200, true],
  ])('a reload answered after %i ms shows it: %s', (iAfter, bBusy) => {
    const view = open('a');
    KWView.Reload();
    vi.advanceTimersByTime(iAfter);
    expect(closeClass(view)).toBe(bBusy ? 'fw_view_close busy' : 'fw_view_close');
    FakeHttpRequest.last().respond(200, viewAnswer('y'));
    expect(closeClass(view)).toBe('fw_view_close');
  });

  it('cannot be closed while busy', () => {
    const view = open('a');
    // Set directly, without a request, so that the refused click can come from the busy state
    // alone.
    view.setBusy(true);
    view.divClose!.click();
    expect(KWView.GetCurrent()).toBe(view);
  });

  it('shows a slow form answer\'s busy state and re-fits after the answer', () => {
    const view = open('a', formContent('fa'));
    // The spy still calls the real method; it only counts.
    const refit = vi.spyOn(view, 'onContentUpdated');
    const request = submit('fa');
    vi.advanceTimersByTime(149);
    expect(closeClass(view)).toBe('fw_view_close');
    vi.advanceTimersByTime(1);
    expect(closeClass(view)).toBe('fw_view_close busy');
    request.respond(200, '<formresult><forminput id="fa_name">Please</forminput></formresult>');
    expect(closeClass(view)).toBe('fw_view_close');
    // The re-fit is put off by a timer without delay, so advancing by 0 ms is needed to run it.
    vi.advanceTimersByTime(0);
    expect(refit).toHaveBeenCalledTimes(1);
  });
});

describe('KWView form answers', () => {
  // a and c hold a form each and b none, so the answers have to be matched by form id and not by
  // position in the stack. Both requests run together, which shows that the answer to fa ends the
  // busy state of a and leaves c waiting.
  it('hands each answer to the view holding the form of that id, wherever it stands; none once it is closed', () => {
    const a = open('a', formContent('fa'));
    const b = open('b');
    const c = open('c', formContent('fc'));
    expect(formState.oOnSubmitDone?.fn).toBe(KWView.OnSubmitDone);
    const answerA = submit('fa');
    const answerC = submit('fc');
    vi.advanceTimersByTime(200);
    expect([closeClass(a), closeClass(c)]).toEqual(['fw_view_close busy', 'fw_view_close busy']);
    const refits = [a, b, c].map((view) => vi.spyOn(view, 'onContentUpdated'));
    answerA.respond(200, '<formresult />');
    vi.advanceTimersByTime(0);
    expect([closeClass(a), closeClass(c)]).toEqual(['fw_view_close', 'fw_view_close busy']);
    expect(refits.map((spy) => spy.mock.calls.length)).toEqual([1, 0, 0]);
    // Closes c, the top view, while its form is still waiting. The answer then finds no view with
    // that form, and the counts stay as they were.
    KWView.Close();
    answerC.respond(200, '<formresult />');
    vi.advanceTimersByTime(0);
    expect(refits.map((spy) => spy.mock.calls.length)).toEqual([1, 0, 0]);
    // With a form still in the stack the listener stays; with none it goes.
    expect(formState.oOnSubmitDone?.fn).toBe(KWView.OnSubmitDone);
    KWView.CloseAll();
    expect(formState.oOnSubmitDone).toBeNull();
  });

  it('submits the current view\'s first form', () => {
    open('a', formContent('fa'));
    KWView.Submit();
    expect(String(FakeHttpRequest.last().body)).toMatch(/^fa_name=/);
  });

  // A stack without forms neither sets the listener nor may clear it on closing, so one set by
  // other code survives.
  it('leaves another owner\'s listener alone when its stack holds no form', () => {
    const other = vi.fn();
    KWForm.setOnSubmitDoneListener(other);
    open('a');
    KWView.Close();
    expect(formState.oOnSubmitDone?.fn).toBe(other);
  });
});
