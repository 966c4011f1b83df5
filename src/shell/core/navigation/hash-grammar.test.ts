/*
 * Checks the string functions that read and write the location hash, without a page document. One
 * group treats the hash as a whole stack: normalising it, recognising home, naming and trimming
 * the top part. The others turn a single part into a layer or pull out the link to a detail,
 * mostly from tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { isHomeState, lastPart, normaliseHash, pageHash, parentHash, readDetailLink, readPart } from './hash-grammar';

describe('the hash as the back stack', () => {
  it.each([
    ['home,page_occasions', '#home,page_occasions'],
    [',home,page_occasions', '#home,page_occasions'],
    ['#home,page_occasions', '#home,page_occasions'],
  ])('normalises %j to %j', (sGiven, sHash) => {
    expect(normaliseHash(sGiven)).toBe(sHash);
  });

  // The second part must split at "_" into exactly two pieces, the last "0" or "home". "page_10"
  // fails because "10" is not "0", "page_my_home" gives three pieces, and a popup makes a third
  // part. The kind is not checked, so "tab_0" passes.
  it.each([
    ['#home', true],
    ['#home,page_home', true],
    ['#home,page_0', true],
    ['#home,tab_0', true],
    ['#home,page_home,popup_occreg', false],
    ['#home,page_10', false],
    ['#home,page_my_home', false],
    ['#home,page_occasions', false],
  ])('%j is the home state: %s', (sHash, bHome) => {
    expect(isHomeState(sHash)).toBe(bHome);
  });

  it('writes a menu tap as the page alone on the root', () => {
    expect(pageHash('occasions')).toBe('#home,page_occasions');
    expect(pageHash('11')).toBe('#home,page_11');
  });

  it.each([
    ['#home', 'home'],
    ['', 'home'],
    ['#home,page_occasions', 'page_occasions'],
    ['#home,page_occasions,tab_2', 'tab_2'],
    ['#home,page_contact,dialog_alert', 'dialog_alert'],
    ['#home,page_occasions;detail_occasions_4711', 'page_occasions'],
  ])('names the state of %j after its top part %j', (sHash, sPart) => {
    expect(lastPart(sHash)).toBe(sPart);
  });

  it('trims the top part only', () => {
    expect(parentHash('#home,page_occasions,tab_2')).toBe('#home,page_occasions');
    expect(parentHash('#home,page_occasions')).toBe('#home');
  });
});

describe('reading one part for the undo walk', () => {
  // The value is everything after the first "_", so "dialog_alert_2" yields "alert_2". Only a
  // piece equal to "0" is skipped, which leaves "chat0" a normal view.
  it.each([
    ['home', 'stop'],
    ['page_occasions', { kind: 'page', sName: 'occasions' }],
    ['page_0', 'skip'],
    ['tab_2', { kind: 'tab', iTab: 2 }],
    ['tab_0', 'skip'],
    ['popup_occreg', { kind: 'popup', sType: 'occreg' }],
    ['popup_occ.contact', { kind: 'popup', sType: 'occ.contact' }],
    ['dialog_alert', { kind: 'dialog', sDialogID: 'alert' }],
    ['dialog_alert_2', { kind: 'dialog', sDialogID: 'alert_2' }],
    ['dialog_dialogAppChange', { kind: 'dialog', sDialogID: 'dialogAppChange' }],
    ['fullscreen_detail', { kind: 'fullscreen', sView: 'detail' }],
    ['fullscreen_chat0', { kind: 'fullscreen', sView: 'chat0' }],
    ['fullscreen_chat3', { kind: 'fullscreen', sView: 'chat3' }],
    ['search_open', 'skip'],
    ['page_occasions;detail_occasions_4711', { kind: 'page', sName: 'occasions' }],
  ])('%j', (sPart, read) => {
    expect(readPart(sPart)).toEqual(read);
  });
});

describe('the link part into a detail', () => {
  // Only the first "_" ends the tag, so the id "AB-12_3" keeps its own. An empty tag or an empty
  // id gives null.
  it.each([
    ['#home,page_occasions;detail_occasions_4711', { sPageTag: 'occasions', sDetailID: '4711' }],
    ['#home;detail_nieuw_AB-12_3', { sPageTag: 'nieuw', sDetailID: 'AB-12_3' }],
    ['#home,page_occasions;detail_occasions_4711,tab_2', { sPageTag: 'occasions', sDetailID: '4711' }],
    ['#home,page_occasions', null],
    ['#home;detail_occasions', null],
    ['#home;detail__4711', null],
    ['#home;detail_occasions_', null],
  ])('%j', (sHash, link) => {
    expect(readDetailLink(sHash)).toEqual(link);
  });
});
