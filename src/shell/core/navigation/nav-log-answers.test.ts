/*
 * Feeds hand-written navigation-log answers to the core module and watches what they open. An
 * answer can lead to an unread notice run or parked as the home action, a detail opened from the
 * hash, or a filled profile form. The push pages fixture supplies the page document, while the
 * chat, the menu trigger, the result list and the profile are stubs that record their calls.
 * Timers are faked so that the wait for a result list can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { KWXML } from '../../../framework/text/xml-reader';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { Content } from '../../content/content';
import { layOutEveryElement, loadPushPages, showPage, showPopup } from '../../modules/push-overview/push-pages-fixture';
import type { CoreModule } from '../core-module';
import { makeCore, resetPage } from '../core-fixture';
import { AppMenu } from '../app-menu/app-menu';

let core: CoreModule;
/**
 * Made once for the whole file, as is the menu stub below, so their call counts carry over unless
 * they are cleared after each test.
 */
const chat = { isPresent: () => true, doOpenPage: vi.fn() };
const appMenu = { doTriggerLeftMenuID: vi.fn() };

const answer = (sInner: string) => KWXML.doParse(`<navlog><VisitorID>V1</VisitorID>${sInner}</navlog>`)!.documentElement;
const UNREAD_CHAT = answer('<result hasunreadpush="true" unreadpushtype="0" />');

beforeEach(() => {
  resetPage();
  vi.useFakeTimers();
  // Besides keeping the output quiet, this spy records the "RE Get" lines by which the detail
  // tests count lookups.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  pageGlobal.AppFiles = { log: vi.fn() };
  loadPushPages();
  layOutEveryElement(true);
  showPage(851);
  core = makeCore();
  // The home action is script text such as "Core.doOpenPushPage(0);", run outside any module, so
  // it can reach the core module and the chat only as globals.
  pageGlobal.Core = core;
  pageGlobal.Chat = chat;
  // The code under test imports AppMenu directly, so the method is replaced on the object itself;
  // a global stub would not be called.
  vi.spyOn(AppMenu, 'doTriggerLeftMenuID').mockImplementation(appMenu.doTriggerLeftMenuID);
});

afterEach(() => {
  for (const sName of ['Core', 'Chat', 'AppMenu', 'ResultElement', 'OccReg']) delete pageGlobal[sName];
  layOutEveryElement(false);
  vi.clearAllMocks();
  vi.restoreAllMocks();
  resetPage();
});

describe('an unread notice opens its page as the home action', () => {
  it('at once on the home page with no popup open', () => {
    core.onNavLogCallback(UNREAD_CHAT);
    expect(chat.doOpenPage).toHaveBeenCalledOnce();
  });

  it('when the popup open on the home page is left', () => {
    showPopup(true);
    core.onNavLogCallback(UNREAD_CHAT);
    expect(chat.doOpenPage).not.toHaveBeenCalled();
    const popup = document.querySelector('.contentpopup')!;
    // The script was parked on the popup's first child as "data-onnextleave". The second leave
    // below must not run it again, because the hook is good for one use.
    Content.doTriggerDataEvent(popup, 'leave');
    expect(chat.doOpenPage).toHaveBeenCalledOnce();
    Content.doTriggerDataEvent(popup, 'leave');
    expect(chat.doOpenPage).toHaveBeenCalledOnce();
  });

  it('when the home page is next shown, from any other page', () => {
    showPage(864);
    core.onNavLogCallback(UNREAD_CHAT);
    expect(chat.doOpenPage).not.toHaveBeenCalled();
    showPage(851);
    Content.doTriggerDataEvent(document.getElementById('page_851'), 'show');
    expect(chat.doOpenPage).toHaveBeenCalledOnce();
  });

  it('a newer notice replaces the one parked', () => {
    showPage(864);
    core.onNavLogCallback(UNREAD_CHAT);
    core.onNavLogCallback(answer('<result hasunreadpush="true" unreadpushtype="5" />'));
    // Both notices are parked in the same attribute of the same element, so type 5 overwrites type
    // 0 and only one page opens later.
    expect(document.querySelector('.homecontent')!.getAttribute('data-onnextshow')).toBe('Core.doOpenPushPage(5);');
  });

  it.each([
    ['the app was opened from a push message', UNREAD_CHAT, true],
    ['the answer reports no unread messages', answer('<result hasunreadpush="0" unreadpushtype="0" />'), false],
    ['the answer has no result', answer(''), false],
  ])('opens nothing when %s', (_, oAnswer, bOpenedFromPush) => {
    core.bOpenedFromPushMsg = bOpenedFromPush;
    core.onNavLogCallback(oAnswer);
    expect(chat.doOpenPage).not.toHaveBeenCalled();
    // Neither hook may exist: a notice parked by mistake would pass the check above and open its
    // page later.
    expect(document.querySelector('[data-onnextshow], [data-onnextleave]')).toBeNull();
  });
});

describe('a detail link in the hash', () => {
  const list = { onLoadDetails: vi.fn() };
  // An absent entry stands for a list its page has not made yet; adding one makes the next lookup
  // succeed.
  const resultLists: Record<string, typeof list> = {};

  beforeEach(() => {
    pageGlobal.ResultElement = { Get: (sID: string) => resultLists[sID] ?? null };
    vi.spyOn(Content, 'doOpenTab').mockImplementation(() => undefined);
    // Read at the moment the answer arrives, so it must be set first. The tag is "occasions" and
    // the id "A-17", which ends at the comma before "tab_1".
    window.location.hash = '#home;detail_occasions_A-17,tab_1';
  });

  afterEach(() => {
    delete resultLists['4600'];
  });

  it('opens the tagged page, then the detail in its result list once the list exists, and its last tab', () => {
    core.onNavLogCallback(answer('<result />'));
    expect(appMenu.doTriggerLeftMenuID).toHaveBeenCalledExactlyOnceWith('854');
    expect(console.log).toHaveBeenLastCalledWith('RE Get: 4600');
    // Lookups at 0, 200 and 400 ms find nothing. The list is added after the third, so the one at
    // 600 ms opens the detail, and the long wait at the end shows that no retry is left running.
    vi.advanceTimersByTime(400);
    resultLists['4600'] = list;
    expect(list.onLoadDetails).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(list.onLoadDetails).toHaveBeenCalledExactlyOnceWith('A-17');
    expect(Content.doOpenTab).toHaveBeenCalledExactlyOnceWith(-1);
    vi.advanceTimersByTime(5000);
    expect(list.onLoadDetails).toHaveBeenCalledOnce();
  });

  it('gives up after 3000 ms when the list never appears', () => {
    core.onNavLogCallback(answer('<result />'));
    vi.advanceTimersByTime(3000);
    const iLookups = vi.mocked(console.log).mock.calls.filter(([sLine]) => sLine === 'RE Get: 4600').length;
    // One lookup at once and one every 200 ms up to and including 3000 ms: 1 + 3000 / 200 = 16. At
    // 2800 ms the next wait still fits the limit; at 3000 ms it would reach 3200, so the search
    // ends.
    expect(iLookups).toBe(16);
    vi.advanceTimersByTime(10_000);
    resultLists['4600'] = list;
    vi.advanceTimersByTime(1000);
    expect(vi.mocked(console.log).mock.calls.filter(([sLine]) => sLine === 'RE Get: 4600')).toHaveLength(iLookups);
    expect(list.onLoadDetails).not.toHaveBeenCalled();
  });

  it('with a page tag that names no page opens nothing, and the unread notice still runs', () => {
    window.location.hash = '#home;detail_nosuchpage_9';
    // The link and the notice run as separate guarded steps, so a link that leads nowhere does not
    // hold back the notice.
    core.onNavLogCallback(answer('<result hasunreadpush="true" unreadpushtype="0" />'));
    expect(appMenu.doTriggerLeftMenuID).not.toHaveBeenCalled();
    expect(chat.doOpenPage).toHaveBeenCalledOnce();
  });

  it('is not followed without a result in the answer', () => {
    core.onNavLogCallback(answer('<NavID>4</NavID>'));
    expect(appMenu.doTriggerLeftMenuID).not.toHaveBeenCalled();
  });
});

describe('the stored profile', () => {
  it('fills the profile form and its menu entry when the answer carries it; a completed profile checks the banner', () => {
    const occReg = { doFillForm: vi.fn(), doUpdateMenuProfile: vi.fn() };
    pageGlobal.OccReg = occReg;
    core.doShowProfileOverlay = vi.fn();
    core.onNavLogCallback(answer('<RegData />'));
    expect(occReg.doFillForm).toHaveBeenCalledOnce();
    expect(occReg.doUpdateMenuProfile).toHaveBeenCalledOnce();
    expect(core.doShowProfileOverlay).not.toHaveBeenCalled();
    // The banner depends on this stored value alone, not on the profile data in the answer, which
    // is why the first answer fills the form without checking the banner.
    KWLocalStorage.set('occregcomplete', 'true', true);
    core.onNavLogCallback(answer('<RegData />'));
    expect(core.doShowProfileOverlay).toHaveBeenCalledOnce();
  });
});
