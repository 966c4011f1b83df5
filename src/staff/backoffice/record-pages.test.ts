/*
 * Drives the events and reminders pages against a small document and a fake request class,
 * checking the parameters sent and what the answer does to the page. Alerts, the confirm dialog
 * and the popup opener are replaced by mocks, and going back is replaced by a counter. A typical
 * test makes a page, calls an operation, reads the last request's parameters, then answers it by
 * hand and looks at the result. The document must stand before a page is made, so `beforeEach`
 * builds it together with fresh counters and an empty request list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { pageGlobal } from '../../platform/page-global/page-global';
import { AppForm } from '../../shell/forms/app-form';
import { Content } from '../../shell/content/content';
import { AdminEventsModule, AdminRemindersModule } from './record-pages';
import { answerXML, pictureSection, sentParamText } from './backoffice-fixture';

let alerts: string[];
let confirm: ReturnType<typeof vi.spyOn>;
let backs: number;

beforeEach(() => {
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  alerts = [];
  backs = 0;
  vi.spyOn(AppForm, 'doAlert').mockImplementation((sText: string) => void alerts.push(sText));
  // The mock shows no dialog and doesn't run the callback it is given, so a test that wants a
  // "yes" has to call the fourth argument itself.
  confirm = vi.spyOn(AppForm, 'doConfirm').mockImplementation(() => undefined);
  vi.spyOn(Content, 'doContentPopup').mockImplementation(() => undefined);
  // Closing a popup goes through `doGoBack`, so `backs` counts how often one was closed.
  pageGlobal.Core = { doGoBack: () => backs++ };
  // Both pages stand in the same document with different content ids. A request starting with
  // `contentid=51` therefore comes from the events and one with 52 from the reminders.
  document.body.innerHTML = `<div class="page"><div class="adminevents" data-contentid="51"><div class="scrollarea"></div></div><div class="contentpopup admineventpopup"></div>
    <div class="adminreminders" data-contentid="52"><div class="scrollarea"></div></div><div class="contentpopup adminreminderpopup"></div></div>`;
});

// Stubs, spies and the page global outlive a test unless undone here, and would leak into the next
// one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete pageGlobal.Core;
  document.body.innerHTML = '';
});

const xml = (sBody: string) => answerXML(sBody);

describe('events', () => {
  it.each([
    ['open', (page: AdminEventsModule, button: Element) => page.doOpenPopup(button, 12)],
    ['save', (page: AdminEventsModule, button: Element) => page.doSaveEvent(button)],
    ['delete', (page: AdminEventsModule, button: Element) => page.doDelEvent(button, false)],
  ])('a not-editable event\'s %s button alerts and sends nothing', (_sCase, tap) => {
    // The class `disabled` is what marks the event as locked. The three operations in the table
    // must all stop at it before they send or ask anything.
    const button = document.createElement('div');
    button.className = 'button disabled';
    tap(new AdminEventsModule(), button);
    // A key without a text shows its bare name.
    expect(alerts).toEqual(['Admin_Event_NoEdit']);
    expect(FakeHttpRequest.sent).toEqual([]);
    expect(confirm).not.toHaveBeenCalled();
  });

  // The last column counts requests: 1 is the add request alone, 2 means the popup of the new
  // event was asked for as well.
  it.each([
    ['an error key shows its text and opens nothing', xml('<error>[?Admin_EventAddError?]</error><eventid>0</eventid>'), ['Admin_EventAddError'], 1],
    ['an unreadable answer does nothing', 'oops', [], 1],
    ['success opens the new event\'s popup', xml('<error></error><eventid>77</eventid>'), [], 2],
  ])('adding: %s', (_sCase, sAnswer, aAlerts, iSent) => {
    const page = new AdminEventsModule();
    page.doAddEvent();
    expect(sentParamText()).toBe('contentid=51&addevent=1');
    // The answer is given by hand, so the checks above it see the state while the request is still
    // open.
    FakeHttpRequest.last().respond(200, sAnswer);
    expect(alerts).toEqual(aAlerts);
    expect(FakeHttpRequest.sent.length).toBe(iSent);
    if (iSent === 2) {
      // The id 77 comes from the answer, and both the follow-up request and the page's own id must
      // carry it.
      expect(sentParamText()).toBe('contentid=51&getpopup=1&eventid=77');
      expect(page.iEventID).toBe(77);
    }
  });

  it('the popup loads, and a picture of the open event carries its id', () => {
    const page = new AdminEventsModule();
    // A null button counts as not locked, so a popup can be opened without one.
    page.doOpenPopup(null, 12);
    const popup = document.querySelector('.admineventpopup') as HTMLElement;
    expect(popup.classList.contains('loading')).toBe(true);
    FakeHttpRequest.last().respond(200, xml(`<newcontent><![CDATA[${pictureSection('photo', false)}]]></newcontent>`));
    expect(popup.classList.contains('loading')).toBe(false);
    // The section name and the open record's id are joined, `photo` and 12 giving `photo_12`. The
    // next check goes the other way and finds the section's holder from that joined id.
    expect(page.onPictureTaken('file:///a.jpg', 'photo')).toBe('photo_12');
    expect(page.getImageHolder('photo_12', 0)).toBe(document.getElementById('photo_imageholder'));
  });

  // The popup closes whatever the status is, so an answer of 500 ends in the same single step back
  // as a 200.
  it.each([
    ['an error page', 500, '<html>error</html>'],
    ['an answer', 200, xml('')],
  ])('deleting asks, then closes the popup after %s', (_sCase, iStatus, sAnswer) => {
    const page = new AdminEventsModule();
    page.iRecordID = 12;
    const button = document.createElement('div');
    page.doDelEvent(button, false);
    expect(confirm.mock.calls[0]?.slice(0, 3)).toEqual(['deleteevent', 'Admin_EventDelTitle', 'Admin_EventDelMsg']);
    // Stands for the user confirming. No delete request is expected before this call.
    (confirm.mock.calls[0]?.[3] as () => void)();
    expect(sentParamText()).toBe('contentid=51&deleteevent=12');
    // Still 0 here, because the popup must stay open until the server has answered.
    expect(backs).toBe(0);
    FakeHttpRequest.last().respond(iStatus, sAnswer);
    expect(backs).toBe(1);
  });

  // The columns are the answer's body, the success flag, the alerts and the steps back. The first
  // row has the flag true and still expects no step back, so an error text outweighs the flag.
  it.each([
    ['an error alerts and keeps the popup', '<error>Admin_Fail</error>', true, ['Admin_Fail'], 0],
    ['success closes it', '<error></error>', true, [], 1],
    ['a refused form only clears the button', '<error></error>', false, [], 0],
  ])('the edit answer: %s', (_sCase, sBody, bSuccess, aAlerts, iBacks) => {
    // The save button is put in already loading, so the check after the call shows that the mark
    // goes in all three cases.
    document.body.insertAdjacentHTML('beforeend', '<div id="admin_event_save" class="loading"></div>');
    new AdminEventsModule().onEditResult(new DOMParser().parseFromString(xml(sBody), 'text/xml').documentElement, bSuccess);
    expect(document.getElementById('admin_event_save')?.classList.contains('loading')).toBe(false);
    expect([alerts, backs]).toEqual([aAlerts, iBacks]);
  });

  it('showing the list keeps its scroll position; closing the popup forgets the event and reloads', () => {
    const page = new AdminEventsModule();
    const area = () => document.querySelector('.adminevents .scrollarea') as HTMLElement;
    // Set before the show, because the reload empties the root and the old scroll area goes with
    // it.
    area().scrollTop = 340;
    page.onPageShow();
    expect(sentParamText()).toBe('contentid=51&getcontent=1&tablet=0');
    FakeHttpRequest.last().respond(200, xml('<newcontent><![CDATA[<div class="scrollarea">list</div>]]></newcontent>'));
    // `area()` looks the element up again, so this reads the new scroll area from the answer and
    // not the one that was scrolled.
    expect(area().scrollTop).toBe(340);
    page.iRecordID = 12;
    const popup = document.querySelector('.admineventpopup') as HTMLElement;
    popup.innerHTML = '<p>form</p>';
    page.onPopupClose(popup);
    // The second request is the list being asked for again once the popup is closed.
    expect([page.iEventID, popup.innerHTML, FakeHttpRequest.sent.length]).toEqual([0, '', 2]);
  });

  it('a logout empties the list and the popup', () => {
    document.querySelector('.admineventpopup')!.innerHTML = '<p>form</p>';
    new AdminEventsModule().onLogout();
    expect([document.querySelector('.adminevents')?.innerHTML, document.querySelector('.admineventpopup')?.innerHTML]).toEqual(['', '']);
  });
});

describe('reminders', () => {
  // Reminders have `bCanBeLocked` false, so the class that stops an event has no effect here.
  it('opens any reminder, also a button marked disabled', () => {
    const button = document.createElement('div');
    button.className = 'disabled';
    new AdminRemindersModule().doOpenPopup(button, 5);
    expect(alerts).toEqual([]);
    expect(sentParamText()).toBe('contentid=52&getpopup=1&reminderid=5');
  });

  // Both rows expect one request. A refused switch goes back to unchecked, and that must not send
  // a second request through the change listener.
  it.each([
    ['stored', 200, true, 1],
    ['refused with 500', 500, false, 1],
  ])('a switch %s: position after and requests sent', (_sCase, iStatus, bChecked, iSent) => {
    const page = new AdminRemindersModule();
    const checkbox = document.createElement('input');
    checkbox.type = 'checkbox';
    document.body.appendChild(checkbox);
    // The listener is attached as on a real page, so a change event fired while the switch is put
    // back would reach `onUseChange` again.
    checkbox.addEventListener('change', () => page.onUseChange(checkbox, 9));
    checkbox.checked = true;
    checkbox.dispatchEvent(new Event('change'));
    expect(sentParamText()).toBe('contentid=52&setuse=1&reminderid=9');
    FakeHttpRequest.last().respond(iStatus, '');
    expect(checkbox.checked).toBe(bChecked);
    expect(FakeHttpRequest.sent.length).toBe(iSent);
    // The mark that holds back the change handling may not stay behind, or the user's next switch
    // would be ignored.
    expect(checkbox.hasAttribute('data-prevent-onchange')).toBe(false);
  });
});
