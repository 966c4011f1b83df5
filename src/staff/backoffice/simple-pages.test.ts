/*
 * Checks three kinds of simple back office page by building each one's markup, calling its hooks
 * directly and looking at the requests sent or the classes set. Requests are faked and answered by
 * hand, and timers are faked so that the success note's seven seconds can be stepped through
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { AdminLastActiveModule, AdminSavedSearchModule, AdminSettingsFormModule, SUCCESS_NOTE_MS } from './simple-pages-module';
import { answerXML, sentParamText } from './backoffice-fixture';

beforeEach(() => {
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('last active users', () => {
  it.each([
    [true, 'contentid=41&gettable=1&onlynewusers=1'],
    [false, 'contentid=41&gettable=1&onlynewusers=0'],
  ])('checkbox checked %s sends %s and fills the table holder', (bChecked, sSent) => {
    // The markup comes before the module, and the checkbox state in it decides the filter:
    // onPageShow reads it and sends 1 or 0.
    document.body.innerHTML = `<div class="adminlastactive" data-contentid="41"><input type="checkbox" id="admin_onlynewusers"${bChecked ? ' checked' : ''}><div id="adminlastactive_tableholder"></div></div>`;
    new AdminLastActiveModule('adminlastactive').onPageShow();
    expect(sentParamText()).toBe(sSent);
    FakeHttpRequest.last().respond(200, answerXML('<newcontent>rows</newcontent>'));
    expect(document.getElementById('adminlastactive_tableholder')?.textContent).toBe('rows');
  });
});

describe('saved searches', () => {
  it('load on each show, never at login', () => {
    document.body.innerHTML = '<div class="adminsavedsearch" data-contentid="42"></div>';
    const page = new AdminSavedSearchModule('adminsavedsearch');
    // The login hook is overridden with an empty one, so the request list must still be empty
    // here. Each show then sends its own request, even without an answer to the first.
    page.onLogin();
    expect(FakeHttpRequest.sent).toEqual([]);
    page.onPageShow();
    page.onPageShow();
    expect(FakeHttpRequest.sent.map((request) => sentParamText(request))).toEqual(['contentid=42&getcontent=1&tablet=0', 'contentid=42&getcontent=1&tablet=0']);
  });
});

describe('settings forms', () => {
  // Builds the form page and returns probes that look at the document when called, so a test can
  // ask for the state again after each step.
  function settingsPage(): { page: AdminSettingsFormModule; note: () => boolean; button: () => boolean; scroll: HTMLElement } {
    document.body.innerHTML =
      '<div class="adminsettings" data-contentid="43"><div class="scrollarea"><form id="frmSettings"><div class="successmsg"></div><button type="submit"></button></form></div></div>';
    const scroll = document.querySelector<HTMLElement>('.scrollarea') as HTMLElement;
    return {
      page: new AdminSettingsFormModule('adminsettings', 'frmSettings'),
      note: () => !!document.querySelector('.successmsg.show'),
      button: () => !!document.querySelector('button.loading'),
      scroll,
    };
  }

  // The scroll and the note belong to a successful save only.
  it('a failed save only clears the busy button', () => {
    const { page, note, button } = settingsPage();
    page.onSubmit();
    expect(button()).toBe(true);
    page.onSubmitDone(null, false);
    expect([button(), note()]).toEqual([false, false]);
  });

  it('a second save within the time shows the note again; the first save\'s timer still ends it', () => {
    const { page, note, scroll } = settingsPage();
    scroll.scrollTop = 200;
    page.onSubmitDone(null, true);
    expect([note(), scroll.scrollTop]).toEqual([true, 0]);
    vi.advanceTimersByTime(3000);
    page.onSubmitDone(null, true);
    // The second save came at 3000 ms, so this moves the clock to 6999 ms, one short of the first
    // save's timer. The next millisecond hides the note, although the second save's own timer
    // would run until 10000 ms.
    vi.advanceTimersByTime(SUCCESS_NOTE_MS - 3000 - 1);
    expect(note()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(note()).toBe(false);
    // A save after the note has gone shows it anew, even with the second save's timer still
    // pending.
    page.onSubmitDone(null, true);
    expect(note()).toBe(true);
  });
});
