/*
 * Runs the edit-vehicle module's publish, change-log and listing-tab operations against a fixed
 * page. A test calls an operation on the shared `form`, advances the faked clock where a timer
 * gates the request, answers the last request through FakeHttpRequest and then reads the DOM or
 * the status bar. The page, the module and CIStatusBar's static fields are set up anew before each
 * test, because publishing writes to them. The helpers chosenChannels and publishResult are also
 * tested directly, with tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { makeEditVehicle, type CIEditVehicleModule } from '../edit-vehicle';
import { CIStatusBar } from '../status-bar';
import { bodyFields, STAFF_FRAME } from '../intake-fixture';
import { chosenChannels, publishResult } from './publish-results';

/**
 * The tick is given twice because two readers differ: chosenChannels goes by the input's
 * `checked`, initHexonTab by the class on its parent. The status class on the span is what
 * publishResult looks for.
 */
const channel = (sID: string, bTicked: boolean, sStatus = '') =>
  `<div class="hexon_row"><div class="hexon_item"><div class="flipswitchholder"><div class="${bTicked ? 'ui-flipswitch-active' : ''}"><input type="checkbox" id="${sID}"${bTicked ? ' checked' : ''}></div></div></div><span class="link_status ${sStatus}"></span></div>`;

const FORM = `<div class="page contentpopup ci-vehiclepopup visible"><div class="ci-editvehicle" data-contentid="40">
  <div id="hexon_row_content">${channel('hexon_link_3', true)}${channel('hexon_link_5', false)}${channel('hexon_link_8', true)}</div>
  <div class="changelog"><div class="logbuttons"><button>Show</button><p></p></div></div>
</div></div>`;

/**
 * The nesting matters: doToggleLogOpenClose climbs five parents from the button (row, s, b, t,
 * wrapper) to reach the body whose sibling header it aligns.
 */
const LOG = `<div class="headerwrapper"></div><div class="wrapper"><div class="t"><div class="b"><div class="s">
  <div class="logrow" actionnumber="1"><span class="expandbutton closed"></span><span>a</span></div>
  <div class="logrow identicalaction" actionnumber="1" style="display:none"><span>b</span></div>
  <div class="logrow identicalaction" actionnumber="2" style="display:none"><span>c</span></div>
</div></div></div></div>`;

let form: CIEditVehicleModule;
const side = (sSide: 'left' | 'right') => document.querySelector(`#statusbar .${sSide}side`)!.innerHTML;
const xml = (sBody: string) => `<answer>${sBody}</answer>`;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = STAFF_FRAME + FORM;
  form = makeEditVehicle();
  form.iVehicleID = 7;
  pageGlobal.CIEditVehicle = form;
  CIStatusBar.aLeft = [];
  CIStatusBar.aRight = [];
  // Equal to the form's content id, so onPublished finds the bar its own and ends the loading
  // messages.
  CIStatusBar.iCurrentContentID = '40';
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete pageGlobal.CIEditVehicle;
  CIStatusBar.iCurrentContentID = 0;
});

describe('publishing', () => {
  it('gathers the calls of 500 ms into one request with the last call\'s flag', () => {
    form.doHexonPublish(true);
    vi.advanceTimersByTime(400);
    form.doHexonPublish(true);
    vi.advanceTimersByTime(400);
    form.doHexonPublish(false);
    // The calls fall at 0, 400 and 800 ms and each restarts the wait, so the request is due at
    // 1300 ms; this stops at 1299.
    vi.advanceTimersByTime(499);
    expect(FakeHttpRequest.sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(FakeHttpRequest.sent.map((r) => bodyFields(r))).toEqual([
      [['contentid', '40'], ['vehicleid', '7'], ['hexon', 'hexon'], ['links', '3,8'], ['fw_sessless', '1'], ['isautopublish', 'false']],
    ]);
    expect(document.getElementById('hexon_row_content')!.classList.contains('loading')).toBe(true);
    // A text slides in over two halves of 250 ms; a loading mark shows at once.
    vi.advanceTimersByTime(500);
    expect([side('left'), side('right')]).toEqual(['CI_Publishing...', '<div class="loading-indicator"></div>']);
  });

  // The id is cut after its last underscore: `a_b_12` has it at index 3, so slice(4) gives `12`.
  // Without one, lastIndexOf is -1 and slice(0) keeps the whole id.
  it.each([
    ['an id after its last "_"', ['a_b_12'], ['12']],
    ['an id ending in "_12"', ['box_12'], ['12']],
    ['an id without "_"', ['twelve'], ['twelve']],
    ['none ticked', [], []],
  ])('sends %s', (_name, aTicked, aExpected) => {
    const holder = document.createElement('div');
    holder.innerHTML = [...aTicked.map((sID) => `<input type="checkbox" id="${sID}" checked>`), '<input type="checkbox" id="off_1">'].join('');
    expect(chosenChannels(holder)).toEqual(aExpected);
  });

  // The sum starts at 1, loses 2 if there is an error and gains 1 if there is an ok or info, so an
  // error beside an ok gives 1 - 2 + 1 = 0. Two good statuses still add 1 once, and a success of 0
  // returns before the statuses are read.
  it.each([
    ['no status', [], '1', 1],
    ['ok and info', ['ok', 'info'], '1', 2],
    ['an error', ['error'], '1', -1],
    ['an error and an ok', ['error', 'ok'], '1', 0],
    ['all ok but success 0', ['ok'], '0', 0],
  ])('a tab with %s and success %s gives %i', (_name, aStatuses, sSuccess, iResult) => {
    document.getElementById('hexon_row_content')!.innerHTML = aStatuses.map((sStatus, i) => channel(`c_${i}`, true, sStatus)).join('');
    expect(publishResult(sSuccess)).toBe(iResult);
  });

  // A refusal, an answer that is no XML and a status of 500 reach the same failure text, since
  // onPublished takes success as 0 in each. In the published row the new mark-up carries an ok
  // channel, so publishResult gives 2.
  it.each([
    ['published', 200, xml(`<success>1</success><hexonrow><![CDATA[${channel('hexon_link_3', true, 'ok')}]]></hexonrow>`), 'CI_Publishing_success <div class="icon done"></div> ', 'done'],
    ['refused', 200, xml('<success>0</success>'), 'CI_Publishing_failed <div class="icon error"></div>', 'error'],
    ['unreadable', 200, 'not xml', 'CI_Publishing_failed <div class="icon error"></div>', 'error'],
    ['lost', 500, '', 'CI_Publishing_failed <div class="icon error"></div>', 'error'],
  ])('a %s publish ends loading and shows its result for 5000 ms, its icon for 1000 ms', (_name, iStatus, sAnswer, sLeft, sIcon) => {
    form.doHexonPublish(false);
    vi.advanceTimersByTime(500);
    FakeHttpRequest.last().respond(iStatus, sAnswer);
    const holder = document.getElementById('hexon_row_content')!;
    expect([holder.classList.contains('loading'), side('right')]).toEqual([false, `<div class="icon ${sIcon}"></div>`]);
    // On success the answer's single switch has replaced the form's three; on failure they stay.
    expect(holder.querySelectorAll('input').length).toBe(sIcon === 'done' ? 1 : 3);
    vi.advanceTimersByTime(500);
    expect(side('left')).toBe(sLeft);
    vi.advanceTimersByTime(500);
    expect(side('right')).toBe('');
    vi.advanceTimersByTime(5000);
    expect(side('left')).toBe('');
  });

  it('leaves the bar alone once another screen has taken it', () => {
    form.doHexonPublish(false);
    vi.advanceTimersByTime(500);
    CIStatusBar.iCurrentContentID = '31';
    CIStatusBar.doAddMsg({ side: 'left', txt: 'Overview', contentid: '31' });
    FakeHttpRequest.last().respond(200, xml('<success>1</success><hexonrow></hexonrow>'));
    // Neither doNextMsg nor the result text for content 40 has touched the queue, because the
    // bar's current content is 31.
    expect(CIStatusBar.aLeft.map((msg) => msg.txt)).toEqual(['CI_Publishing...', 'Overview']);
  });
});

describe('the change log', () => {
  const button = () => document.querySelector<HTMLButtonElement>('.logbuttons button')!;
  const mark = () => document.querySelector('.logbuttons p')!.className;

  it('loads into the tab under its button; every later click loads once more', () => {
    form.doLoadLogs(button());
    expect([FakeHttpRequest.last().url.split('?')[1].split('&fw_')[0], mark()]).toEqual(['contentid=40&doloadlogs=1&vehicleid=7', 'loading']);
    FakeHttpRequest.last().respond(200, xml(`<content><![CDATA[${LOG}]]></content>`));
    const log = document.querySelector('.changelog')!;
    // The answer overwrites the tab, yet the button's holder is put back in front of it, with its
    // mark set to the loaded class.
    expect([log.firstElementChild?.className, log.querySelectorAll('.logrow').length, mark()]).toEqual(['logbuttons', 3, 'succes']);
    // This click goes through the onclick that the first answer set; the fixture's button has no
    // handler of its own.
    button().click();
    expect(FakeHttpRequest.sent).toHaveLength(2);
    FakeHttpRequest.last().respond(500, '');
    // A failed reload changes just the mark: the three rows of the earlier load stay readable.
    expect([mark(), log.querySelectorAll('.logrow').length]).toEqual(['error', 3]);
  });

  it('expands the entries of one action and folds them again', () => {
    document.querySelector('.changelog')!.insertAdjacentHTML('beforeend', LOG);
    const expand = document.querySelector<HTMLElement>('.expandbutton')!;
    const shown = () => Array.from(document.querySelectorAll<HTMLElement>('.identicalaction'), (row) => row.style.display);
    form.doToggleLogOpenClose(expand);
    expect([expand.className, shown()]).toEqual(['expandbutton opened', ['flex', 'none']]);
    form.doToggleLogOpenClose(expand);
    expect([expand.className, shown()]).toEqual(['expandbutton closed', ['none', 'none']]);
  });
});

describe('the listing tab', () => {
  it('sets each switch\'s value from its state, now and on every change', () => {
    form.initHexonTab();
    const inputs = () => Array.from(document.querySelectorAll<HTMLInputElement>('#hexon_row_content input'), (input) => input.value);
    expect(inputs()).toEqual(['1', '0', '1']);
    const second = document.getElementById('hexon_link_5')!;
    // Only the class changes here, not `checked`, which shows that the value follows the class
    // once a change event arrives.
    second.parentElement!.classList.add('ui-flipswitch-active');
    second.dispatchEvent(new Event('change'));
    expect(inputs()).toEqual(['1', '1', '1']);
  });
});
