import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { openPageByHashName } from '../app-menu/page-opening';
import { makeCore, resetPage } from '../core-fixture';
import { openStartHash, readStartHash } from './start-hash';
import { AppMenu } from '../app-menu/app-menu';

vi.mock('../app-menu/page-opening', () => ({ openPageByHashName: vi.fn() }));

/** Four pages, the second and third tagged; the fourth has neither tag nor menu entry. */
const MENU =
  '<div id="menuleft"><ul><li id="for_page_1"></li><li id="for_page_854"><ul><li></li><li></li></ul></li>' +
  '<li id="for_page_3"></li></ul></div>' +
  '<div class="pagesholder"><div id="page_1" class="page" data-tag="home"></div>' +
  '<div id="page_854" class="page" data-tag="occasions"></div>' +
  '<div id="page_3" class="page" data-tag="contact"></div><div id="page_4" class="page"></div></div>' +
  '<div class="x" data-tag="stray"></div>';

let doTriggerLeftMenu: Mock;
let openPage: Mock;
let log: Mock;

beforeEach(() => {
  resetPage();
  document.body.innerHTML = MENU;
  doTriggerLeftMenu = vi.fn();
  openPage = vi.mocked(openPageByHashName);
  openPage.mockReset();
  vi.spyOn(AppMenu, 'doTriggerLeftMenu').mockImplementation(doTriggerLeftMenu);
  log = vi.fn();
  pageGlobal.AppFiles = { log };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(resetPage);

describe('reading the start hash', () => {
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
    // a restored hash names a page by its tag, or by its position among the pages
    ['#home,page_occasions,tab_1', ['occasions'], []],
    ['#home,page_3', ['3'], []],
    ['#home', [], []],
    ['#home,page_occasions;detail_occasions_77', [], []],
    ['#something', [], [0]],
  ])('"%s" opens the page %j, the menu index %j', (sHash, aPages, aMenuIndices) => {
    const core = makeCore();
    core.getFirstPageIndex = () => 0;
    openStartHash(core, sHash);
    expect(openPage.mock.calls.map((call) => call[0])).toEqual(aPages);
    expect(doTriggerLeftMenu.mock.calls.map((call) => call[0])).toEqual(aMenuIndices);
  });

  it.each([
    ['an unknown tag', '#home,page_nosuch', 'nosuch'],
    ['a tag that is no page', '#home,page_stray', 'stray'],
    ['a position past the pages', '#home,page_4', '4'],
    ['a negative position', '#home,page_-1', '-1'],
    ['an empty page name', '#home,page_', ''],
  ])('logs and ignores %s', (_sCase, sHash, sPage) => {
    openStartHash(makeCore(), sHash);
    expect(openPage).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(`The start address names no page: ${sPage}`, 2);
  });

  it('logs a page that fails to open, and goes on', () => {
    openPage.mockImplementation(() => {
      throw new Error('no entry');
    });
    expect(() => openStartHash(makeCore(), '#home,page_contact')).not.toThrow();
    expect(log).toHaveBeenCalledWith('Opening the page contact failed: no entry', 1);
  });
});
