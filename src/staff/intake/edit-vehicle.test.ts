/*
 * Drives the vehicle form as a user would, with the server played by faked requests and the timers
 * by a faked clock. `openVehicle` requests a vehicle and answers with the markup in `FRAGMENT`,
 * which puts the fields into the page, so it has to run before a field is touched. `edit` then
 * takes a field through focus, change and blur and returns the resulting save. A test answers that
 * save and reads the outcome from the field's label, the tab bar or the next request. The form
 * module is made anew for each test and also stored in `pageGlobal`, from which the teardown
 * removes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { pageGlobal } from '../../platform/page-global/page-global';
import { Content } from '../../shell/content/content';
import { jQuery } from '../../platform/mobile-addon';
import { CIStatusBar } from './status-bar';
import { makeEditVehicle, type CIEditVehicleModule } from './edit-vehicle';
import { lookupValue, strListValue } from './edit-vehicle/form-values';
import { STAFF_FRAME } from './intake-fixture';

/**
 * Both tab forms hold inputs with the ids `vehicleid` and `tabformsubmit`, so a lookup by id over
 * the whole document finds the first form's inputs only. A field id names its tab and its field:
 * `ci_field_2_200` is field 200 on tab 2. The tab bar starts with a static item for the plate, so
 * the item of the first tab has index 1.
 */
const FRAGMENT = `
  <div class="tabbarholder"><div class="item static">AB12CD</div><div class="item">Data</div><div class="item">More</div></div>
  <div class="tabpageholder" id="tabpageholder_665" data-filledfromext="0">
    <div class="tabpage"><form id="frmEditVehicleTab_1"><input type="hidden" id="vehicleid" value="7"><input type="hidden" id="tabformsubmit" value="1">
      <div class="fw_row"><div class="label">Plate</div><input id="ci_field_1_100" data-fieldid="100"></div>
      <div class="fw_row"><div class="label">Mileage</div><input id="ci_field_1_114" data-fieldid="114"></div>
      <div class="fw_row"><div class="label">Illogical</div><input type="checkbox" id="ci_field_1_145" data-fieldid="145"></div>
      <div class="fw_row"><div class="label">Note</div><input id="ci_field_1_120" data-fieldid="120" data-fieldlang="de" data-fieldtype="text"></div>
      <div class="fw_row"><div class="label">Brand</div><select id="ci_field_1_101" class="branddropdown" data-fieldid="101"><option value="1">A</option><option value="2">B</option></select></div>
      <div class="fw_row"><div class="label">Model</div><select id="ci_field_1_102" class="modeldropdown" data-fieldid="102"></select></div>
      <div class="fw_row autocompleterow models"><div class="label">Model name</div><input id="ci_field_1_103" data-fieldid="103"><div class="autocomplete"></div></div>
      <div class="fw_row"><div class="label">Colour</div><input id="ci_field_1_130" data-fieldid="130" data-autofill="1"></div>
      <div class="fw_row"><div class="label">Colour (en)</div><input id="ci_field_1_131" data-fieldid="131" data-autofill="1"></div>
    </form></div>
    <div class="tabpage"><form id="frmEditVehicleTab_2"><input type="hidden" id="vehicleid" value="7"><input type="hidden" id="tabformsubmit" value="2">
      <div class="fw_row strlist_content"><div class="label">Remarks</div><input type="hidden" class="strlist" id="ci_field_2_200" data-fieldid="200">
        <div class="strlist_container"><div class="strlist_item"><input value="a;b"><div class="rmvbutton"></div></div><div class="strlist_item"><input value=""><div class="rmvbutton"></div></div><div class="strlist_item"><input value="c"><div class="rmvbutton"></div></div></div>
        <div class="addbutton"></div></div>
      <div class="fw_row accessories"><div class="label">Accessories</div><input type="hidden" class="strlist" id="ci_field_2_201" data-fieldid="201">
        <div class="optionlist_container"><div class="optionlist_item" data-value="Towbar"><input type="checkbox"></div><div class="optionlist_item" data-value="Roof &amp; rack"><input type="checkbox"></div></div></div>
      <div class="damage"><div class="damage_part_name">Bonnet</div><div class="toggle" id="damage_1" data-fieldid="300" data-part="bonnet" data-type="dent"></div></div>
    </form></div>
  </div>`;

/**
 * The requests are expected to carry this content id, 40, and not the 31 that the setup gives to
 * `CICarOverview`.
 */
const POPUP = `<div class="page contentpopup ci-vehiclepopup visible"><div class="ci-editvehicle" data-contentid="40"></div></div>`;
/**
 * The markup sits in a CDATA section because its unclosed `input` tags would break the XML around
 * it. `sExtra` is added as further elements of the same answer.
 */
const loadAnswer = (sExtra = '') =>
  `<answer><vehicleid>7</vehicleid><content><![CDATA[${FRAGMENT}]]></content><data-user-firstname>Jan</data-user-firstname><data-user-lastname>de Vries</data-user-lastname><data-user-editdate>01-01-2027 12:00</data-user-editdate>${sExtra}</answer>`;

let form: CIEditVehicleModule;
const el = <T extends HTMLElement = HTMLInputElement>(sID: string) => document.getElementById(sID) as T;
/**
 * A save shows its state on this element. Damage toggles have no `.label`, so for them the part's
 * name takes that role.
 */
const labelOf = (sID: string) => el(sID).closest('.fw_row, .damage')!.querySelector<HTMLElement>('.label, .damage_part_name')!;
/**
 * Cuts the body at the first parameter that starts with `fw_`, so that the tests compare just the
 * form's own parameters and their order.
 */
const params = (request: FakeHttpRequest = FakeHttpRequest.last()) => String(request.body).split('&fw_')[0];

function openVehicle(sExtra = ''): void {
  form.doEditVehicle(7);
  FakeHttpRequest.last().respond(200, loadAnswer(sExtra));
}

/**
 * The focus comes first so that the blur has an earlier value to compare with. `sValue` must
 * differ from what the field holds: an unchanged value sends nothing, and the request returned
 * would then be an older one.
 */
function edit(sID: string, sValue: string): FakeHttpRequest {
  const field = el(sID);
  form.onFieldFocus(field);
  field.value = sValue;
  form.onFieldBlur(field, null, 'onblur');
  return FakeHttpRequest.last();
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = STAFF_FRAME + POPUP;
  vi.spyOn(Content, 'doContentPopup').mockReturnValue(true);
  // Index 0 makes the first tab the current one. The test on counting tabs relies on this: a field
  // there opens no tab, while one on the second page opens tab 1.
  vi.spyOn(Content, 'getCurTab').mockReturnValue(0);
  vi.spyOn(Content, 'doOpenTab').mockImplementation(() => undefined);
  pageGlobal.CICarOverview = { iContentID: 31, onPageLeave: vi.fn(), onPageShow: vi.fn() };
  form = makeEditVehicle();
  pageGlobal.CIEditVehicle = form;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete pageGlobal.CICarOverview;
  delete pageGlobal.CIEditVehicle;
  // The status bar is one object shared by all tests in this file, so its content id would
  // otherwise carry over into the next test.
  CIStatusBar.iCurrentContentID = 0;
});

describe('loading', () => {
  it('loads the vehicle, moves its tab bar to the top bar and shows plate and editor on the bar', () => {
    form.doEditVehicle(7);
    expect(FakeHttpRequest.last().url.split('?')[1].split('&fw_')[0]).toBe('contentid=40&getcontent=1&vehicleid=7');
    FakeHttpRequest.last().respond(200, loadAnswer('<setting-autopublish>true</setting-autopublish>'));
    vi.advanceTimersByTime(1000);
    expect(document.querySelector('.topbarextraholder #tabbar .static')!.textContent).toBe('AB12CD');
    expect(document.querySelector('#statusbar .leftside')!.textContent).toBe('CI_Licenceplate: AB12CD');
    expect(document.querySelector('#statusbar .rightside')!.textContent).toBe('Jan de Vries: 01-01-2027 12:00');
    // The flag stays false although the answer carries the setting as true. The tests that need
    // publishing set the flag themselves.
    expect(form.bShouldAutoPublish).toBe(false);
  });

  it('a failed load replaces the loading message by the error icon', () => {
    form.doEditVehicle(7);
    FakeHttpRequest.last().respond(500, '');
    expect(document.querySelector('#statusbar .rightside')!.innerHTML).toBe('<div class="icon error"></div>');
  });

  it('a load answer with vehicle id 0 closes the popup', () => {
    form.doEditVehicle(0);
    FakeHttpRequest.last().respond(200, '<answer><vehicleid>0</vehicleid><content></content></answer>');
    expect(Content.doContentPopup).toHaveBeenLastCalledWith('ci-vehiclepopup', false);
    // The id becomes -1 and not the 0 of the answer.
    expect(form.iVehicleID).toBe(-1);
  });
});

describe('field saves', () => {
  // Runs after the outer setup, so the form exists and its fields are loaded before each test
  // here.
  beforeEach(() => openVehicle());

  // The outer spaces of a value are trimmed and the inner ones kept: "12 000" goes as `12%20000`.
  // The ampersand must go as `%26`, or it would end the value. `fieldlang` and `fieldtype` follow
  // just for the field that has those data attributes.
  it.each([
    ['a plain field', 'ci_field_1_114', '12 000', 'contentid=40&vehicleid=7&fieldid=114&formid=frmEditVehicleTab_1&tabid=1&event=blur&value=12%20000&setonusedcarlist='],
    ['a text of one language, with an ampersand', 'ci_field_1_120', ' Kofferraum & Dach ', 'contentid=40&vehicleid=7&fieldid=120&formid=frmEditVehicleTab_1&tabid=1&event=blur&value=Kofferraum%20%26%20Dach&setonusedcarlist=&fieldlang=de&fieldtype=text'],
  ])('%s', (_name, sID, sValue, sParams) => {
    expect(params(edit(sID, sValue))).toBe(sParams);
    expect(labelOf(sID).className).toBe('label loading');
  });

  it('takes vehicle id and tab id from the field\'s own form', () => {
    // The first form keeps vehicle id 7, so a lookup over the whole document would send 7 here.
    // The search has to start from the field's own form to find the 8.
    document.getElementById('frmEditVehicleTab_2')!.querySelector<HTMLInputElement>('[id="vehicleid"]')!.value = '8';
    el<HTMLInputElement>('ci_field_2_201').value = '["x"]';
    form.onFieldBlur(el('ci_field_2_201'), null, null);
    expect(params()).toContain('vehicleid=8&fieldid=201&formid=frmEditVehicleTab_2&tabid=2');
  });

  // A select box saves on `onchange`, so its blur must not send the same choice again. The
  // attribute `data-prevent-onchange` marks a value set by the form itself, which would otherwise
  // go straight back to the server.
  it.each([
    ['an unchanged value', () => { form.onFieldFocus(el('ci_field_1_114')); form.onFieldBlur(el('ci_field_1_114'), null, 'onblur'); }],
    ['leaving a select box', () => { el<HTMLSelectElement>('ci_field_1_101').value = '2'; form.onFieldBlur(el('ci_field_1_101'), null, 'onblur'); }],
    ['a value the form sets itself', () => { el('ci_field_1_114').setAttribute('data-prevent-onchange', 'true'); el('ci_field_1_114').value = '9'; form.onFieldBlur(el('ci_field_1_114'), null, 'onchange'); }],
  ])('%s sends nothing', (_name, act) => {
    // The load request is still in the list and would spoil the count.
    FakeHttpRequest.sent = [];
    act();
    expect(FakeHttpRequest.sent).toHaveLength(0);
    expect(labelOf('ci_field_1_114').classList.contains('writing')).toBe(false);
  });

  // Status 200 does not yet mean saved: a `forminput` or an `error` element in the answer makes it
  // a refusal, and its text ends up in `data-error`. Without a usable answer the label gets the
  // general communication text.
  it.each([
    ['saved', 200, '<answer/>', 'label saved', ''],
    ['refused with a field message', 200, '<answer><forminput id="ci_field_1_114">Not a whole number</forminput></answer>', 'label error', 'Not a whole number'],
    ['refused with an error', 200, '<answer><error>Locked</error></answer>', 'label error', 'Locked'],
    ['a server error', 500, '', 'label error', '[?CommunicationError?]'],
  ])('%s', (_name, iStatus, sAnswer, sClasses, sError) => {
    edit('ci_field_1_114', '12.5').respond(iStatus, sAnswer);
    const label = labelOf('ci_field_1_114');
    expect(label.className).toBe(sClasses);
    expect(label.getAttribute('data-error') ?? '').toBe(sError);
    // Index 1 is the tab "Data", which holds the field. Index 0 is the static plate item.
    expect(document.querySelectorAll('#tabbar .item')[1].classList.contains('error')).toBe(sError !== '');
    // The mark of a successful save goes away by itself within 4 seconds. In the error cases it
    // was never there, so the check below holds for them too.
    vi.advanceTimersByTime(4000);
    expect(label.classList.contains('saved')).toBe(false);
  });

  it('an error mark\'s tap shows the server\'s text', () => {
    const expl = vi.spyOn(Content, 'doShowExpl').mockImplementation(() => undefined);
    edit('ci_field_1_114', 'x').respond(200, '<answer><forminput id="ci_field_1_114">Not a whole number</forminput></answer>');
    const label = labelOf('ci_field_1_114');
    jQuery(label).triggerTap();
    expect(expl).toHaveBeenCalledWith('Not a whole number');
  });

  it('only the latest save marks the field saved and sets values; an earlier one\'s error still shows', () => {
    // All three saves are under way at once and are answered in reverse order. The third sets "3
    // km", and the second must not put "2 km" over it. The error of the first is still shown,
    // because a refusal would otherwise go unnoticed.
    const first = edit('ci_field_1_114', '1');
    const second = edit('ci_field_1_114', '2');
    const third = edit('ci_field_1_114', '3');
    third.respond(200, '<answer><newvalue inputid="ci_field_1_114">3 km</newvalue></answer>');
    expect(labelOf('ci_field_1_114').classList.contains('saved')).toBe(true);
    second.respond(200, '<answer><newvalue inputid="ci_field_1_114">2 km</newvalue></answer>');
    expect(el('ci_field_1_114').value).toBe('3 km');
    first.respond(200, '<answer><error>Too late</error></answer>');
    expect(labelOf('ci_field_1_114').classList.contains('error')).toBe(true);
  });

  it('a focus while the save is under way keeps the answer from marking it saved', () => {
    const request = edit('ci_field_1_114', '5');
    // On the faked clock the save and the focus would otherwise fall in the same millisecond, and
    // neither could be told to be the later one.
    vi.advanceTimersByTime(1);
    form.onFieldFocus(el('ci_field_1_114'));
    request.respond(200, '<answer/>');
    expect(labelOf('ci_field_1_114').className).toBe('label writing');
  });

  it('a new value for the focused field puts the caret at its end and sends nothing', () => {
    const request = edit('ci_field_1_114', '5');
    // This moves the real focus of the document, which `onFieldFocus` alone does not do. The new
    // value "5000" has four characters, so the caret belongs at position 4.
    el('ci_field_1_114').focus();
    request.respond(200, '<answer><newvalue inputid="ci_field_1_114">5000</newvalue></answer>');
    expect(el('ci_field_1_114').selectionStart).toBe(4);
    // The save is still the last request, so filling in the server's value did not count as a
    // change by the user.
    expect(FakeHttpRequest.sent.at(-1)).toBe(request);
  });

  it('a brand change refills the models, empties and saves the model name and fills its suggestions', () => {
    el<HTMLInputElement>('ci_field_1_103').value = 'Golf';
    // The previous value matches the text, so the field counts as saved. Emptying it is then a
    // real change from "Golf" to nothing, which has to be sent as a save of field 103.
    el('ci_field_1_103').setAttribute('data-prev-value', 'Golf');
    const select = el<HTMLSelectElement>('ci_field_1_101');
    select.value = '2';
    form.onFieldBlur(select, null, 'onchange');
    const request = FakeHttpRequest.last();
    // `selected` names the key of the model to choose. Here it is the second item, so a list that
    // simply kept its first option would fail.
    request.respond(200, '<answer><newmodels selected="20"><item key="10">Polo</item><item key="20">Golf</item></newmodels></answer>');
    const models = el<HTMLSelectElement>('ci_field_1_102');
    expect(Array.from(models.options).map((o) => [o.value, o.text])).toEqual([['10', 'Polo'], ['20', 'Golf']]);
    expect(models.value).toBe('20');
    expect(el('ci_field_1_103').value).toBe('');
    expect(params()).toContain('fieldid=103');
    expect(Array.from(document.querySelectorAll('.autocompleterow.models .autocomplete .item')).map((i) => i.textContent)).toEqual(['10', '20']);
  });

  it('ticking the illogical box marks the mileage row once saved', () => {
    const box = el('ci_field_1_145');
    // Setting these properties from a script fires no change event, so the test calls the handler
    // itself.
    box.checked = true;
    box.value = '1';
    form.onFieldBlur(box, null, 'onchange');
    expect(el('ci_field_1_114').closest('.fw_row')!.classList.contains('illogical')).toBe(false);
    FakeHttpRequest.last().respond(200, '<answer/>');
    expect(el('ci_field_1_114').closest('.fw_row')!.classList.contains('illogical')).toBe(true);
  });

  // The last number of a row is 1 if the auto-fill causes a further save. An empty second colour
  // field takes over "Blau" and is saved as well, while a filled one keeps "Blue".
  it.each([
    ['all others empty', '', ['Blau', 'Blau'], 1],
    ['another filled', 'Blue', ['Blau', 'Blue'], 0],
  ])('auto-fill with %s', (_name, sOther, aValues, iPublishes) => {
    const publish = vi.fn();
    form.doHexonPublish = publish;
    form.bShouldAutoPublish = true;
    el('ci_field_1_131').value = sOther;
    // Makes the other field count as unchanged, so its starting value causes no save of its own.
    el('ci_field_1_131').setAttribute('data-prev-value', sOther);
    edit('ci_field_1_130', 'Blau').respond(200, '<answer/>');
    expect([el('ci_field_1_130').value, el('ci_field_1_131').value]).toEqual(aValues);
    if (iPublishes) expect(params()).toContain('fieldid=131&');
    // With a further save, publishing waits: 1 - 1 = 0 calls now and one after the 300 ms below.
    // Without one it happens at once, 1 - 0 = 1, and the wait must not add a second call.
    expect(publish).toHaveBeenCalledTimes(1 - iPublishes);
    vi.advanceTimersByTime(300);
    expect(publish).toHaveBeenCalledTimes(1);
  });
});

describe('the request queue', () => {
  const body = () => form.newFormData('MoveImage');

  it('starts the body of newFormData with contentid, vehicleid and the method', () => {
    // No vehicle is loaded in this group, so the id is set by hand.
    form.iVehicleID = 7;
    expect(Array.from(body().entries())).toEqual([['contentid', '40'], ['vehicleid', '7'], ['img_upload', 'true'], ['method', 'MoveImage']]);
  });

  // Entries go out one at a time, so an entry that never finished would block those behind it. The
  // rows are three ways in which the first can end badly, and each has to free the queue. The
  // number is the status its callback sees, which is 0 when the time runs out.
  it.each([
    ['a 500 answer', (request: FakeHttpRequest) => request.respond(500, ''), 500],
    ['a callback that throws', (request: FakeHttpRequest) => request.respond(200, '<ok/>'), 200],
    ['no answer for 60 s', () => vi.advanceTimersByTime(60_000), 0],
  ])('after %s the next entry goes', (_name, release, iStatus) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: number[] = [];
    FakeHttpRequest.sent = [];
    form.ajax('First', body(), (oRequest) => {
      seen.push(oRequest.status);
      // Status 200 occurs in one row only, so it also serves to pick the case whose callback
      // throws.
      if (iStatus === 200) throw new Error('broken callback');
    });
    form.ajax('Second', body(), (oRequest) => seen.push(oRequest.status));
    expect(FakeHttpRequest.sent).toHaveLength(1);
    release(FakeHttpRequest.sent[0]);
    expect(seen).toEqual([iStatus]);
    // The second request leaves within the same call that ended the first, even if the first
    // callback threw. The error is caught and reported once on the console, as the last check
    // shows.
    expect(FakeHttpRequest.sent).toHaveLength(2);
    FakeHttpRequest.sent[1].respond(200, '<ok/>');
    expect(seen).toEqual([iStatus, 200]);
    expect(form.aAjaxQueue).toHaveLength(0);
    expect(consoleError).toHaveBeenCalledTimes(iStatus === 200 ? 1 : 0);
  });
});

describe('tabs', () => {
  beforeEach(() => openVehicle());

  it('leaving a tab submits the form of the tab that was left, through its own handler', () => {
    const submitted: string[] = [];
    for (const tabForm of Array.from(document.querySelectorAll('form'))) {
      // Replaces the form's own submit handler by one that records the id. Returning false cancels
      // the submission, so no page load is attempted.
      tabForm.onsubmit = () => {
        submitted.push(tabForm.id);
        return false;
      };
    }
    const slides = Array.from(document.querySelectorAll<HTMLElement>('.tabpage'));
    // The last two arguments are the index of the new tab and that of the tab left. Leaving index
    // 0 submits the first form. The second call comes from a container that is not the form's, and
    // would add the second form if the container were not checked.
    form.onTabChanged({ container: el('tabpageholder_665'), slides } as never, 1, 0);
    form.onTabChanged({ container: document.createElement('div'), slides } as never, 0, 1);
    expect(submitted).toEqual(['frmEditVehicleTab_1']);
  });

  it('counts its tabs within the form, though a page before it carries tab pages of its own', () => {
    // The foreign page stands first and has two tab pages. Counted over the whole document, the
    // form's tabs would have the indexes 2 and 3 instead of 0 and 1.
    document.body.insertAdjacentHTML(
      'afterbegin',
      '<div class="page"><div class="tabbarholder"><div class="item">A</div><div class="item">B</div></div>' +
        '<div class="tabpageholder" id="tabpageholder_9"><div class="tabpage"></div><div class="tabpage"></div></div></div>',
    );
    form.onFieldFocus(el('ci_field_1_114'));
    expect(Content.doOpenTab).not.toHaveBeenCalled();
    form.onFieldFocus(el('damage_1'));
    expect(Content.doOpenTab).toHaveBeenCalledWith(1);
    form.onFieldError(labelOf('damage_1'), 'Bad');
    expect(Array.from(document.querySelectorAll('.item.error')).map((item) => item.textContent)).toEqual(['More']);
  });

  it.each([
    ['success', true, 'label saved'],
    ['failure', false, 'label error'],
  ])('a tab answer of %s marks the labels of its rows', (_name, bSuccess, sClasses) => {
    const label = labelOf('ci_field_1_114');
    // Each case starts from the opposite sign: success has to clear an old error mark, and failure
    // is recognised by the message element in the row.
    if (bSuccess) label.classList.add('error');
    else label.closest('.fw_row')!.insertAdjacentHTML('beforeend', '<div class="fw_errormsg">Required</div>');
    form.onTabSubmitResult(new DOMParser().parseFromString('<a><tabid>1</tabid></a>', 'text/xml').documentElement, bSuccess);
    expect(label.className).toBe(sClasses);
  });
});

describe('plate lookup', () => {
  // A plate loses its outer spaces and its dashes and becomes upper case, so different spellings
  // give the same lookup. For a `vin` the dash stays.
  it.each([
    ['ab-12-cd', 'licenceplate', 'AB12CD'],
    [' ab12cd ', 'licenceplate', 'AB12CD'],
    ['ab-12', 'vin', 'AB-12'],
  ])('%s as %s is %s', (sValue, sType, sLookedUp) => {
    expect(lookupValue(sValue, sType)).toBe(sLookedUp);
  });

  describe('in an open vehicle', () => {
    beforeEach(() => {
      openVehicle();
      FakeHttpRequest.sent = [];
    });

    function type(sValue: string): void {
      el('ci_field_1_100').value = sValue;
      form.onExtInputChanged(el('ci_field_1_100'), null, 'licenceplate');
    }

    it('looks a plate up once, at the sixth character, and again after a deletion', () => {
      // Without dashes the inputs have 3, 5, 6, 6, 7 and 6 characters. The first with 6 is looked
      // up and its repetition is not. The seventh character ends the match, so deleting it brings
      // "AB12CD" back as a new plate and a second lookup.
      for (const sValue of ['ab-1', 'ab-12-c', 'ab-12-cd', 'ab-12-cd', 'ab-12-cde', 'ab-12-cd']) type(sValue);
      expect(FakeHttpRequest.sent.map((r) => r.url.split('?')[1].split('&fw_')[0])).toEqual([
        'contentid=40&vehicleid=7&check_licenceplate=AB12CD',
        'contentid=40&vehicleid=7&check_licenceplate=AB12CD',
      ]);
    });

    it('a free plate fetches the outside data and reloads the form on success', () => {
      type('xx-99-yy');
      // An empty answer with status 200 means that no other vehicle has the plate.
      FakeHttpRequest.last().respond(200, '');
      expect(FakeHttpRequest.last().url.split('?')[1].split('&fw_')[0]).toBe('contentid=40&getrdwdata=XX99YY&type=licenceplate&vehicleid=7&overwrite=1');
      FakeHttpRequest.last().respond(200, '{"success":true}');
      // The reload is started from a timer, so the clock has to run even though it moves by 0 ms.
      vi.advanceTimersByTime(0);
      expect(FakeHttpRequest.last().url).toContain('getcontent=1');
    });

    it('outside data without success shows the plate as the name and marks it saved', () => {
      // The fixture has no element for the vehicle's name, so the test adds one.
      document.querySelector('.tabpage')!.insertAdjacentHTML('afterbegin', '<div class="vehiclename"></div>');
      type('xx-99-yy');
      FakeHttpRequest.last().respond(200, '');
      FakeHttpRequest.last().respond(200, '{"success":false}');
      expect(document.querySelector('.vehiclename')!.textContent).toBe('XX99YY');
      expect(labelOf('ci_field_1_100').classList.contains('saved')).toBe(true);
    });

    it.each([
      ['409 opens the dialog', 409, 'dialog'],
      ['500 marks the label', 500, 'error'],
      ['a lost connection marks the label', 0, 'error'],
    ])('%s', (_name, iStatus, sOutcome) => {
      // Replacing the method works because the form calls it through its own object. Status 409
      // stands for a plate that is taken and is no communication error, so the label stays
      // unmarked in that case.
      const show = vi.spyOn(form, 'showPlateExists').mockImplementation(() => undefined);
      type('xx-99-yy');
      FakeHttpRequest.last().respond(iStatus, '');
      expect(show).toHaveBeenCalledTimes(sOutcome === 'dialog' ? 1 : 0);
      expect(labelOf('ci_field_1_100').getAttribute('data-error')).toBe(sOutcome === 'error' ? '[?CommunicationError?]' : null);
    });

    it.each([
      ['its link', (dialog: HTMLElement) => dialog.querySelector<HTMLElement>('.ci-plateoverviewlink')!.click()],
      ['its No button', (dialog: HTMLElement) => jQuery(dialog.querySelector('.buttons > .cancel')!).triggerTap()],
    ])('a plate another vehicle has, left by %s, is emptied and never saved', (_name, leave) => {
      const doGoBack = vi.fn();
      pageGlobal.Core = { doGoBack } as never;
      const plate = el('ci_field_1_100');
      plate.value = 'GO0008';
      // The vehicle starts with a stored plate, so the typed "go0003" counts as a change and is
      // sent on blur.
      plate.setAttribute('data-prev-value', 'GO0008');
      form.onFieldFocus(plate);
      type('go0003');
      FakeHttpRequest.last().respond(409, '');
      // The dialog takes the focus: the typed plate goes out once, and the server refuses it.
      form.onFieldBlur(plate, null, 'onblur');
      FakeHttpRequest.last().respond(200, '<answer><forminput id="ci_field_1_100">Another vehicle has this plate</forminput></answer>');
      leave(document.getElementById('licenceplate_exists_continue_popup')!);
      vi.advanceTimersByTime(1000);
      // The field is empty by now, and that must not be saved either, as it would wipe the stored
      // plate. The one save found below carries the text as typed, not the upper-case form used
      // for the lookup.
      form.onFieldBlur(plate, null, 'onblur');
      const saves = FakeHttpRequest.sent.filter((r) => String(r.body).includes('fieldid=100'));
      expect(saves.map((r) => params(r).split('&value=')[1].split('&')[0])).toEqual(['go0003']);
      expect(plate.value).toBe('');
      // The shared teardown does not remove this entry.
      delete pageGlobal.Core;
    });

    it('a vehicle filled from outside data looks nothing up', () => {
      el('tabpageholder_665').setAttribute('data-filledfromext', '1');
      type('zz-11-zz');
      expect(FakeHttpRequest.sent).toHaveLength(0);
    });
  });
});

describe('compound inputs', () => {
  beforeEach(() => {
    openVehicle();
    // The hidden field's blur hook, as the server's fragment binds it.
    const hidden = el('ci_field_2_200');
    hidden.addEventListener('blur', () => form.onFieldBlur(hidden, null, 'onblur'));
    form.initStrList();
    FakeHttpRequest.sent = [];
  });

  it('a text list saves the non-empty texts without ";" as JSON', () => {
    const list = document.querySelector('.strlist_container')!;
    // From the items "a;b", "" and "c" the semicolon is removed and the empty text dropped, which
    // leaves "ab" and "c".
    expect(strListValue(list)).toBe('["ab","c"]');
    form.onStrListItemBlur(list.querySelector('input')!);
    expect(params()).toContain(`fieldid=200&formid=frmEditVehicleTab_2&tabid=2&event=blur&value=${encodeURIComponent('["ab","c"]')}`);
  });

  it('adding while an item is focused puts the new item after it', () => {
    const first = document.querySelector<HTMLInputElement>('.strlist_item input')!;
    // The focus decides where the new item goes: after the first item, so at index 1 of now four.
    // The new input takes over the focus.
    first.focus();
    form.doAddStrListItem(document.querySelector<HTMLElement>('.addbutton')!);
    const items = Array.from(document.querySelectorAll('.strlist_container .strlist_item'));
    expect(items).toHaveLength(4);
    expect(items[1].querySelector('input')).toBe(document.activeElement);
  });

  it('removing an item saves the list', () => {
    // Takes out "a;b". The empty item stays in the page but not in the saved value, so just "c" is
    // left.
    form.doRemoveStrListItem(document.querySelectorAll<HTMLElement>('.rmvbutton')[0]);
    expect(params()).toContain(`value=${encodeURIComponent('["c"]')}`);
  });

  it('accessories save the ticked values in list order', () => {
    const boxes = document.querySelectorAll<HTMLInputElement>('.optionlist_item input');
    // The boxes are ticked from last to first to show that the order of ticking does not matter.
    // The HTML parser has already turned `&amp;` in the data attribute into a plain "&", and that
    // is what gets saved.
    boxes[1].checked = true;
    boxes[0].checked = true;
    form.onHandleAllAccessories(boxes[1]);
    expect(params()).toContain(`value=${encodeURIComponent('["Towbar","Roof & rack"]')}`);
  });

  it('a damage toggle sends insert, then delete, and never publishes', () => {
    const publish = vi.fn();
    form.doHexonPublish = publish;
    // With the flag on, a saved field would publish, so the check at the end shows that damages
    // are left out of this.
    form.bShouldAutoPublish = true;
    const toggle = el('damage_1');
    form.doSaveDamage(toggle);
    expect(params()).toContain('value=insert&setonusedcarlist=&damagepart=bonnet&damagetype=dent');
    // The answer has to arrive before the second call, which then finds the damage set and sends a
    // delete.
    FakeHttpRequest.last().respond(200, '<answer/>');
    form.doSaveDamage(toggle);
    expect(params()).toContain('value=delete');
    FakeHttpRequest.last().respond(200, '<answer/>');
    expect(publish).not.toHaveBeenCalled();
  });

  it('a switch sends 1 when on', () => {
    const input = el('ci_field_1_114');
    // The switch's state is read from this class on the parent element, not from the input's
    // value.
    input.parentElement!.classList.add('ui-flipswitch-active');
    form.onInputBoolChange(input);
    expect(params()).toContain('fieldid=114&formid=frmEditVehicleTab_1&tabid=1&event=blur&value=1&');
  });

  it('suggestions show the matching items, and none hides the list', () => {
    const row = document.querySelector('.autocompleterow.models')!;
    row.querySelector('.autocomplete')!.innerHTML = '<div class="item">Golf</div><div class="item">Polo</div>';
    // The match ignores case, so "gol" finds "Golf". For "zz" nothing matches, and the list is
    // left with its base class alone.
    el('ci_field_1_103').value = 'gol';
    form.doShowAutoComplete(el('ci_field_1_103'));
    expect(Array.from(row.querySelectorAll('.item.show')).map((i) => i.textContent)).toEqual(['Golf']);
    el('ci_field_1_103').value = 'zz';
    form.doShowAutoComplete(el('ci_field_1_103'));
    expect(row.querySelector('.autocomplete')!.className).toBe('autocomplete');
  });
});
