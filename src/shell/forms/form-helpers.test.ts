import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { AppFormModule } from './app-form';

let form: AppFormModule;

beforeEach(() => {
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  form = new AppFormModule();
});

afterEach(() => {
  vi.unstubAllGlobals();
  KWLocalStorage.remove('uuid');
  vi.useRealTimers();
});

describe('selects with a shown label', () => {
  beforeEach(() => {
    document.body.innerHTML =
      '<span id="occsearch_make_select" class="selectvalue loading">Loading</span>' +
      '<select id="occsearch_make" class="no_options"></select>';
  });

  const select = () => document.getElementById('occsearch_make') as HTMLSelectElement;
  const shown = () => document.getElementById('occsearch_make_select')!;

  it('fills the options in key order, chooses the value and fires the change handlers', () => {
    const changes: string[] = [];
    select().addEventListener('change', () => changes.push(select().value));
    select().onchange = () => form.onSelectChange(select());
    form.setSelectContent('occsearch_make', { keys: ['', '7', '3'], values: { '': { sValue: 'Any' }, 7: { sValue: 'Audi &amp; co' }, 3: { sValue: 'BMW' } } }, 7);
    expect(Array.from(select().options).map((o) => [o.value, o.textContent])).toEqual([['', 'Any'], ['7', 'Audi & co'], ['3', 'BMW']]);
    expect(select().value).toBe('7');
    expect(select().classList.contains('no_options')).toBe(false);
    expect(shown().classList.contains('loading')).toBe(false);
    expect(changes).toEqual(['7']);
    expect(shown().innerHTML).toBe('Audi &amp; co');
  });

  it('with no items marks the select and still fires its change', () => {
    const onChange = vi.fn();
    select().addEventListener('change', onChange);
    select().innerHTML = '<option value="1">Old</option>';
    form.setSelectContent(select(), { keys: [], values: {} }, null);
    expect(select().options).toHaveLength(0);
    expect(select().classList.contains('no_options')).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when no option has the select\'s value', () => {
    shown().textContent = 'Petrol';
    form.onSelectChange(select());
    expect(shown().innerHTML).toBe('');
  });
});

describe('the form content id', () => {
  it.each<[string, string | null, number]>([
    ['contentid followed by another parameter', '/nl/index.html?contentid=12&lang=nl', 12],
    ['contentid at the end', 'https://garage.example/index.html?contentid=4680', 4680],
    ['no contentid', '/nl/index.html?page=3', 0],
    ['a contentid that is no number', '/index.html?contentid=&x=1', 0],
    ['no action', null, 0],
  ])('%s', (_, sAction, iExpected) => {
    document.body.innerHTML = `<form ${sAction === null ? '' : `action="${sAction}"`}><div><input id="f"></div></form>`;
    expect(form.getFormContentID(document.getElementById('f'))).toBe(iExpected);
  });

  it('is 0 outside a form', () => {
    document.body.innerHTML = '<input id="f">';
    expect(form.getFormContentID('f')).toBe(0);
  });
});

describe('the field autosave', () => {
  beforeEach(() => {
    document.body.innerHTML =
      '<form action="/en/index.html?contentid=4680">' +
      '<input id="occreg_user_firstname"><select id="occreg_user_gender"><option value=" 1 ">Mr.</option></select></form>';
    KWLocalStorage.set('uuid', 'dev-42');
  });

  const field = () => document.getElementById('occreg_user_firstname') as HTMLInputElement;
  const sentParams = () => new URLSearchParams(String(FakeHttpRequest.last().body));

  it('posts the form\'s content id, the device, the field and its value whole', () => {
    field().value = '  Anne & Jan = 2 ';
    form.onBlur(field());
    const request = FakeHttpRequest.last();
    expect(request.method).toBe('POST');
    expect(String(request.body)).toMatch(/^contentid=4680&onblur=1&uuid=dev-42&field=occreg_user_firstname&value=Anne%20%26%20Jan%20%3D%202&/);
    expect(sentParams().get('value')).toBe('Anne & Jan = 2');
  });

  it('keeps a select\'s value untrimmed', () => {
    form.onBlur('occreg_user_gender');
    expect(sentParams().get('value')).toBe(' 1 ');
  });

  it.each([
    ['with its own "&"', '&relation=5', 'relation=5'],
    ['without one', 'relation=5', 'relation=5'],
  ])('adds extra parameters %s', (_, sExtra) => {
    form.onBlur(field(), sExtra);
    expect(String(FakeHttpRequest.last().body)).toMatch(/&value=&relation=5&/);
  });

  it('hands the answer to a given callback', () => {
    const fnCallback = vi.fn();
    form.onBlur(field(), '', fnCallback);
    FakeHttpRequest.last().respond(200, '<answer><result>true</result></answer>');
    expect(fnCallback).toHaveBeenCalledWith(FakeHttpRequest.last(), null);
  });

  it('without a callback ignores even a failing answer', () => {
    form.onBlur(field());
    expect(() => FakeHttpRequest.last().respond(500, 'oops')).not.toThrow();
  });
});

describe('a page change', () => {
  beforeEach(() => {
    document.body.innerHTML =
      '<div class="pagesholder"><div class="pageswrapper">' +
      '<div class="page" id="page_1"><select id="home_select"></select></div>' +
      '<div class="page" id="page_2"><select id="cars_select"></select></div>' +
      '</div></div>';
  });

  function mouseDown(sID: string): MouseEvent {
    const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    document.getElementById(sID)!.dispatchEvent(event);
    return event;
  }

  it('swallows mouse-downs on the new page\'s selects for 1000 ms only', () => {
    form.onPageChange(1);
    expect(mouseDown('cars_select').defaultPrevented).toBe(true);
    expect(mouseDown('home_select').defaultPrevented).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(mouseDown('cars_select').defaultPrevented).toBe(false);
  });

  it('runs the one-time actions once, in order, with the form helpers as receiver', () => {
    const seen: unknown[] = [];
    form.aPageChangeActions.push(
      function (this: AppFormModule) {
        seen.push(this);
      },
      () => {
        throw new Error('stale action');
      },
      () => seen.push('second'),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    form.onPageChange(0);
    form.onPageChange(1);
    expect(seen).toEqual([form, 'second']);
    expect(form.aPageChangeActions).toEqual([]);
  });
});
