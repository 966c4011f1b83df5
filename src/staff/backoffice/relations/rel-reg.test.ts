/*
 * Drives a RelRegModule against a small page and faked requests, checking both what it sends and
 * what the page shows once an answer arrives. The class is imported from the page module, since
 * that is where its operations are composed onto the prototype. Each test starts from rebuilt
 * markup and a module with no relation open; most then open one through openAndLoad, because
 * saving, models and taxation work on the form that the details answer brings. Tab switches are
 * observed through a mocked Content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { KWXML } from '../../../framework/text/xml-reader';
import { KWText } from '../../../framework/text/text-table';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { AppForm } from '../../../shell/forms/app-form';
import { answerXML, sentParamText } from '../backoffice-fixture';
import { RelRegModule } from './rel-reg-page';

/**
 * The module reads the three content ids, 4750 to 4752, as it is constructed. The details form
 * stands here empty because the first load looks for it to replace, and data-relid -1 means that
 * no relation's taxation is loaded.
 */
const PAGE = `
<div id="page_910" class="page">
  <div class="relationoverview adminpage" data-contentid="4750"></div>
  <div class="relationdetails" data-contentid="4751"><div class="scrollarea"><form id="frmRelDetails"></form></div></div>
  <div class="relationtaxation" data-contentid="4752" data-relid="-1"><div id="reltaxcontent"></div></div>
</div>`;

/**
 * Stands in for the form the server renders. The relation's id shows up in the name value, so a
 * test can tell whose details are on screen. The single old model option has to disappear once
 * models arrive, and the default plate and mileage are enough to start a taxation.
 */
function detailsForm(iRelID: number, sPlate = 'AB-12-CD', sMileage = '85000'): string {
  return `<form id="frmRelDetails" action="/nl/index.html?contentid=4751">
  <span id="relreg_username">Piet</span><span id="relreg_lastupdated">01-01-2027</span>
  <input id="relreg_name" value="Klant ${iRelID}">
  <input id="relregcar_licenceplate" value="${sPlate}"><input id="relregcar_mileage" value="${sMileage}">
  <select id="relregcar_fuel"><option value="diesel" selected>Diesel</option></select>
  <select id="relreg_interest_brand"><option value="Opel">Opel</option></select>
  <select id="relreg_interest_model"><option value="x">old</option></select>
  <button type="submit">Save</button></form>`;
}

let reg: RelRegModule;
let content: { doOpenTab: ReturnType<typeof vi.fn> };
const answer = (sBody: string) => KWXML.doParse(answerXML(sBody))!.documentElement;
const details = () => document.querySelector('.relationdetails')!;
const taxation = () => document.querySelector('.relationtaxation')!;
/**
 * Reads the parameters from a string body, or otherwise from the query of the request's URL, which
 * gets a base so that a relative one can be parsed.
 */
const params = (request = FakeHttpRequest.last()) => new URLSearchParams(typeof request.body === 'string' ? request.body : new URL(request.url, 'http://x/').search);

/**
 * Opens a relation and answers its request straight away. The relation must not be the loaded one
 * already, since doOpenRel would then send nothing and the answer would go to an older request.
 */
function openAndLoad(iRelID: number, sPlate?: string, sMileage?: string): void {
  reg.doOpenRel(iRelID);
  FakeHttpRequest.last().respond(200, answerXML(`<newcontent><![CDATA[${detailsForm(iRelID, sPlate, sMileage)}]]></newcontent><newrelid>${iRelID}</newrelid>`));
}

// The markup has to be in place before the module is made, because the constructor takes the
// content ids from it.
beforeEach(() => {
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = PAGE;
  content = { doOpenTab: vi.fn() };
  pageGlobal.Content = content;
  reg = new RelRegModule();
});

afterEach(() => {
  delete pageGlobal.Content;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('opening a relation', () => {
  it('a second open while the first load runs asks again; once loaded, it only switches to the details', () => {
    expect([reg.iContentID, reg.iDetailContentID, reg.iTaxationContentID, reg.iCurRelID, reg.sTableName]).toEqual([4750, 4751, 4752, -1, 'relreg_relationstable']);
    reg.doOpenRel(12);
    // The current id is already 12, but the details still carry the loading class, so the shortcut
    // that only switches tabs is not taken.
    reg.doOpenRel(12);
    expect(FakeHttpRequest.sent.map((request) => sentParamText(request))).toEqual(['contentid=4751&getcontent=1&relid=12', 'contentid=4751&getcontent=1&relid=12']);
    expect(details().classList.contains('loading')).toBe(true);
    document.querySelector('.scrollarea')!.scrollTop = 50;
    // Poses as a taxation loaded for relation 12, so that the reset to -1 by the details answer
    // becomes visible.
    taxation().setAttribute('data-relid', '12');
    // Relation 12 was asked for and the answer names 14. The answered id becomes the open one,
    // which is why opening 14 next sends no third request.
    FakeHttpRequest.last().respond(200, answerXML(`<newcontent><![CDATA[${detailsForm(14)}]]></newcontent><newrelid>14</newrelid>`));
    expect([reg.iCurRelID, taxation().getAttribute('data-relid'), details().classList.contains('loading')]).toEqual([14, '-1', false]);
    expect((document.getElementById('relreg_name') as HTMLInputElement).value).toBe('Klant 14');
    expect(document.querySelector('.scrollarea')!.scrollTop).toBe(0);
    reg.doOpenRel(14);
    expect(FakeHttpRequest.sent).toHaveLength(2);
    expect(content.doOpenTab.mock.calls).toEqual([[1], [1], [1]]);
  });

  it('without a details form left, the answer goes into the details', () => {
    details().replaceChildren();
    openAndLoad(7);
    expect(details().querySelector('#frmRelDetails')).not.toBeNull();
  });
});

describe('saving fields as they are left', () => {
  it.each([
    ['a car field carries every car field', 'relregcar_mileage', ['relid', 'relregcar_licenceplate', 'relregcar_mileage', 'relregcar_fuel']],
    ['any other field only itself and the relation', 'relreg_name', ['relid']],
  ])('%s', (_sCase, sField, aExtra) => {
    // A bare plus sign would be read back as a space, so getting "AB 1+2" out of the parsed
    // request shows that the plate was encoded when sent.
    openAndLoad(12, 'AB 1+2');
    reg.onBlur(document.getElementById(sField)!);
    const sent = params();
    // The request layer's own keys are left out; the others are compared in order, with relid
    // ahead of the car fields.
    expect([...sent.keys()].filter((sKey) => !sKey.startsWith('fw_') && sKey !== 'ajax')).toEqual(['contentid', 'onblur', 'uuid', 'field', 'value', ...aExtra]);
    expect([sent.get('contentid'), sent.get('field'), sent.get('relid')]).toEqual(['4751', sField, '12']);
    if (aExtra.length > 1) expect(sent.get('relregcar_licenceplate')).toBe('AB 1+2');
    FakeHttpRequest.last().respond(200, answerXML('<username>Staff Sanne</username><lastupdated>01-01-2027 15:40</lastupdated>'));
    expect([document.getElementById('relreg_username')?.textContent, document.getElementById('relreg_lastupdated')?.textContent]).toEqual(['Staff Sanne', '01-01-2027 15:40']);
  });

  it('an empty name keeps the one shown, an empty time is shown empty', () => {
    openAndLoad(12);
    reg.doShowUpdateInfo(answer('<username></username><lastupdated></lastupdated>'));
    expect([document.getElementById('relreg_username')?.textContent, document.getElementById('relreg_lastupdated')?.textContent]).toEqual(['Piet', '']);
  });

  it('a successful submit shows who saved it and goes back to the overview', () => {
    openAndLoad(12);
    reg.onSubmit();
    expect(document.querySelector('#frmRelDetails button')?.classList.contains('loading')).toBe(true);
    reg.onSubmitDone(answer('<username>Sanne</username><lastupdated>now</lastupdated>'), true);
    expect(document.querySelector('#frmRelDetails button')?.classList.contains('loading')).toBe(false);
    expect(document.getElementById('relreg_username')?.textContent).toBe('Sanne');
    expect(content.doOpenTab).toHaveBeenLastCalledWith(0);
  });
});

describe('the interest models', () => {
  // The third model has no key attribute and gets an empty value. Two options then have the value
  // "", and choosing "" selects the first of them. With no models at all, the select's value is ""
  // because it has no options.
  it.each([
    ['a brand\'s models become the choices, the empty one chosen', '<model key="">-</model><model key="astra">Astra</model><model>Corsa</model>', [['', '-'], ['astra', 'Astra'], ['', 'Corsa']]],
    ['an answer without models leaves the select empty', '', []],
  ])('%s', (_sCase, sModels, aOptions) => {
    openAndLoad(12);
    const select = document.getElementById('relreg_interest_model') as HTMLSelectElement;
    const changed = vi.fn();
    select.addEventListener('change', changed);
    reg.onInterestBrandChange('Opel & Co');
    expect(sentParamText()).toBe('contentid=4751&getmodels=Opel & Co');
    FakeHttpRequest.last().respond(200, answerXML(sModels));
    expect(Array.from(select.options, (option) => [option.value, option.textContent])).toEqual(aOptions);
    expect(select.value).toBe('');
    // Setting a select's value from script fires no change event, so the one counted here is the
    // one dispatched after the options are filled.
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('the taxation', () => {
  const taxAnswer = (sText: string) => answerXML(`<newcontent><![CDATA[<div id="reltaxcontent">${sText}</div>]]></newcontent>`);

  it('asked with plate and mileage it sends both, once per relation; another relation asks with an empty plate', () => {
    openAndLoad(12, 'AB 1+2', '85000');
    reg.doStartTaxRequest();
    expect(content.doOpenTab).toHaveBeenLastCalledWith(2);
    reg.onTaxationShow();
    expect(sentParamText()).toBe('contentid=4752&getcontent=1&relid=12&licenceplate=AB 1+2&mileage=85000');
    expect(taxation().classList.contains('loading')).toBe(true);
    FakeHttpRequest.last().respond(200, taxAnswer('Waarde 7.500'));
    expect([taxation().textContent, taxation().getAttribute('data-relid'), taxation().classList.contains('loading')]).toEqual(['Waarde 7.500', '12', false]);
    const iSent = FakeHttpRequest.sent.length;
    // The taxation's data-relid is now 12, equal to the open relation, so a second show returns
    // before sending.
    reg.onTaxationShow();
    expect(FakeHttpRequest.sent).toHaveLength(iSent);
    // Loading relation 13 puts data-relid back to -1. The plate and mileage kept for relation 12
    // were used up by the first show, so this one falls back to an empty plate and 0.
    openAndLoad(13);
    reg.onTaxationShow();
    expect(sentParamText()).toBe('contentid=4752&getcontent=1&relid=13&licenceplate=&mileage=0');
  });

  it('an answer for a relation left meanwhile is kept as that relation\'s', () => {
    openAndLoad(12);
    reg.onTaxationShow();
    // Held on to because opening relation 13 sends a newer request, after which last() no longer
    // gives this one.
    const request = FakeHttpRequest.last();
    openAndLoad(13);
    request.respond(200, taxAnswer('old'));
    // The late answer marks the taxation with 12, the relation it was asked for. As 12 differs
    // from the open 13, the next show loads again instead of taking the old valuation for the new
    // relation's.
    expect(taxation().getAttribute('data-relid')).toBe('12');
    reg.onTaxationShow();
    expect(sentParamText()).toContain('relid=13');
  });

  // Either value missing is enough to stop: an empty plate, or a mileage that reads as 0. The tab
  // is not opened and no request is left waiting in oTaxInfo.
  it.each([
    ['no plate', '', '85000'],
    ['no mileage', 'AB-12-CD', '0'],
  ])('with %s it alerts and asks nothing', (_sCase, sPlate, sMileage) => {
    const alert = vi.spyOn(AppForm, 'doAlert').mockImplementation(() => undefined);
    openAndLoad(12, sPlate, sMileage);
    const iSent = FakeHttpRequest.sent.length;
    reg.doStartTaxRequest();
    expect(alert).toHaveBeenCalledWith(KWText.get('[?RelReg_IncompleteTaxationInfo?]'));
    expect(FakeHttpRequest.sent).toHaveLength(iSent);
    expect(reg.oTaxInfo).toBeNull();
  });

  it('without a taxation element to replace, the answer goes into the taxation', () => {
    openAndLoad(12);
    // Removes reltaxcontent, so the answer has no element to replace and is written into the
    // taxation element itself.
    taxation().replaceChildren();
    reg.doLoadTaxation();
    FakeHttpRequest.last().respond(200, taxAnswer('Waarde'));
    expect(taxation().querySelector('#reltaxcontent')?.textContent).toBe('Waarde');
  });
});

describe('logout', () => {
  it('leaves no relation\'s data on screen and forgets the open relation', () => {
    openAndLoad(12);
    reg.onTaxationShow();
    FakeHttpRequest.last().respond(200, answerXML('<newcontent><![CDATA[<div id="reltaxcontent">Waarde</div>]]></newcontent>'));
    reg.onLogout();
    expect([details().textContent, taxation().textContent, reg.iCurRelID]).toEqual(['', '', -1]);
    expect(document.querySelector('.relationoverview')?.classList.contains('loading')).toBe(true);
    // Opens the same relation as before the logout. Had the current id stayed 12, this would only
    // switch to the emptied details; with -1 it loads again, and with the form gone the answer
    // fills the details element.
    openAndLoad(12);
    expect(details().querySelector('#frmRelDetails')).not.toBeNull();
  });
});
