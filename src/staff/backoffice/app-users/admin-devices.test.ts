/*
 * Runs the assembled app-users page against a small document, with HTTP requests, the native
 * bridge, timers and neighbouring modules replaced by fakes. Before each test the document and the
 * page globals are put in place, and then a fresh module is made from them. The tests call the
 * module's operations directly, answer the requests these send, and check the document, the
 * request parameters and what happens as the fake clock moves on. The opening of a user's popup is
 * a shared helper, because push history, closing, logout and car forms all start from that state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../framework/bindings/index';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { KWXML } from '../../../framework/text/xml-reader';
import { KWTable } from '../../../framework/widgets/table/table';
import { KWSQLTable } from '../../../framework/widgets/table/sql-table';
import { setBridge } from '../../../platform/bridge/bridge';
import { createFakeBridge } from '../../../platform/bridge/fake-bridge';
import { CAROUSEL_CLASSES } from '../../../platform/carousel';
import { jQuery } from '../../../platform/mobile-addon';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { answerXML, sentParamText } from '../backoffice-fixture';
import { AdminDevicesModule } from './admin-devices-page';

/**
 * The container and the table inside carry the same table name, admin_devicetable, in their ids;
 * the module reloads by that name, so these ids, the KWSQLTable made before each test and the
 * expected fw_gettable parameter have to agree.
 */
const TABLE = '<div id="fw_sqltable_admin_devicetable"><table id="fw_sqltable_tbl_admin_devicetable"><tr><th>Name</th></tr></table></div>';

/**
 * Each page differs in its back-office roots: 901 to 903 hold one each, while 904 holds two, which
 * is the case where closing the popup can't tell what to refresh. The popup is a sibling of the
 * admindevices root, not a child, so emptying the root doesn't empty the popup.
 */
const PAGES = `
<div class="pagesholder"><div class="pageswrapper">
  <div id="page_901" class="page"><div class="admindevices adminpage" data-contentid="4720">${TABLE}</div>
    <div class="contentpopup admindevicepopup"></div></div>
  <div id="page_902" class="page"><div class="adminbirthday adminpage" data-contentid="4730"></div></div>
  <div id="page_903" class="page"><div class="adminlastactive adminpage" data-contentid="4740"></div></div>
  <div id="page_904" class="page"><div class="adminhome adminpage"></div><div class="adminpush adminpage"></div></div>
</div></div>`;

/**
 * Popup content as the server would send it for one car. The car id is part of the element ids,
 * since the form answers find their targets through it. Every submit button starts as loading, so
 * that a test can see the class go, and the fields start filled, so that a test can see them
 * emptied. The push heading stands directly before its row, because unfolding looks for the
 * heading as the row's previous sibling.
 */
function userPopup(iCarID: number): string {
  return `<div class="rows">
  <div class="heading">Cars</div>
  <div class="row"><div id="kminfoholder_${iCarID}">12.000 km</div><div id="maintenanceinfoholder_${iCarID}"></div>
    <form id="frmAddKM"><input id="admin_km_${iCarID}_km_new" value="15000"><button type="submit" class="loading">Save</button></form>
    <form id="frmAddMaintenance"><select id="admin_maintenance_${iCarID}_type_new"><option value="">-</option><option value="big" selected>big</option></select>
      <input id="admin_maintenance_${iCarID}_km_new" value="14000"><button type="submit" class="loading">Save</button></form>
    <form id="frmBigMaintSettings"><div class="successmsg"></div><button type="submit" class="loading">Save</button></form>
    <table><tr id="admin_vehicleinfo_${iCarID}_estkmrow"><td>-</td></tr><tr id="admin_vehicleinfo_${iCarID}_estbigmaintrow"><td>-</td></tr><tr id="admin_vehicleinfo_${iCarID}_estsmallmaintrow"><td>-</td></tr></table>
  </div>
  <div class="heading forpushhistory hasunreadmsgs">Pushes</div>
  <div class="row" id="pushrow"><div class="chathistory"></div><div class="chatinputpart"><div class="chatinput" tabindex="0"></div></div>
    <form id="frmSinglePush"><input id="admin_singlepushmsg" value="Ihr Auto ist fertig"><button type="submit" class="loading">Send</button></form></div>
</div>`;
}

let devices: AdminDevicesModule;
let content: { doContentPopup: ReturnType<typeof vi.fn>; doShowPushMsg: ReturnType<typeof vi.fn>; isOnActivePage: () => boolean };
/**
 * Gives the answer's root element, which is the form in which the submit handlers receive a server
 * answer.
 */
const answer = (sBody: string) => KWXML.doParse(answerXML(sBody))!.documentElement;
const popup = () => document.querySelector<HTMLElement>('.admindevicepopup')!;

/**
 * Takes the active class from all pages first, so that exactly one page is active afterwards.
 */
function showPage(iPageID: number): void {
  for (const page of Array.from(document.querySelectorAll('.page'))) page.classList.remove(CAROUSEL_CLASSES.active);
  document.getElementById(`page_${iPageID}`)!.classList.add(CAROUSEL_CLASSES.active);
}

/**
 * Opens the popup and answers its request at once, so the content is there when the call returns.
 * The tap handler and the unfold attribute have to be added after the answer, because the elements
 * they belong to only exist from then on.
 */
function openUser(iUserID: number, bGoToChat: boolean): void {
  devices.doOpenPopup(iUserID, bGoToChat);
  FakeHttpRequest.last().respond(200, answerXML(`<newcontent><![CDATA[${userPopup(31)}]]></newcontent>`));
  const heading = popup().querySelector<HTMLElement>('.forpushhistory')!;
  jQuery(heading).tappable(() => devices.onHeadingRowTap(heading));
  document.getElementById('pushrow')!.setAttribute('data-onunfold', 'AdminDevices.onPushMsgsUnfold(this)');
}

// The order matters: the module reads its content id from the document as it is made, so the pages
// come first. It is then set as a page global, because the unfold attribute calls it by the name
// AdminDevices.
beforeEach(() => {
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  setBridge(createFakeBridge().bridge);
  document.body.innerHTML = PAGES;
  showPage(901);
  new KWSQLTable('fw_sqltable_tbl_admin_devicetable', 'admin_devicetable');
  content = { doContentPopup: vi.fn(), doShowPushMsg: vi.fn(), isOnActivePage: () => true };
  pageGlobal.Content = content;
  pageGlobal.AppMenu = { doTriggerLeftMenuID: vi.fn() };
  devices = new AdminDevicesModule();
  pageGlobal.AdminDevices = devices;
});

// Polling is ended first, while the module and its fakes still exist. Timers that are left over
// are cleared before the real clock returns, so none of them reaches the next test.
afterEach(() => {
  devices.onUpdateEnd();
  KWTable.Destruct();
  for (const sName of ['Content', 'AppMenu', 'AdminDevices', 'AdminBirthday', 'AdminLastActive']) delete pageGlobal[sName];
  vi.unstubAllGlobals();
  vi.clearAllTimers();
  vi.useRealTimers();
  setBridge();
});

describe('the app-users page as a page with the chat model and the table search', () => {
  // The chat model brings a content id of its own, which the constructor overwrites with the
  // page's; 4720 is the root's data-contentid and shows that the page's value won.
  it('is the push-history view of its own content id, keeping an uploader made for itself', () => {
    expect([devices.iContentID, devices.eType, devices.sTableName, devices.iUserID]).toEqual([4720, 1, 'admin_devicetable', 0]);
    expect(devices.iuUploader.objCallback).toBe(devices);
    expect(typeof devices.doSearch).toBe('function');
  });

  // sentParamText drops the parameters beginning with fw_, so the table request reads as page and
  // sort only; the table's name is checked on the raw URL instead. The order of the two requests
  // is part of the expectation.
  it('showing the page reloads the table and marks the results seen', () => {
    devices.onPageShow();
    expect(FakeHttpRequest.sent[0]?.url).toContain('fw_gettable=fw_sqltable_admin_devicetable&page=1&sort=1');
    expect(FakeHttpRequest.sent.map((request) => sentParamText(request))).toEqual([
      'page=1&sort=1',
      'contentid=4720&setchatresultdate=1',
    ]);
  });
});

describe('a user\'s popup', () => {
  // Starts on page 902, so the push has to bring page 901 to the front as well as open user 8.
  it('a push in the background opens the page and the user; 100 ms after the content the push history unfolds, its unread mark goes 7000 ms later', () => {
    showPage(902);
    devices.doOpenPage({ title: 'Neu', message: 'Hallo', additionalData: { foreground: false, coldstart: false, uid: 8 } });
    expect(pageGlobal.AppMenu.doTriggerLeftMenuID).toHaveBeenCalledWith('901');
    expect(content.doContentPopup).toHaveBeenCalledWith('admindevicepopup', true);
    expect(popup().classList.contains('loading')).toBe(true);
    expect(sentParamText()).toBe('contentid=4720&getpopup=1&userid=8');
    FakeHttpRequest.last().respond(200, answerXML(`<newcontent><![CDATA[${userPopup(31)}]]></newcontent>`));
    expect(popup().classList.contains('loading')).toBe(false);
    const heading = popup().querySelector<HTMLElement>('.forpushhistory')!;
    // Wired between the answer and the 100 ms timer, so the tap that the timer triggers finds a
    // handler.
    jQuery(heading).tappable(() => devices.onHeadingRowTap(heading));
    document.getElementById('pushrow')!.setAttribute('data-onunfold', 'AdminDevices.onPushMsgsUnfold(this)');
    // The delay counts from the answer, not from the opening: nothing has unfolded after 99 ms,
    // and the row is unfolded at 100.
    vi.advanceTimersByTime(99);
    expect(document.getElementById('pushrow')?.classList.contains('unfolded')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(document.getElementById('pushrow')?.classList.contains('unfolded')).toBe(true);
    expect(document.activeElement?.classList.contains('chatinput')).toBe(true);
    // The unread mark's time starts with the unfolding, so it goes 100 + 7000 = 7100 ms after the
    // content arrived.
    vi.advanceTimersByTime(6999);
    expect(heading.classList.contains('hasunreadmsgs')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(heading.classList.contains('hasunreadmsgs')).toBe(false);
  });

  // The clock isn't moved in this test. The second poll can therefore only come from the
  // successful submit, which cuts the waiting time short.
  it('the push history polls for the open user from its seed; the single push empties its field and polls at once', () => {
    openUser(8, false);
    devices.doStartPushRefresh(8, 40, [39]);
    const poll = FakeHttpRequest.last();
    expect(poll.body).toContain('&contentid=4720&uuid=');
    expect(poll.body).toContain('&lastshowid=40&updateids=39&userid=8&isvisible=');
    poll.respond(200, answerXML('<lastshowid>40</lastshowid>'));
    devices.onPushSubmitDone(answer(''), true);
    expect((document.getElementById('admin_singlepushmsg') as HTMLInputElement).value).toBe('');
    expect(document.querySelector('#frmSinglePush button')?.classList.contains('loading')).toBe(false);
    expect(FakeHttpRequest.last().body).toContain('updatechat=1');
    expect(FakeHttpRequest.last()).not.toBe(poll);
  });

  // The last column names what has to be refreshed: a neighbour's global name, own for this
  // module's table, or null for nothing.
  it.each([
    ['the birthday page refreshes its table', 902, 'AdminBirthday'],
    ['the last-active page its list', 903, 'AdminLastActive'],
    ['the app-users page its users\' table', 901, 'own'],
    ['a page of two back-office roots nothing', 904, null],
  ])('closing the popup over %s', (_sCase, iPage, sRefreshed) => {
    const shown = { AdminBirthday: vi.fn(), AdminLastActive: vi.fn() };
    pageGlobal.AdminBirthday = { onPageShow: shown.AdminBirthday };
    pageGlobal.AdminLastActive = { onPageShow: shown.AdminLastActive };
    openUser(8, false);
    devices.doStartPushRefresh(8, 40, []);
    showPage(iPage);
    // Only requests sent after this count belong to the closing; opening the user and starting the
    // poll have sent some already.
    const iSent = FakeHttpRequest.sent.length;
    devices.onPopupClose(popup());
    expect(devices.iUserID).toBe(0);
    expect(popup().children).toHaveLength(0);
    expect(shown.AdminBirthday).toHaveBeenCalledTimes(sRefreshed === 'AdminBirthday' ? 1 : 0);
    expect(shown.AdminLastActive).toHaveBeenCalledTimes(sRefreshed === 'AdminLastActive' ? 1 : 0);
    // Keeps the first parameter of each request: page=1 stands for the table reload and
    // contentid=4720 for marking the results seen.
    expect(FakeHttpRequest.sent.slice(iSent).map((request) => sentParamText(request).split('&')[0])).toEqual(sRefreshed === 'own' ? ['page=1', 'contentid=4720'] : []);
    // Ten seconds without another updatechat request show that closing ended the poll. Requests
    // without a body count as an empty text here.
    vi.advanceTimersByTime(10_000);
    expect(FakeHttpRequest.sent.slice(iSent).some((request) => String(request.body ?? '').includes('updatechat'))).toBe(false);
  });

  // Here the count of all requests has to stay the same, as a logout refreshes no table either.
  it('a logout stops the push history, forgets the user and empties page and popup', () => {
    openUser(8, false);
    devices.doStartPushRefresh(8, 40, []);
    const iSent = FakeHttpRequest.sent.length;
    devices.onLogout();
    vi.advanceTimersByTime(10_000);
    expect(FakeHttpRequest.sent).toHaveLength(iSent);
    expect([devices.iUserID, popup().children.length, document.querySelector('.admindevices')?.children.length]).toEqual([0, 0, 0]);
  });
});

describe('car forms', () => {
  // The three attributes fill three separate cells, so their values differ and a mix-up of rows
  // would show.
  const EST = '<est km="16.500" bigmaint="03-2027" smallmaint="09-2027" />';
  const estimates = () => ['estkmrow', 'estbigmaintrow', 'estsmallmaintrow'].map((sRow) => document.querySelector(`#admin_vehicleinfo_31_${sRow} td`)?.textContent);

  // The failed case gets the same complete answer as the successful one and differs only in the
  // flag, which proves that the flag alone keeps the old mileage, the typed 15000 and the dashes
  // in place.
  it.each([
    ['a mileage answer fills the mileage block, empties the field and sets the estimates', 'onKMSubmitDone', 'frmAddKM', true],
    ['a maintenance answer fills both blocks, empties the fields and sets the estimates', 'onMaintenanceSubmitDone', 'frmAddMaintenance', true],
    ['a failed answer only clears the busy button', 'onKMSubmitDone', 'frmAddKM', false],
  ] as const)('%s', (_sCase, sOperation, sForm, bSuccess) => {
    openUser(8, false);
    const changed = vi.fn();
    // Counts change events on the maintenance type. Emptying a field from code fires none by
    // itself, so the single call expected below comes from the handler's own event.
    document.getElementById('admin_maintenance_31_type_new')!.addEventListener('change', changed);
    // Both handlers get both blocks. The mileage handler uses only the mileage block, while the
    // maintenance handler fills the two.
    devices[sOperation](answer(`<carid>31</carid><kminfoholder><![CDATA[<b>15.000 km</b>]]></kminfoholder><maintenanceinfoholder><![CDATA[<i>big at 14.000</i>]]></maintenanceinfoholder>${EST}`), bSuccess);
    expect(document.querySelector(`#${sForm} button`)?.classList.contains('loading')).toBe(false);
    expect(document.getElementById('kminfoholder_31')?.innerHTML).toBe(bSuccess ? '<b>15.000 km</b>' : '12.000 km');
    expect(estimates()).toEqual(bSuccess ? ['16.500', '03-2027', '09-2027'] : ['-', '-', '-']);
    if (sOperation === 'onKMSubmitDone') expect((document.getElementById('admin_km_31_km_new') as HTMLInputElement).value).toBe(bSuccess ? '' : '15000');
    if (sOperation === 'onMaintenanceSubmitDone') {
      expect(document.getElementById('maintenanceinfoholder_31')?.innerHTML).toBe('<i>big at 14.000</i>');
      expect([(document.getElementById('admin_maintenance_31_type_new') as HTMLSelectElement).value, (document.getElementById('admin_maintenance_31_km_new') as HTMLInputElement).value]).toEqual(['', '']);
      expect(changed).toHaveBeenCalledTimes(1);
    }
  });

  // The type big leads to the form frmBigMaintSettings, whose note and button are checked.
  it('a maintenance-settings answer shows its note for 7000 ms and sets the estimates', () => {
    openUser(8, false);
    devices.onMaintSettingsSubmitDone(answer(`<carid>31</carid>${EST}`), 'big', true);
    const note = document.querySelector('#frmBigMaintSettings .successmsg')!;
    expect([note.classList.contains('show'), document.querySelector('#frmBigMaintSettings button')?.classList.contains('loading')]).toEqual([true, false]);
    expect(estimates()).toEqual(['16.500', '03-2027', '09-2027']);
    vi.advanceTimersByTime(7000);
    expect(note.classList.contains('show')).toBe(false);
  });
});
