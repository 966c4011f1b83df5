import { beforeEach, describe, expect, it } from 'vitest';
import { getFormParams, getInputRow } from './form-fields';

beforeEach(() => {
  document.body.innerHTML = `
    <form id="frm">
      <div class="fw_row"><span id="inrow"><input id="name" value="  Jan &amp; Piet  "></span></div>
      <input type="checkbox" id="cc" value="yes">
      <input type="radio" name="gender" id="g0" value="0">
      <input type="radio" name="gender" id="g1" value="1" checked>
      <select id="fuel"><option value="d"> Diesel </option><option value=" p " selected>Petrol</option></select>
      <div class="fw_disabled"><input id="hidden_away" value="x"><textarea id="note2">n</textarea></div>
      <textarea id="note"> two
lines </textarea>
      <input type="checkbox" id="copy" checked>
    </form>`;
});

describe('the parameters of a form', () => {
  it('are its fields in document order, each pair followed by "&", values trimmed and encoded', () => {
    expect(getFormParams('frm')).toBe('name=Jan%20%26%20Piet&cc=&gender=1&fuel=%20p%20&note=two%0Alines&copy=1&');
  });

  it('are appended to the given text and limited to ids with the prefix', () => {
    document.getElementById('fuel')!.id = 'x_fuel';
    expect(getFormParams('frm', 'contentid=4&', 'x_')).toBe('contentid=4&x_fuel=%20p%20&');
  });

  it('are empty for a holder that does not exist', () => {
    expect(getFormParams('nothing', 'a=1&')).toBe('a=1&');
  });
});

describe('the row of a field', () => {
  it.each([
    ['a field inside a row', 'name', 'fw_row'],
    ['a row itself', null, 'fw_row'],
    ['a field in no row', 'cc', null],
  ])('for %s', (_case, sID, sExpectedClass) => {
    const element = sID ? document.getElementById(sID)! : document.querySelector('.fw_row')!;
    expect(getInputRow(element)?.className ?? null).toBe(sExpectedClass);
  });

  it('is none when a form lies between the field and an outer row', () => {
    document.body.innerHTML = '<div class="fw_row"><form><input id="f"></form></div>';
    expect(getInputRow('f')).toBeNull();
  });
});
