import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { KWText } from '../../../framework/text/text-table';
import { jQuery } from '../../../platform/mobile-addon';
import type { CoreModule } from '../core-module';
import { activePageID, MENU_DOCUMENT, setUpNavigation, tearDownNavigation, type NavigationFixture } from '../navigation/navigation-fixture';
import { AppMenu } from './app-menu';
import { openPageByHashName } from './page-opening';

let fixture: NavigationFixture;
let core: CoreModule;

async function setUp(sDocument = MENU_DOCUMENT): Promise<void> {
  fixture = await setUpNavigation(sDocument);
  core = fixture.core;
}

beforeEach(() => setUp());

afterEach(() => {
  KWText.destruct();
  tearDownNavigation();
});

const byId = (sID: string) => document.getElementById(sID)!;
const has = (sID: string, sClass: string) => byId(sID).classList.contains(sClass);
const title = () => byId('toptitle').innerHTML;
const selected = () => Array.from(document.querySelectorAll('#menuleft .selected')).map((entry) => entry.id);

describe('the menu panel', () => {
  it.each([
    [false, undefined, true],
    [true, undefined, false],
    [false, 'show', true],
    [true, 'show', true],
    [true, 'hide', false],
    [false, 'hide', false],
  ])('open %s, action %s: open %s', (bOpen, sAction, bOpenAfter) => {
    if (bOpen) AppMenu.doToggleLeftMenu(undefined, 'show');
    AppMenu.doToggleLeftMenu(undefined, sAction);
    expect([has('menuleft', 'show'), has('menuoverlay', 'show'), document.querySelector('.topbar')!.classList.contains('menuactive')]).toEqual([
      bOpenAfter,
      bOpenAfter,
      bOpenAfter,
    ]);
  });
});

describe('a tap on an entry', () => {
  it('closes popup and menu, marks the entry, sets title and hash and shows the page', () => {
    AppMenu.doToggleLeftMenu(undefined, 'show');
    document.body.classList.add('bigtopbar');
    jQuery('#for_page_2').triggerTap();
    expect(fixture.owners.doContentPopup).toHaveBeenCalledWith('', false);
    expect(has('menuleft', 'show')).toBe(false);
    expect(selected()).toEqual(['for_page_2']);
    expect(title()).toBe('Angebot');
    expect(document.body.classList.contains('bigtopbar')).toBe(false);
    expect(window.location.hash).toBe('#home,page_occasions');
    expect(activePageID()).toBe('page_2');
  });

  it('on the home entry writes the home state with the big top bar', () => {
    jQuery('#for_page_2').triggerTap();
    jQuery('#for_page_1').triggerTap();
    expect(core.sLastHash).toBe('#home');
    expect(document.body.classList.contains('bigtopbar')).toBe(true);
    expect(activePageID()).toBe('page_1');
  });

  it.each([
    [true, 'Über diese App'],
    [false, 'Über diese Website'],
  ])('names the app type in the title (in the app: %s)', (bApp, sTitle) => {
    pageGlobal.IS_APP = bApp;
    KWText.set('[?AppType_App?]', 'App');
    KWText.set('[?AppType_Site?]', 'Website');
    jQuery('#for_page_4').triggerTap();
    expect(title()).toBe(sTitle);
  });

  it('of a script entry runs the script and neither writes the hash nor switches the page', () => {
    jQuery('#for_page_2').triggerTap();
    jQuery('#for_page_9').triggerTap();
    expect(fixture.scriptLog).toEqual(['profile']);
    expect(window.location.hash).toBe('#home,page_occasions');
    expect(activePageID()).toBe('page_2');
    expect(selected()).toEqual(['for_page_9']);
  });

  it('of a script entry that fails is logged and answers false all the same', () => {
    const log = vi.spyOn(core, 'log').mockImplementation(() => {});
    expect(AppMenu.onLeftItemTap(byId('for_page_9'), undefined, 'throw new Error("broken")', '', false)).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('broken'), 1);
  });

  it('without an entry, as modules call it, opens the page all the same', () => {
    AppMenu.onLeftItemTap(null, undefined, 4, 'Chat', false);
    expect(activePageID()).toBe('page_4');
    expect(window.location.hash).toBe('#home,page_chat');
  });

  it.each([
    ['gives feedback', 'android', true],
    ['gives none on Windows Phone', 'winphone', false],
  ])('%s while pressed', (_sCase, sPlatform, bFeedback) => {
    core.winphone = sPlatform === 'winphone';
    AppMenu.onLeftItemTouchStart(byId('for_page_2'));
    expect(has('for_page_2', 'active')).toBe(bFeedback);
    AppMenu.onLeftItemTouchEnd(byId('for_page_2'));
    expect(has('for_page_2', 'active')).toBe(false);
  });
});

describe('opening a page from code', () => {
  it.each([
    ['tag', 'occasions', 'page_2'],
    ['tag of a grouped button', 'chat', 'page_4'],
    ['menu index as text', '1', 'page_2'],
    ['menu index', 1, 'page_2'],
    ['menu index of the first page', 0, 'page_1'],
  ])('by %s %j', (_sCase, page, sPageID) => {
    AppMenu.doTriggerLeftMenu(page);
    expect(activePageID()).toBe(sPageID);
  });

  it('counts the menu index from the first list item when there is no profile entry', async () => {
    await setUp(MENU_DOCUMENT.replace('<li id="menuprofile"></li>', ''));
    AppMenu.doTriggerLeftMenu(1);
    expect(activePageID()).toBe('page_2');
    AppMenu.doTriggerLeftMenu(0);
    expect(activePageID()).toBe('page_1');
  });

  it('by page id', () => {
    AppMenu.doTriggerLeftMenuID(4);
    expect(activePageID()).toBe('page_4');
    expect(window.location.hash).toBe('#home,page_chat');
  });

  it.each([
    ['an unknown tag', () => AppMenu.doTriggerLeftMenu('nowhere')],
    ['a tag whose page has no entry', () => AppMenu.doTriggerLeftMenu('news')],
    ['a menu index past the end', () => AppMenu.doTriggerLeftMenu(9)],
    ['a page id without entry', () => AppMenu.doTriggerLeftMenuID(3)],
    ['a page id without page', () => AppMenu.onLeftItemTap(null, undefined, 77, 'Gone', false)],
  ])('opens nothing for %s, logs it and goes on', async (_sCase, open) => {
    await setUp(MENU_DOCUMENT.replace('id="page_3"', 'id="page_3" data-tag="news"'));
    jQuery('#for_page_2').triggerTap();
    const log = vi.spyOn(core, 'log').mockImplementation(() => {});
    expect(open).not.toThrow();
    expect(log).toHaveBeenCalledOnce();
    expect(activePageID()).toBe('page_2');
    expect(window.location.hash).toBe('#home,page_occasions');
  });
});

describe('a page named by a restored hash', () => {
  it.each([
    ['a tag, through its entry', 'occasions', 'page_2', 'Angebot', '#home,page_occasions'],
    ['a position of a page with an entry, through the entry', '3', 'page_4', 'Über diese AppType_App', '#home,page_chat'],
    ['the position of a page without an entry, with an empty title', '2', 'page_3', '', '#home,page_2'],
  ])('%s', (_sCase, sName, sPageID, sTitle, sHash) => {
    byId('toptitle').textContent = 'before';
    openPageByHashName(sName);
    expect(activePageID()).toBe(sPageID);
    expect(title()).toBe(sTitle);
    expect(window.location.hash).toBe(sHash);
  });

  it.each(['home', '0'])('%j is the first page', (sName) => {
    jQuery('#for_page_2').triggerTap();
    openPageByHashName(sName);
    expect(activePageID()).toBe('page_1');
  });

  it('names no page: logged, nothing opens', () => {
    const log = vi.spyOn(core, 'log').mockImplementation(() => {});
    openPageByHashName('17');
    expect(log).toHaveBeenCalledOnce();
    expect(activePageID()).toBe('page_1');
  });
});

describe('staff pages while staff are logged in', () => {
  const STAFF_DOCUMENT = MENU_DOCUMENT.replace(
    '<div class="page swiper-slide" id="page_3"></div>',
    '<div class="page swiper-slide" id="page_3"></div><div class="page swiper-slide" id="page_5"></div>',
  )
    .replace('id="page_2" data-tag="occasions"', 'id="page_2"')
    .replace('<li id="for_page_2"', '<li class="haslogin" id="for_page_2"')
    .replace('<li class="buttons">', '<li id="for_page_3" class="haslogin">Staff</li><li class="buttons">');

  it.each([
    ['at position 2 is written one less', 'for_page_3', '#home,page_1'],
    ['at position 1 is written as the home state', 'for_page_2', '#home'],
  ])('a page without a tag %s', async (_sCase, sEntry, sHash) => {
    await setUp(STAFF_DOCUMENT);
    document.body.classList.add('loggedin');
    jQuery('#for_page_4').triggerTap();
    jQuery(`#${sEntry}`).triggerTap();
    expect(core.sLastHash).toBe(sHash);
  });

  it('reads such a name back to the same page', async () => {
    await setUp(STAFF_DOCUMENT);
    document.body.classList.add('loggedin');
    openPageByHashName('1');
    expect(activePageID()).toBe('page_3');
  });
});

describe('the top-bar title', () => {
  it('gives press feedback and cancels the default action', () => {
    const press = new Event('touchstart', { cancelable: true });
    AppMenu.onTitleTouchStart(byId('title'), press);
    expect([has('title', 'active'), press.defaultPrevented]).toEqual([true, true]);
    const release = new Event('touchend', { cancelable: true });
    AppMenu.onTitleTouchEnd(byId('title'), release);
    expect([has('title', 'active'), release.defaultPrevented]).toEqual([false, true]);
  });

  it('with a content popup open goes back and leaves the menu closed', () => {
    vi.useFakeTimers();
    const goBack = vi.spyOn(core, 'doGoBack').mockImplementation(() => {});
    document.body.classList.add('showscontentpopup');
    AppMenu.onTitleTap(byId('title'));
    vi.runAllTimers();
    expect(goBack).toHaveBeenCalledOnce();
    expect(has('menuleft', 'show')).toBe(false);
  });

  it('without one toggles the menu on the next turn and hides the start hint for good', () => {
    vi.useFakeTimers();
    AppMenu.onTitleTap(byId('title'));
    expect(has('menuleft', 'show')).toBe(false);
    vi.runAllTimers();
    expect(has('menuleft', 'show')).toBe(true);
    expect(document.querySelector('.starthere')!.classList.contains('show')).toBe(false);
    expect(KWLocalStorage.get('hidestarthere')).toBe('true');
    AppMenu.onTitleTap(byId('title'));
    vi.runAllTimers();
    expect(has('menuleft', 'show')).toBe(false);
  });
});
