/*
 * Checks the helpers that read and write field values, radio groups and attributes, and those that
 * shorten shown texts. Most tests address the elements by id in a page rebuilt before each test.
 * The placeholder registry is a page global that the setter looks up at call time, so a test can
 * install a mock just before the call, and it is removed afterwards. The cutting tests compare the
 * resulting HTML, where a cut must not split a tag or a character reference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../platform/page-global/page-global';
import {
  cutOffElementText,
  getCmbValue,
  getElementAttribute,
  getRadioValue,
  getValue,
  removeElementAttribute,
  safeCutPosition,
  setElementAttribute,
  setRadioValue,
  setValue,
  truncate,
} from './values';

beforeEach(() => {
  // The spaces around values and option texts are there for the trimming tests. The radio button
  // `single` has no name, so it can be found by its id alone.
  document.body.innerHTML = `
    <input id="field" value="  Jan de Vries ">
    <select id="choice"><option value=" a ">  First </option><option value="b" selected> Second </option></select>
    <div id="text">  <b>bold</b>  </div>
    <input type="radio" name="fuel" value="petrol"><input type="radio" name="fuel" value="diesel" checked>
    <input type="radio" id="single" value="yes">`;
});

afterEach(() => {
  delete pageGlobal.DTC;
});

const byId = <T extends HTMLElement = HTMLElement>(sId: string) => document.getElementById(sId) as T;

describe('values', () => {
  // The select is the exception because its value must stay equal to that of an option, spaces
  // included. The div has no value member, so its inner HTML is read and trimmed.
  it('getValue trims, except for a select, and encodes on request', () => {
    byId<HTMLSelectElement>('choice').value = ' a ';
    expect(getValue('field')).toBe('Jan de Vries');
    expect(getValue('choice')).toBe(' a ');
    expect(getValue('text')).toBe('<b>bold</b>');
    expect(getValue('field', true)).toBe('Jan%20de%20Vries');
    expect(getValue('missing')).toBe('');
  });

  it('setValue sets a value and runs the placeholder check, or sets the content of other elements', () => {
    const doCheck = vi.fn();
    pageGlobal.DTC = { doCheck };
    setValue('field', 'Anna');
    expect(byId<HTMLInputElement>('field').value).toBe('Anna');
    expect(doCheck).toHaveBeenCalledWith(byId('field'));
    // A script element inserted through `innerHTML` does not run, so the global stays undefined.
    setValue('text', '<i>x</i><script type="text/javascript">window.ran = 1;</script>');
    expect(byId('text').innerHTML).toContain('<i>x</i>');
    expect(pageGlobal.ran).toBeUndefined();
    // The count is still 1 from the field: an element without a value returns before the registry
    // is consulted.
    expect(doCheck).toHaveBeenCalledTimes(1);
  });

  it('setValue works without a placeholder registry', () => {
    setValue('field', 'Anna');
    expect(byId<HTMLInputElement>('field').value).toBe('Anna');
  });

  it('getCmbValue gives the trimmed text of the selected option', () => {
    expect(getCmbValue('choice')).toBe('Second');
    // A multiple select may have no option selected, unlike a plain drop-down, which picks its
    // first by itself. The answer is then the same as for a missing element.
    document.body.insertAdjacentHTML('beforeend', '<select id="none" multiple><option>a</option></select>');
    expect(getCmbValue('none')).toBe('');
    expect(getCmbValue('missing')).toBe('');
  });

  // No element is named `single`, so the group falls back to the one with that id. It gives null
  // until checked, since a value counts only for a checked button. Setting checks the button whose
  // value equals the text and unchecks the others.
  it('radio values by name, or by id when no element has the name', () => {
    expect(getRadioValue('fuel')).toBe('diesel');
    setRadioValue('fuel', 'petrol');
    expect(getRadioValue('fuel')).toBe('petrol');
    expect(getRadioValue('single')).toBeNull();
    setRadioValue('single', 'yes');
    expect(getRadioValue('single')).toBe('yes');
    expect(getRadioValue('nothing')).toBeNull();
  });

  it('attributes: decoded on reading, nothing when missing', () => {
    setElementAttribute('field', 'data-make', 'Citro&euml;n');
    expect(getElementAttribute('field', 'data-make')).toBe('Citroën');
    expect(getElementAttribute('field', 'data-none')).toBeNull();
    expect(getElementAttribute('missing', 'id')).toBeNull();
    expect(removeElementAttribute('field', 'data-make')).toBe(true);
    expect(byId('field').hasAttribute('data-make')).toBe(false);
    expect(removeElementAttribute('missing', 'id')).toBe(false);
  });
});

describe('cutting texts', () => {
  // The maximum includes the three dots, so the cut starts at the maximum minus 3. For
  // 'ab<b>cdefghij</b>' and 7 it starts at 4, inside the tag, and moves back to 2; with 8 it
  // starts at 5, just past the tag, and stays. The closing tag in that result comes from the
  // browser, which completes the open element.
  it.each([
    ['plain text', 'abcdefghij', 8, 'abcde...'],
    ['never inside a tag', 'ab<b>cdefghij</b>', 7, 'ab...'],
    ['right after a tag', 'ab<b>cdefghij</b>', 8, 'ab<b>...</b>'],
    ['never inside a character reference', 'ab&amp;cdefgh', 8, 'ab...'],
    ['right after a complete reference', 'abcd&amp;efgh', 12, 'abcd&amp;...'],
    ['never inside a reference inside a tag', 'a<i title="x&amp;y">bcdefgh</i>', 15, 'a...'],
  ])('cutOffElementText cuts %s', (_name, sHTML, iMax, sShown) => {
    const element = byId('text');
    element.innerHTML = sHTML;
    // The HTML is read back after parsing, because the title is taken from the browser's
    // serialised form.
    const sBefore = element.innerHTML;
    expect(cutOffElementText(element, iMax, '')).toBe(true);
    expect(element.innerHTML).toBe(sShown);
    expect(element.title).toBe(sBefore);
  });

  // Five characters against a maximum of 5 still fit; shortening starts above the maximum.
  it('cutOffElementText keeps a short text and takes a given title', () => {
    const element = byId('text');
    element.innerHTML = 'short';
    expect(cutOffElementText(element, 5, 'T')).toBe(false);
    element.innerHTML = 'a longer text';
    expect(cutOffElementText(element, 5, 'Full title')).toBe(true);
    expect(element.title).toBe('Full title');
    expect(cutOffElementText('missing', 5, '')).toBe(false);
  });

  // In the first text the tag ends at index 3, so 4 is already outside it. In the second the
  // ampersand is followed by a space and starts no reference.
  it('safeCutPosition leaves a cut that is outside both alone', () => {
    expect(safeCutPosition('a<b>c</b>d', 4)).toBe(4);
    expect(safeCutPosition('a & b', 3)).toBe(3);
  });

  // The x inside the bold element is not a direct text node and is passed over. The result is 5
  // characters plus the dots, 8 in total, and 'Golf' at exactly 4 is left as it is.
  it('truncate shortens the first direct text and keeps it whole as the title', () => {
    const element = byId('text');
    element.innerHTML = '<b>x</b>Volkswagen Golf';
    truncate(element, 8);
    expect(element.innerHTML).toBe('<b>x</b>Volks...');
    expect(element.title).toBe('Volkswagen Golf');
    element.innerHTML = 'Golf';
    truncate(element, 4);
    expect(element.innerHTML).toBe('Golf');
  });
});
