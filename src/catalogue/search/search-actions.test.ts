/*
 * Checks the two actions a user takes on a search result: saving the search and sharing a vehicle.
 * The saving tests go through the real dialog, from the proposed name over the posted request to
 * what happens on a good or a failed answer. The sharing tests replace the phone's share plug-in
 * with a stub that keeps what it was handed and answers with success or failure. Page globals and
 * the bridge are set within the tests, so they are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../platform/page-global/page-global';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { KWAJAX } from '../../framework/request/kwajax';
import { setBridge } from '../../platform/bridge/bridge';
import type { PhoneBridge, ShareOptions } from '../../platform/bridge/bridge-types';
import { jQuery } from '../../platform/mobile-addon';
import { Core } from '../../shell/core/core';
import { requestsOf, sentParams } from '../catalogue-fixture';
import { initSearch, setUpSearch, tearDownSearch, type SearchFixture } from './search-fixture';

let fixture: SearchFixture;

/** The save dialog's content, as a page document that carries a save button holds it. */
const SAVE_DIALOG = `
  <div id="savesearch_content"><input type="text" id="savesearchname">
  <input type="checkbox" id="savesearchnotification" value="1"></div>`;

beforeEach(() => {
  fixture = setUpSearch(SAVE_DIALOG);
});

afterEach(() => {
  // The sharing tests put in a bridge of their own, which must not stay for the next test.
  setBridge();
  tearDownSearch();
});

function change(id: string, sValue: string): void {
  const field = document.getElementById(`occsearch_${id}`) as HTMLSelectElement;
  field.value = sValue;
  field.dispatchEvent(new Event('change'));
}

/**
 * The clock moves on after the tap so that what the dialog does with a short delay has happened
 * before the test looks for the request.
 */
function tapOK(sDialog: string): void {
  jQuery(document.querySelector(`#${sDialog}_popup .buttons > .ok`) as Element).triggerTap();
  vi.advanceTimersByTime(150);
}

describe('saving the search', () => {
  beforeEach(() => initSearch(fixture.search));

  // The name is made of the shown brand and model with the vehicle count cut off. In the last row
  // the brand comes first, since its change fills the list the model is chosen from.
  it.each([
    ['all makes', () => {}, 'All makes'],
    ['a make, without its count', () => change('brand', 'Citroën'), 'Citroën'],
    ['a make and model', () => (change('brand', 'Citroën'), change('model', 'C3')), 'Citroën C3'],
  ])('proposes the name of %s with notifications on', (_name, arrange, sName) => {
    arrange();
    fixture.search.doSaveSearch();
    expect((document.getElementById('savesearchname') as HTMLInputElement).value).toBe(sName);
    expect((document.getElementById('savesearchnotification') as HTMLInputElement).checked).toBe(true);
    expect(document.querySelector('#savesearch_popup .header')!.innerHTML).toBe('SaveSearchTitle');
  });

  function saveAs(sName: string, bNotify: boolean): FakeHttpRequest {
    const doLog = vi.fn();
    pageGlobal.KWNavigationLog = { doLog };
    change('brand', 'Opel');
    // The brand change has started a search of its own, which logs. Clearing the stub here lets
    // the check below speak for the save alone.
    doLog.mockClear();
    fixture.search.doSaveSearch();
    // Filled in after doSaveSearch, which puts its own proposal into both fields when it opens the
    // dialog.
    (document.getElementById('savesearchname') as HTMLInputElement).value = sName;
    (document.getElementById('savesearchnotification') as HTMLInputElement).checked = bNotify;
    tapOK('savesearch');
    const save = requestsOf(4602).at(-1)!;
    expect(doLog).not.toHaveBeenCalled();
    // The request is returned unanswered, so that each test can give it the answer it needs.
    return save;
  }

  it('posts the name, the notification choice and the search, with no navigation-log entry', () => {
    const save = saveAs('My Opel & more', false);
    expect(save.method).toBe('POST');
    const sBody = String(save.body);
    // The "&" in the name must arrive as %26, or it would end the parameter early. A notification
    // that is switched off is sent as an empty value, and the search's own parameters follow
    // directly after it.
    expect(sBody).toMatch(/^contentid=4602&uuid=dev-1&savesearch=1&savesearchname=My%20Opel%20%26%20more&savesearchnotification=&brand=Opel&brand_type=selectbox&brand_show=Opel&model=/);
    expect(sentParams(save).get('year_type')).toBe('slider');
  });

  // Status 200 is not enough: the plain text "saved" is no XML and counts as a failure, just like
  // the 500. The expected list also fixes the order, the page being opened before it is reloaded.
  it.each([
    ['a readable answer opens the saved searches and reloads them', 200, '<answer><savedsearch id="1"/></answer>', ['doOpenPage', 'doReload'], false],
    ['a server error says the search was not saved and opens nothing', 500, '<answer/>', [], true],
    ['an unreadable answer likewise', 200, 'saved', [], true],
  ])('%s', (_name, iStatus, sAnswer, expected, bAlert) => {
    const calls: string[] = [];
    pageGlobal.SavedSearch = { doOpenPage: () => calls.push('doOpenPage'), doReload: () => calls.push('doReload') };
    saveAs('Opel', true).respond(iStatus, sAnswer);
    expect(calls).toEqual(expected);
    const alert = document.getElementById('alert_popup');
    // The popup may be in the document without being shown, so its presence, its display style and
    // its text are checked together.
    expect(!!alert && alert.style.display !== 'none' && alert.textContent!.includes('The search could not be saved.')).toBe(bAlert);
  });
});

describe('sharing a vehicle', () => {
  const shared: ShareOptions[] = [];
  let failWith: string | undefined;
  const share = {
    // Answers at once, within the call, so a test can check the outcome without waiting.
    shareWithOptions(options: ShareOptions, success: (result: { completed: boolean; app: string }) => void, failure: (message: string) => void) {
      shared.push(options);
      if (failWith) failure(failWith);
      else success({ completed: true, app: 'mail' });
    },
  };

  beforeEach(() => {
    // The stub holds on to this array, so it is emptied in place.
    shared.length = 0;
    failWith = undefined;
    // Host, language and hash are the parts of the expected address: the host, then
    // "/nl/index.html", then the hash as it stands.
    KWAJAX.sHostName = 'https://dealer.example';
    pageGlobal.LANGUAGE = 'nl';
    window.location.hash = '#home,page_occasions,tab_2';
  });

  afterEach(() => {
    KWAJAX.sHostName = '';
    delete pageGlobal.LANGUAGE;
  });

  // The text "location.href" is a marker and not an address: it asks for the app's own one, while
  // another link is passed on unchanged.
  it.each([
    ['the app\'s address', 'location.href', 'https://dealer.example/nl/index.html#home,page_occasions,tab_2'],
    ['an address given', 'https://dealer.example/car/7', 'https://dealer.example/car/7'],
  ])('hands the share sheet the title, the message and %s', (_name, sLink, sURL) => {
    setBridge({ share } as unknown as PhoneBridge);
    fixture.search.doSocialSharing('Opel Astra', 'Opel Astra 1.2, € 12.500', sLink);
    expect(shared).toEqual([{ message: 'Opel Astra 1.2, € 12.500', subject: 'Opel Astra', files: [], url: sURL }]);
  });

  it.each([
    ['a done share', undefined, 'sharing done: {"completed":true,"app":"mail"}'],
    ['a failed share', 'no app', 'sharing failed: no app'],
  ])('logs %s', (_name, sFailure, sLine) => {
    // Replaced by an empty function so that the line is recorded without being written out.
    const log = vi.spyOn(Core, 'log').mockImplementation(() => {});
    failWith = sFailure;
    setBridge({ share } as unknown as PhoneBridge);
    fixture.search.doSocialSharing('t', 'm', 'location.href');
    expect(log).toHaveBeenCalledWith(sLine);
  });

  it('uses the plain share operation of a plug-in without the one with options, and does nothing without a plug-in', () => {
    const plain = vi.fn();
    setBridge({ share: { share: plain } } as unknown as PhoneBridge);
    fixture.search.doSocialSharing('t', 'm', 'location.href');
    // The plain operation takes the message before the title, the reverse of doSocialSharing's own
    // order, and null where no files are given.
    expect(plain).toHaveBeenCalledWith('m', 't', null, 'https://dealer.example/nl/index.html#home,page_occasions,tab_2');
    setBridge({ share: undefined } as unknown as PhoneBridge);
    expect(() => fixture.search.doSocialSharing('t', 'm', 'location.href')).not.toThrow();
  });
});
