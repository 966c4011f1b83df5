/*
 * Checks how `TextTable` finds a text by key, fills its placeholders and falls back when the key
 * has no text. A hit returns the stored text, filled by position if values are given; a miss
 * returns the key, stripped of its "[?" and "?]" if it has them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TextTable } from './text-table';

describe('KWText', () => {
  let table: TextTable;

  // A new table for each test, so texts set or cleared in one do not show up in the next.
  beforeEach(() => {
    table = new TextTable();
    table.set('[?Slider_ImageOf?]', 'Image [x] of [y]');
    table.set('[?Popup_OK?]', 'OK');
    table.set('[?Empty?]', '');
    table.set('[?Greeting?]', 'Hello [name], you have [n] messages');
  });

  // Filling goes on behind the inserted text: '[admin]' lands in the first placeholder and is not
  // taken for the next one, so 4 goes to '[n]'. Surplus values are ignored and surplus
  // placeholders stay.
  it.each([
    ['[?Slider_ImageOf?]', [3, 12], 'Image 3 of 12'],
    ['[?Slider_ImageOf?]', [3], 'Image 3 of [y]'],
    ['[?Slider_ImageOf?]', [], 'Image [x] of [y]'],
    ['[?Slider_ImageOf?]', null, 'Image [x] of [y]'],
    ['[?Popup_OK?]', ['ignored'], 'OK'],
    ['[?Greeting?]', ['[admin]', 4], 'Hello [admin], you have 4 messages'],
    ['[?Greeting?]', ['Anna', 2, 'extra'], 'Hello Anna, you have 2 messages'],
    ['[?Greeting?]', ['', true], 'Hello , you have true messages'],
  ])('get(%j, %j) is %j', (sKey, aFillIn, sExpected) => {
    expect(table.get(sKey, aFillIn)).toBe(sExpected);
  });

  // '[??]' has no name between its marks, so it is shown whole. A stored empty text counts as a
  // hit and stays empty, and keys are case-sensitive.
  it.each([
    ['[?Popup_Cancel?]', 'Popup_Cancel'],
    ['[??]', '[??]'],
    ['[?x?]', 'x'],
    ['Verbindungsfehler', 'Verbindungsfehler'],
    ['', ''],
    ['[?Empty?]', ''],
    ['[?popup_ok?]', 'popup_ok'],
  ])('get(%j) without a table text is %j', (sKey, sExpected) => {
    expect(table.get(sKey)).toBe(sExpected);
  });

  it('stops filling at a "[" without a "]" after it', () => {
    table.set('[?Broken?]', 'A [x] and [y');
    expect(table.get('[?Broken?]', [1, 2])).toBe('A 1 and [y');
  });

  it('replaces a text set again', () => {
    table.set('[?Popup_OK?]', 'Okay');
    expect(table.get('[?Popup_OK?]')).toBe('Okay');
  });

  // The texts are held in a `Map`, so a name such as 'toString' finds nothing inherited and falls
  // back to itself.
  it('keeps keys like "__proto__" as plain texts', () => {
    table.set('__proto__', 'x');
    expect(table.get('__proto__')).toBe('x');
    expect(table.get('toString')).toBe('toString');
  });

  it.each([
    ['[?Popup_OK?]', true],
    ['[?Empty?]', true],
    ['[?Missing?]', false],
  ])('isSet(%j) is %s', (sKey, bExpected) => {
    expect(table.isSet(sKey)).toBe(bExpected);
  });

  it.each([
    ['[?a?]', true],
    ['[??]', false],
    ['[?a]', false],
    ['a?]', false],
    ['[?Popup_OK?] ', false],
    [undefined, false],
  ])('isTextID(%j) is %s', (sKey, bExpected) => {
    expect(table.isTextID(sKey)).toBe(bExpected);
  });

  it('drops its texts at teardown', () => {
    table.destruct();
    expect(table.isSet('[?Popup_OK?]')).toBe(false);
    expect(table.get('[?Popup_OK?]')).toBe('Popup_OK');
  });
});
