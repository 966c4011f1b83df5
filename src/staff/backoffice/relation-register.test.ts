/*
 * Tests the relation register with its three tabs in one document: overview, details and taxation.
 * Requests go to a fake class that the tests answer by hand, while tab switches and alerts are
 * recorded by spies. Opening a relation fills the details and marks the taxation as out of date,
 * and showing the taxation tab then decides by that mark whether to ask the server. The tests
 * follow this path through `iCurRelID` and the `data-relid` attribute. Since `doOpenTab` is
 * mocked, a test calls `onTaxationShow` itself where the real tab would be shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { KWTable } from '../../framework/widgets/table/table';
import { Content } from '../../shell/content/content';
import { AppForm } from '../../shell/forms/app-form';
import { answerXML, sentParamText } from './backoffice-fixture';
import { RelRegModule } from './relations';

/**
 * Holds two car fields and one other field, because leaving a car field sends more than leaving
 * any other.
 */
const DETAILS = `<div class="scrollarea"><form id="frmRelDetails" action="index.html?contentid=51">
  <span id="relreg_username">Eva</span><span id="relreg_lastupdated">yesterday</span>
  <input id="relregcar_licenceplate" value="GO 12+3"><input id="relregcar_mileage" value="81000">
  <input id="relreg_email" value="anna@example.org"><select id="relreg_interest_model"><option value="x">old</option></select>
  <button type="submit">Save</button></form></div>`;

let tabs: ReturnType<typeof vi.spyOn>;
let alerts: ReturnType<typeof vi.spyOn>;

/**
 * The mark-up must be in place before the constructor runs, as that looks up the details and
 * taxation tabs once and keeps them.
 */
function register(sDetails = DETAILS): RelRegModule {
  document.body.innerHTML =
    '<div class="page" id="page_9"><div class="relationoverview" data-contentid="50">overview</div>' +
    `<div class="relationdetails" data-contentid="51">${sDetails}</div>` +
    '<div class="relationtaxation" data-contentid="52"><div id="reltaxcontent">old taxation</div></div></div>';
  return new RelRegModule();
}

beforeEach(() => {
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  tabs = vi.spyOn(Content, 'doOpenTab').mockImplementation(() => undefined);
  alerts = vi.spyOn(AppForm, 'doAlert').mockImplementation(() => undefined);
});

afterEach(() => {
  KWTable.Destruct();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

const details = () => document.querySelector('.relationdetails') as HTMLElement;
const taxation = () => document.querySelector('.relationtaxation') as HTMLElement;
/**
 * The relation's number appears both in the form and in `newrelid`, the element from which the
 * register takes its current relation.
 */
const detailsAnswer = (iRelID: number) => answerXML(`<newcontent><![CDATA[<form id="frmRelDetails"><p id="loaded">relation ${iRelID}</p></form>]]></newcontent><newrelid>${iRelID}</newrelid>`);

describe('the relation register', () => {
  it('takes its content ids from its three tabs and starts with no relation open', () => {
    const reg = register();
    expect([reg.iContentID, reg.iDetailContentID, reg.iTaxationContentID, reg.iCurRelID, reg.sTableName]).toEqual([50, 51, 52, -1, 'relreg_relationstable']);
    // Shows that the table search's operations have been put onto the register as well.
    expect(typeof reg.doSearch).toBe('function');
  });

  it('opening a relation while it loads asks again; once loaded it only switches to the details', () => {
    const reg = register();
    reg.doOpenRel(7);
    // The first request is still open and the tab is marked loading, so the same number is asked
    // for once more.
    reg.doOpenRel(7);
    expect(FakeHttpRequest.sent.map((r) => sentParamText(r))).toEqual(['contentid=51&getcontent=1&relid=7', 'contentid=51&getcontent=1&relid=7']);
    // Gives the taxation a mark of its own, so that the `-1` expected below must come from the
    // answer.
    taxation().setAttribute('data-relid', '3');
    FakeHttpRequest.last().respond(200, detailsAnswer(8));
    expect(document.getElementById('loaded')?.textContent).toBe('relation 8');
    // 7 was asked for and the answer names 8, and the answer's number is the one kept.
    expect([reg.iCurRelID, taxation().getAttribute('data-relid'), details().classList.contains('loading')]).toEqual([8, '-1', false]);
    reg.doOpenRel(8);
    expect(FakeHttpRequest.sent).toHaveLength(2);
    // Three calls gave two requests but three switches to tab 1, so the tab opens even when
    // nothing is loaded.
    expect(tabs.mock.calls).toEqual([[1], [1], [1]]);
  });

  it('without the details form the answer goes into the details tab', () => {
    // With an empty details tab there is no form to replace, which leads to the fallback of
    // filling the tab itself.
    const reg = register('');
    reg.doOpenRel(4);
    FakeHttpRequest.last().respond(200, detailsAnswer(4));
    expect(details().querySelector('#loaded')?.textContent).toBe('relation 4');
  });

  // `relid=-1` is sent because no relation has been opened in these cases. The car row expects the
  // plate to come along although the mileage was the field left.
  it.each([
    ['a car field sends every car field', 'relregcar_mileage', 'relid=-1&relregcar_licenceplate=GO 12+3&relregcar_mileage=81000'],
    ['another field sends only itself', 'relreg_email', 'relid=-1'],
  ])('%s', (_case, sField, sExtra) => {
    const reg = register();
    reg.onBlur(document.getElementById(sField) as HTMLElement);
    const body = new URLSearchParams(String(FakeHttpRequest.last().body));
    // Keeps the relation and car parameters, so other parameters of the request don't matter to
    // the comparison.
    const sent = [...body].filter(([sName]) => sName === 'relid' || sName.startsWith('relregcar_')).map(([sName, sValue]) => `${sName}=${sValue}`);
    expect([body.get('contentid'), body.get('field'), sent.join('&')]).toEqual(['51', sField, sExtra]);
    FakeHttpRequest.last().respond(200, answerXML('<username>Tom</username><lastupdated>now</lastupdated>'));
    expect([document.getElementById('relreg_username')?.textContent, document.getElementById('relreg_lastupdated')?.textContent]).toEqual(['Tom', 'now']);
  });

  // Relation 8 is asked for with plate and mileage, and showing the tab again sends nothing
  // because its mark is now 8. Opening relation 9 resets the mark, and the next show asks with an
  // empty plate and mileage 0, since the stored request was used up.
  it('a taxation asked for goes with plate and mileage once per relation; another relation asks empty', () => {
    const reg = register();
    reg.iCurRelID = 8;
    reg.doStartTaxRequest();
    expect(tabs.mock.calls).toEqual([[2]]);
    reg.onTaxationShow();
    // Parses the address as a browser would, so a plate whose `+` was not encoded would come back
    // with a space instead.
    expect(new URL(FakeHttpRequest.last().url, 'http://x/').searchParams.get('licenceplate')).toBe('GO 12+3');
    expect(sentParamText()).toBe('contentid=52&getcontent=1&relid=8&licenceplate=GO 12+3&mileage=81000');
    FakeHttpRequest.last().respond(200, answerXML('<newcontent><![CDATA[<div id="reltaxcontent">EUR 9.500</div>]]></newcontent>'));
    expect([taxation().textContent, taxation().getAttribute('data-relid')]).toEqual(['EUR 9.500', '8']);
    reg.onTaxationShow();
    // Still the one request from before, so the loaded taxation was reused.
    expect(FakeHttpRequest.sent).toHaveLength(1);
    reg.doOpenRel(9);
    FakeHttpRequest.last().respond(200, detailsAnswer(9));
    reg.onTaxationShow();
    expect(sentParamText()).toBe('contentid=52&getcontent=1&relid=9&licenceplate=&mileage=0');
  });

  it('an incomplete taxation request shows its alert and asks nothing', () => {
    const reg = register();
    // An empty mileage is read as 0, which counts as incomplete even though the plate is filled
    // in.
    (document.getElementById('relregcar_mileage') as HTMLInputElement).value = '';
    reg.doStartTaxRequest();
    // Without a page document's text the key shows its bare name.
    expect(alerts).toHaveBeenCalledWith('RelReg_IncompleteTaxationInfo');
    expect([tabs.mock.calls, FakeHttpRequest.sent]).toEqual([[], []]);
  });

  it.each([
    ['the models in order, none chosen', '<model key="m1">Golf</model><model>Polo</model>', ['m1:Golf', ':Polo']],
    ['no models: an empty select', '', []],
  ])('a brand answer with %s', (_case, sModels, aOptions) => {
    const reg = register();
    const changed = vi.fn();
    document.getElementById('relreg_interest_model')?.addEventListener('change', changed);
    // The `&` must be encoded, or it would end the `getmodels` value early and start another
    // parameter.
    reg.onInterestBrandChange('VW & Co');
    expect(sentParamText()).toBe('contentid=51&getmodels=VW & Co');
    FakeHttpRequest.last().respond(200, answerXML(sModels));
    const select = document.getElementById('relreg_interest_model') as HTMLSelectElement;
    expect(Array.from(select.options, (o) => `${o.value}:${o.text}`)).toEqual(aOptions);
    // The one change event must come even when the list is empty, so that listeners learn of the
    // cleared choice.
    expect([select.value, changed.mock.calls.length]).toEqual(['', 1]);
  });

  it('a logout empties the overview, the details and the taxation and forgets the relation', () => {
    const reg = register();
    // A relation is set as open first, so the `-1` expected below shows that the logout resets it.
    reg.iCurRelID = 8;
    reg.onLogout();
    expect([document.querySelector('.relationoverview')?.textContent, details().textContent, taxation().textContent, reg.iCurRelID]).toEqual(['', '', '', -1]);
  });
});
