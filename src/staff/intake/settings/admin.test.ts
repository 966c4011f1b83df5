/*
 * Drives the settings module through its page mark-up: a test fills the content, lets init hook it
 * up, calls an operation or fires an event, then checks the request body and what the answer does
 * to the page. Requests are answered by hand through FakeHttpRequest and drags come from
 * FakeListReorder, so the state between sending and answering can be inspected. `admin`, `reorder`
 * and the page are renewed before each test. The order of fields in the expected bodies is part of
 * the checks, because they are compared as lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { KWAJAX } from '../../../framework/request/kwajax';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { setListReorder } from '../../../platform/reorder';
import { FakeListReorder } from '../../../platform/reorder/fake-reorder';
import { bodyFields } from '../intake-fixture';
import { CIAdminModule, makeAdmin } from './admin';

let admin: CIAdminModule;
let reorder: FakeListReorder;

const el = <T extends HTMLElement = HTMLElement>(sSelector: string) => document.querySelector<T>(sSelector)!;
const result = (sHTML: string) => `<answer><result><![CDATA[${sHTML}]]></result></answer>`;
const answer = (iStatus: number, sXML = '<answer/>') => FakeHttpRequest.last().respond(iStatus, sXML);

/**
 * init must run after the mark-up is in, as it works on the elements it finds there. A second call
 * drops the first page's elements and hooks up the new ones.
 */
function setPage(sHTML: string): void {
  el('.carintakeadmin .content').innerHTML = sHTML;
  admin.init(el('.carintakeadmin .content'));
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  // Set before a page is initialised, since init hands the sortable lists to the current reorder.
  reorder = new FakeListReorder();
  setListReorder(reorder);
  document.body.innerHTML = '<div class="carintakeadmin" data-contentid="40"><div class="content"></div></div>';
  admin = makeAdmin();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setListReorder();
  delete pageGlobal.CIEditVehicle;
});

describe('row values', () => {
  // What a row sends hangs on the field's kind: an unticked checkbox goes as 0, while an empty
  // text and a select resting on its disabled placeholder leave no entry at all. A field with no
  // `data-rel` falls back to the name `id`.
  it.each([
    ['a ticked checkbox read by `checked`', '<input type="checkbox" data-rel="on" data-valuekey="checked" checked>', [['on', '1']]],
    ['an unticked one sends 0', '<input type="checkbox" data-rel="on" data-valuekey="checked">', [['on', '0']]],
    ['an empty text is not sent', '<input data-rel="name" value="">', []],
    ['a field without `rel` goes as `id`', '<input value="7">', [['id', '7']]],
    ['a select on its placeholder is not sent', '<select data-rel="make"><option value="-" disabled selected>pick</option><option value="vw">VW</option></select>', []],
    ['a chosen option is', '<select data-rel="make"><option value="-" disabled>pick</option><option value="vw" selected>VW</option></select>', [['make', 'vw']]],
    ['`skipsubmit` leaves a field out', '<input data-rel="x" value="1" data-skipsubmit="true"><textarea data-rel="t">hi</textarea>', [['t', 'hi']]],
  ])('%s', (_name, sFields, expected) => {
    document.body.insertAdjacentHTML('beforeend', `<div class="row" id="r">${sFields}</div>`);
    const fd = admin.RowValuesToFd(el('#r'), new FormData());
    expect(Array.from(fd.entries())).toEqual(expected);
  });
});

describe('saving a row', () => {
  beforeEach(() => setPage('<div class="segment"><div class="row" data-rel="company"><input id="f" data-rel="name" value="Orvanne"></div></div>'));

  it.each([
    [200, true],
    [500, false],
  ])('sends the update; an answer of %i marks the row done: %s', (iStatus, bDone) => {
    admin.InputOnSave(el('#f'));
    expect(bodyFields()).toEqual([['contentid', '40'], ['method', 'update'], ['rel', 'company'], ['name', 'Orvanne']]);
    expect(el('.row').classList.contains('loading')).toBe(true);
    answer(iStatus);
    // Either status ends the loading mark; only 200 puts `done` in its place, and that is gone
    // 1000 ms later.
    expect(el('.row').className).toBe(bDone ? 'row done' : 'row');
    vi.advanceTimersByTime(1000);
    expect(el('.row').className).toBe('row');
  });

  it('does nothing for a row without a relation', () => {
    setPage('<div class="row"><input id="g" value="1"></div>');
    admin.InputOnSave(el('#g'));
    expect(FakeHttpRequest.sent).toHaveLength(0);
  });
});

/**
 * One page for the list and select tests, tied together by names: the row `models` adds to the
 * list `models`, whose `data-filters` points to the row `brand`, and the select `dep` reloads when
 * that list refreshes, asking for `modelchoice`. Only the first item has a brand of its own, so
 * the bodies can show where a value came from.
 */
const LIST_SEGMENT = `
  <div class="segment">
    <div class="row" data-rel="brand"><select data-rel="brand"><option value="" disabled>pick</option><option value="vw" selected>VW</option></select></div>
    <div class="row" data-rel="extra"><input data-rel="note" value="n1"></div>
    <div class="row" data-list="models"><input id="newmodel" data-rel="name" value="Polo"><button id="add">+</button></div>
    <div class="list" data-rel="models" data-filters="brand" data-sortable="true"><div class="container">
      <div class="item" data-id="1" data-brand="vw">Golf <button class="rm">x</button></div>
      <div class="item" data-id="2">Up</div></div></div>
    <div class="row"><select id="dep" data-refresh="true" data-list="models" data-drel="modelchoice"><option value="1">Golf</option><option value="2" selected>Up</option></select></div>
  </div>`;

describe('lists', () => {
  beforeEach(() => setPage(LIST_SEGMENT));

  it('adds an item with its row, the named rows and fixed values, then refreshes the list and the row', () => {
    const refreshed: string[] = [];
    el('.list').addEventListener('refresh', () => refreshed.push('list'));
    el('[data-list="models"].row').addEventListener('refresh', () => refreshed.push('row'));
    admin.ListAddItem(el('#add'), ['extra'], { kind: 'car' });
    // Fields go out in a fixed order: the button's own row, the rows named in the second argument,
    // the fixed values, then the list's relation.
    expect(bodyFields()).toEqual([['contentid', '40'], ['method', 'add'], ['name', 'Polo'], ['note', 'n1'], ['kind', 'car'], ['rel', 'models']]);
    // The input is emptied and the button locked while the request is still open, before its
    // outcome is known.
    expect(el<HTMLInputElement>('#newmodel').value).toBe('');
    expect(el('#add').hasAttribute('disabled')).toBe(true);
    answer(200, result('<div class="container"><div class="item" data-id="3">Polo</div></div>'));
    expect(el('.list .container').innerHTML).toBe('<div class="item" data-id="3">Polo</div>');
    expect(refreshed).toEqual(['list', 'row']);
    expect(el('#add').className).toBe('done');
    expect(el('#add').hasAttribute('disabled')).toBe(false);
  });

  it('a failed add re-enables the button and keeps the list', () => {
    admin.ListAddItem(el('#add'));
    answer(500);
    expect(el('#add').hasAttribute('disabled')).toBe(false);
    expect(el('.list .container').querySelectorAll('.item')).toHaveLength(2);
  });

  it.each([
    [200, 0],
    [500, 2],
  ])('removes an item with its data values, relation and filters; answer %i leaves %i items', (iStatus, iItems) => {
    admin.ListRemoveItem(el('.rm'));
    // `brand` appears twice: once from the item's `data-brand`, ahead of `rel`, and once from the
    // list's filter, after it. Both are vw here.
    expect(bodyFields()).toEqual([['contentid', '40'], ['method', 'remove'], ['id', '1'], ['brand', 'vw'], ['rel', 'models'], ['brand', 'vw']]);
    answer(iStatus, result('<div class="container"></div>'));
    expect(el('.list .container').querySelectorAll('.item')).toHaveLength(iItems);
    if (iStatus !== 200) expect([el('.item').className, el('.rm').hasAttribute('disabled')]).toEqual(['item', false]);
  });

  it('a filter without a choice takes the focus and is left out', () => {
    // An empty value selects the disabled placeholder option, which counts as no choice.
    el<HTMLSelectElement>('[data-rel="brand"] select').value = '';
    admin.ListRemoveItem(el('.rm'));
    // With the filter left out `rel` comes last; the item's own brand still goes ahead of it.
    expect(bodyFields().slice(-1)).toEqual([['rel', 'models']]);
    expect(document.activeElement).toBe(el('[data-rel="brand"] select'));
  });

  it.each([
    ['in the order shown leaves the list and dispatches nothing', '<div class="item" data-id="2">Up</div><div class="item" data-id="1">Golf</div>', 0, '2,1'],
    ['in another order takes the server\'s', '<div class="item" data-id="1">Golf</div><div class="item" data-id="2">Up</div>', 1, '1,2'],
  ])('a move answered %s', (_name, sItems, iRefreshes, sOrder) => {
    let iRefreshed = 0;
    el('.list').addEventListener('refresh', () => (iRefreshed += 1));
    // Moves Golf from index 0 to 1, so the list shows 2,1 before the server has answered; `order`
    // is the new index, counted from 0.
    reorder.lists[0].simulateDrag(0, 1);
    expect(bodyFields()).toEqual([['contentid', '40'], ['method', 'move'], ['rel', 'models'], ['id', '1'], ['order', '1'], ['brand', 'vw']]);
    // Taken after the drag and before the answer, so the identity check below proves the nodes
    // were kept rather than rebuilt alike.
    const before = el('.list .item');
    answer(200, result(`<div class="container">${sItems}</div>`));
    expect(Array.from(document.querySelectorAll('.list .item')).map((i) => i.getAttribute('data-id')).join(',')).toBe(sOrder);
    expect(iRefreshed).toBe(iRefreshes);
    if (iRefreshes === 0) expect(el('.list .item')).toBe(before);
  });

  it('a drag that ends where it started sends nothing', () => {
    reorder.lists[0].simulateDrag(1, 1);
    expect(FakeHttpRequest.sent).toHaveLength(0);
  });
});

describe('a dependent select', () => {
  beforeEach(() => setPage(LIST_SEGMENT));

  // The select starts on 2. New options 2 and 3 keep it and fire no change; with only 3 on offer
  // the value becomes 3 and change fires once. `postrefresh` reaches the row in both cases.
  it.each([
    ['keeps its choice when the new options hold it', '<option value="2">Up</option><option value="3">Polo</option>', '2', 0],
    ['runs its change handler when they do not', '<option value="3">Polo</option>', '3', 1],
  ])('%s', (_name, sOptions, sValue, iChanges) => {
    let iChanged = 0;
    let iPost = 0;
    el('#dep').addEventListener('change', () => (iChanged += 1));
    el('#dep').closest('.row')!.addEventListener('postrefresh', () => (iPost += 1));
    admin.event(el('.list'), 'refresh');
    // The select asks under its `data-drel`, not its `data-list`, and sends along the brand that
    // filters the list.
    expect(bodyFields()).toEqual([['contentid', '40'], ['method', 'get'], ['brand', 'vw'], ['rel', 'modelchoice']]);
    answer(200, result(sOptions));
    expect(el<HTMLSelectElement>('#dep').value).toBe(sValue);
    expect([iChanged, iPost]).toEqual([iChanges, 1]);
  });

  it('an answer other than 200 changes nothing', () => {
    admin.event(el('.list'), 'refresh');
    // The body is readable XML with an option in it, so it is the status alone that stops the
    // change.
    answer(500, result('<option value="9">X</option>'));
    expect(el<HTMLSelectElement>('#dep').options).toHaveLength(2);
  });
});

describe('pages', () => {
  // Unlike the select's answer, a page is taken from readable XML even with status 500, so an
  // error page can be shown; an answer that is no XML leaves the old content.
  it.each([
    ['a 200 XML answer', 200, result('<div class="segment" id="p">new</div>'), 'new'],
    ['an XML answer of another status', 500, result('<div class="segment" id="p">error page</div>'), 'error page'],
    ['an answer that is no XML', 500, 'Internal error', 'old'],
  ])('%s is applied as the page says', (_name, iStatus, sBody, sShown) => {
    setPage('old');
    admin.doPage('general');
    expect(bodyFields()).toEqual([['contentid', '40'], ['page', 'general']]);
    answer(iStatus, sBody);
    expect(el('.carintakeadmin .content').textContent).toBe(sShown);
  });

  it('a form switch keeps the container inside the answer\'s first div', () => {
    // The select has no `data-rel`: its value goes out under `lang`, the name of its row, which
    // `data-filters` refers to.
    setPage(`<div class="segment"><div class="row" data-rel="lang"><select><option value="nl" selected>nl</option></select></div>
      <div data-rel="form" data-filters="lang"><div class="container">old</div></div><button id="sw"></button></div>`);
    admin.FormSwitch(el('#sw'));
    expect(bodyFields()).toEqual([['contentid', '40'], ['method', 'get'], ['lang', 'nl'], ['rel', 'form']]);
    answer(200, result('<div><div class="container"><p>form nl</p></div></div>'));
    expect(el('[data-rel="form"] .container').innerHTML).toBe('<p>form nl</p>');
  });
});

describe('special editors', () => {
  beforeEach(() => {
    KWAJAX.sHostName = 'https://dealer.example';
    // The overlay addresses take their content id from this object, 77, not from the admin page's
    // 40.
    pageGlobal.CIEditVehicle = { iContentID: 77 };
  });

  it('company overlays take a new `t` at every build; global ones are named by their item', () => {
    // Two fixed random values for the two builds of the company overlay. With the clock set to
    // 1000, 0.5 gives t=500000 and 0.25 gives 250000; the global overlay carries no `t`.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.25);
    vi.setSystemTime(1000);
    setPage(`<div data-rel="companyoverlays"><div class="img"></div></div>
      <div data-rel="overlays"><div class="item" data-id="12"><div class="img"></div></div></div>`);
    const source = (sSelector: string) => el<HTMLImageElement>(`${sSelector} img`).getAttribute('src');
    expect(source('[data-rel="companyoverlays"]')).toBe('https://dealer.example/?contentid=77&ajax=&get_overlay=0&t=500000');
    expect(source('[data-rel="overlays"]')).toBe('https://dealer.example/?contentid=77&ajax=&global=1&get_overlay=12');
    admin.event(el('[data-rel="companyoverlays"]'), 'refresh');
    expect(source('[data-rel="companyoverlays"]')).toBe('https://dealer.example/?contentid=77&ajax=&get_overlay=0&t=250000');
    expect(document.querySelectorAll('[data-rel="companyoverlays"] img')).toHaveLength(1);
  });

  it('remark languages become switches that save the whole object through the input', () => {
    setPage(`<div class="row" data-rel="settings"><div data-rel="remarks_languages"><input data-rel="remarks_languages" value='{"nl":true,"de":false}'></div></div>`);
    // The switch saves through the hidden input: its change writes the JSON there and fires blur,
    // and this listener passes that on to InputOnSave.
    el('input[data-rel="remarks_languages"]').addEventListener('blur', (e) => admin.InputOnSave(e.target as HTMLElement));
    const box = el<HTMLInputElement>('#multilang_de');
    expect(el<HTMLInputElement>('input[data-rel="remarks_languages"]').type).toBe('hidden');
    expect(box.closest('.item')!.classList.contains('disabled')).toBe(true);
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    expect(bodyFields()).toEqual([['contentid', '40'], ['method', 'update'], ['rel', 'settings'], ['remarks_languages', '{"nl":true,"de":true}']]);
    expect(box.closest('.item')!.classList.contains('disabled')).toBe(false);
  });

  it('standard remarks get a text area per language', () => {
    setPage(`<div class="row" data-rel="settings"><div data-rel="standard_remarks"><input data-rel="standard_remarks" value='{"nl":"Goed","en":""}'></div></div>`);
    const saves: string[] = [];
    // Blur on the input is the save signal here too, so collecting its value shows what a save
    // would read: the whole object, with the untouched `nl` kept.
    el('input[data-rel="standard_remarks"]').addEventListener('blur', (e) => saves.push((e.target as HTMLInputElement).value));
    const area = el<HTMLTextAreaElement>('#standard_remarken');
    expect([el<HTMLTextAreaElement>('#standard_remarknl').value, area.rows, area.placeholder]).toEqual(['Goed', 4, 'en']);
    area.value = 'Good';
    area.dispatchEvent(new Event('change'));
    expect(saves).toEqual(['{"nl":"Goed","en":"Good"}']);
  });
});
