/*
 * Checks how the hash of the start address is read, and which page the left menu is then told to
 * open. The reading cases need only the hash, while the opening cases work on a small menu and its
 * page elements in the body. The menu and the app log are mocks on the page global, so a case sees
 * either the value handed to the menu or the line logged instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { pageGlobal } from '../../framework/page-global';
import { makeCore, resetPage } from './core-fixture';
import { openStartHash, readStartHash } from './start-hash';

/** A menu of four pages, the second and third tagged. */
const MENU =
  '<div id="menuleft"><ul><li id="for_page_1"></li><li id="for_page_854"><ul><li></li><li></li></ul></li>' +
  '<li id="for_page_3"></li><li id="for_page_4"></li></ul></div>' +
  '<div id="page_1" data-tag="home"></div><div id="page_854" data-tag="occasions"></div>' +
  '<div id="page_3" data-tag="contact"></div><div id="page_4"></div><div class="x" data-tag="stray"></div>';

let doTriggerLeftMenu: Mock;
let log: Mock;

beforeEach(() => {
  resetPage();
  document.body.innerHTML = MENU;
  doTriggerLeftMenu = vi.fn();
  pageGlobal.AppMenu = { doTriggerLeftMenu };
  log = vi.fn();
  pageGlobal.AppFiles = { log };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(resetPage);

describe('reading the start hash', () => {
  // A result is a page to open, 'nothing' or 'first page'. Tab and popup parts leave no trace in
  // it, and a detail part after a semicolon yields 'nothing' even when a page is named.
  it.each([
    ['#home,page_occasions,tab_2,popup_occcontact', { sPage: 'occasions' }],
    ['#home,page_3', { sPage: '3' }],
    ['#home', 'nothing'],
    ['', 'nothing'],
    ['#home,page_occasions;detail_occasions_77', 'nothing'],
    ['#home;detail_occasions_77', 'nothing'],
    ['#contact', 'first page'],
    ['#home,tab_1', 'first page'],
  ])('"%s" opens %j', (sHash, expected) => {
    expect(readStartHash(sHash)).toEqual(expected);
  });
});

describe('opening the start hash', () => {
  it.each([
    ['#home,page_occasions,tab_1', false, ['occasions']],
    ['#home,page_3', false, ['3']],
    ['#home,page_3', true, ['3']],
    ['#home', false, []],
    ['#home,page_occasions;detail_occasions_77', false, []],
    ['#something', false, [0]],
  ])('"%s" with a profile entry %s opens %j', (sHash, bProfileEntry, aOpened) => {
    // The profile entry makes the menu one item longer at its front; index 3 must still be
    // accepted and passed on unchanged.
    if (bProfileEntry) document.querySelector('#menuleft ul')?.insertAdjacentHTML('afterbegin', '<li id="menuprofile"></li>');
    const core = makeCore();
    core.getFirstPageIndex = () => 0;
    openStartHash(core, sHash);
    expect(doTriggerLeftMenu.mock.calls.map((call) => call[0])).toEqual(aOpened);
  });

  // Indexes count from 0, so four entries allow 0 to 3, and 4 is refused although an element
  // `page_4` exists. The two nested items must not count, or 4 would be in range. The tag 'stray'
  // sits on an element without a page id.
  it.each([
    ['an unknown tag', '#home,page_nosuch', 'nosuch'],
    ['a tag that is no page', '#home,page_stray', 'stray'],
    ['an index past the menu', '#home,page_4', '4'],
    ['a negative index', '#home,page_-1', '-1'],
    ['an empty page name', '#home,page_', ''],
  ])('logs and ignores %s', (_sCase, sHash, sPage) => {
    openStartHash(makeCore(), sHash);
    expect(doTriggerLeftMenu).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(`The start address names no page: ${sPage}`, 2);
  });

  // A throwing menu must not stop the start: the error is caught and logged with level 1, where an
  // address that names no page gets level 2.
  it('logs a menu that fails to open the page, and goes on', () => {
    doTriggerLeftMenu.mockImplementation(() => {
      throw new Error('no entry');
    });
    expect(() => openStartHash(makeCore(), '#home,page_contact')).not.toThrow();
    expect(log).toHaveBeenCalledWith('Opening the page contact failed: no entry', 1);
  });
});
