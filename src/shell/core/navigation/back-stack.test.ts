/*
 * Drives the back action on a fixture page whose layer owners are stubs, and checks for each kind
 * of layer that its owner undoes it and the hash loses its last part. In the app, doGoBack
 * shortens the hash itself and calls onNavigateBack in the same turn; on a web site the history
 * moves first and the undo follows from the navigation event. Tests therefore wait for
 * hashEventsDone wherever a result depends on such events.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { jQuery } from '../../../platform/mobile-addon';
import { Content } from '../../content/content';
import { AppForm, PopupActions } from '../../forms/app-form';
import { lastPart } from './hash-grammar';
import { activePageID, hashEventsDone, useNavigationFixture } from './navigation-fixture';

const nav = useNavigationFixture();

const tap = (sSelector: string) => jQuery(sSelector).triggerTap();

/** The cars page with one more layer on top, as its owner would push it. */
async function openCarsWith(sPart: string): Promise<void> {
  tap('#for_page_2');
  // Each state on a turn of its own, as a user makes them: the window reports each entry apart.
  await hashEventsDone();
  nav.core.doNavigate(`${window.location.hash},${sPart}`);
  await hashEventsDone();
}

describe('the back action undoes the top layer through its owner', () => {
  // The text before the underscore picks the kind of layer and the rest picks the target:
  // "popup_occcontact" reaches doContentPopup with "occcontact", while "fullscreen_chat1" selects
  // the AdminDevices owner.
  it.each([
    ['popup_occcontact', () => expect(nav.fixture.owners.doContentPopup).toHaveBeenLastCalledWith('occcontact', false)],
    ['dialog_alert', () => expect(nav.fixture.owners.AppForm.onNavigateBackDialog).toHaveBeenCalledWith('alert')],
    ['dialog_dialogAppChange', () => expect(nav.fixture.owners.AppForm.onNavigateBackDialog).toHaveBeenCalledWith('dialogAppChange')],
    ['fullscreen_detail', () => expect(nav.fixture.owners.OccSearch.doCloseSliderFullscreen).toHaveBeenCalledOnce()],
    ['fullscreen_chat0', () => expect(nav.fixture.owners.Chat.doCloseSliderFullscreen).toHaveBeenCalledOnce()],
    ['fullscreen_chat1', () => expect(nav.fixture.owners.AdminDevices.doCloseSliderFullscreen).toHaveBeenCalledOnce()],
    ['fullscreen_chat2', () => expect(nav.fixture.owners.AdminChat.doCloseSliderFullscreen).toHaveBeenCalledOnce()],
    ['fullscreen_chat3', () => expect(nav.fixture.owners.ChatGroupChat.doCloseSliderFullscreen).toHaveBeenCalledOnce()],
  ])('%s', async (sPart, expectUndone) => {
    await openCarsWith(sPart);
    nav.core.doGoBack();
    // No wait is needed before this check, since the undo runs inside doGoBack. The body's class
    // below does need one.
    expectUndone();
    expect(window.location.hash).toBe('#home,page_occasions');
    expect(nav.core.sLastHash).toBe('#home,page_occasions');
    await hashEventsDone();
    expect(document.body.classList.contains('nav_page_occasions')).toBe(true);
  });

  it('a tab: the tab before it opens, and the tab carousel writes its part', async () => {
    tap('#for_page_2');
    tap('#tabbar_2 .item:nth-child(3)');
    // Tabs count from zero, so the third item is tab_2. Going back first trims the hash to the
    // page, then opens tab 2 - 1 = 1, which writes tab_1 again; the second step opens tab 0, which
    // has no part in the hash.
    expect(window.location.hash).toBe('#home,page_occasions,tab_2');
    nav.core.doGoBack();
    expect(Content.getCurTab()).toBe(1);
    expect(window.location.hash).toBe('#home,page_occasions,tab_1');
    nav.core.doGoBack();
    expect(Content.getCurTab()).toBe(0);
    expect(window.location.hash).toBe('#home,page_occasions');
  });

  it('a page: the first page opens through its entry', async () => {
    tap('#for_page_2');
    await hashEventsDone();
    nav.core.doGoBack();
    expect(activePageID()).toBe('page_1');
    expect(document.getElementById('for_page_1')!.classList.contains('selected')).toBe(true);
    expect(document.body.classList.contains('bigtopbar')).toBe(true);
    // The page changes at once, but "#home" is pushed only on the next turn, so the hash and its
    // marks are checked after the wait.
    await hashEventsDone();
    expect(window.location.hash).toBe('#home');
    expect(document.body.classList.contains('nav_home')).toBe(true);
    expect(document.querySelector('.backbutton')!.classList.contains('hidden')).toBe(true);
  });

  it('passes over parts that name no layer', async () => {
    await openCarsWith('search_open');
    // The undo is called directly with a hash of its own. The walk starts at the end, passes over
    // search_open and stops at popup_occreg, the topmost part that names a layer.
    nav.core.onNavigateBack('#home,page_occasions,popup_occreg,search_open');
    expect(nav.fixture.owners.doContentPopup).toHaveBeenLastCalledWith('occreg', false);
  });

  it('leaves a missing owner alone and keeps going back', async () => {
    delete pageGlobal.Chat;
    await openCarsWith('fullscreen_chat0');
    expect(() => nav.core.doGoBack()).not.toThrow();
    expect(window.location.hash).toBe('#home,page_occasions');
  });

  it('logs an owner that fails, and is no longer navigating', async () => {
    const log = vi.spyOn(nav.core, 'log').mockImplementation(() => {});
    nav.fixture.owners.OccSearch.doCloseSliderFullscreen.mockImplementation(() => {
      // Should this check fail, its error would be caught and logged by onNavigateBack like any
      // owner's failure; the test would still notice, as the logged text would then lack "no
      // slider".
      expect(nav.core.isNavigating()).toBe(true);
      throw new Error('no slider');
    });
    await openCarsWith('fullscreen_detail');
    expect(() => nav.core.doGoBack()).not.toThrow();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no slider'), 1);
    expect(nav.core.isNavigating()).toBe(false);
  });

  it('at home has nothing to undo', () => {
    nav.core.doNavigate('#home');
    // "#home" is a single part, and doGoBack returns when the hash has fewer than two.
    nav.core.doGoBack();
    expect(window.location.hash).toBe('#home');
    expect(nav.fixture.owners.doContentPopup).not.toHaveBeenCalled();
  });
});

describe('what the back action does before the hash', () => {
  it('only closes an open menu', async () => {
    await openCarsWith('popup_occcontact');
    // Calls made while the popup's state was set up are dropped, so the last check counts only
    // those of the back action.
    nav.fixture.owners.doContentPopup.mockClear();
    jQuery('#menuleft').addClass('show');
    nav.core.doGoBack();
    expect(document.getElementById('menuleft')!.classList.contains('show')).toBe(false);
    expect(window.location.hash).toBe('#home,page_occasions,popup_occcontact');
    expect(nav.fixture.owners.doContentPopup).not.toHaveBeenCalled();
  });

  it('leaves a page holding a framed outside page for the first page', async () => {
    // The tab part shows that the frame wins over the hash: by hash order alone, going back would
    // open tab 1 of the same page.
    await openCarsWith('tab_2');
    document.getElementById('page_2')!.insertAdjacentHTML('beforeend', '<iframe src="https://example.org/"></iframe>');
    nav.core.doGoBack();
    expect(activePageID()).toBe('page_1');
  });

  it('keeps the hash order on a page whose frame shows the vehicle itself', async () => {
    await openCarsWith('popup_occcontact');
    // The data-vehicleid attribute is what exempts this frame from the rule for outside pages.
    document.getElementById('page_2')!.insertAdjacentHTML('beforeend', '<iframe data-vehicleid="12"></iframe>');
    nav.core.doGoBack();
    expect(nav.fixture.owners.doContentPopup).toHaveBeenLastCalledWith('occcontact', false);
    expect(activePageID()).toBe('page_2');
  });

  it.each([
    ['a page with an entry', 1, 'page_2', 'Angebot'],
    ['a page without one, by its position', 2, 'page_3', ''],
  ])('opens %s afresh when its popup holds a framed page', async (_sCase, iPosition, sPageID, sTitle) => {
    tap('#for_page_2');
    Content.doShowPage(iPosition);
    document.getElementById('toptitle')!.textContent = 'Popup title';
    // The popup is staged by hand with a class, a frame and a hash part. The changed title above
    // must be gone afterwards, which shows that the page was really opened again.
    document.body.classList.add('showscontentpopup');
    document.getElementById(sPageID)!.insertAdjacentHTML('beforeend', '<div class="contentpopup"><iframe src="https://example.org/"></iframe></div>');
    nav.core.doNavigate(`${window.location.hash},popup_framed`);
    nav.fixture.owners.doContentPopup.mockClear();
    nav.core.doGoBack();
    expect(nav.fixture.owners.doContentPopup).toHaveBeenCalledWith('', false);
    expect(activePageID()).toBe(sPageID);
    expect(document.getElementById('toptitle')!.textContent).toBe(sTitle);
    // Position 1 has a menu entry that names its part. Position 2 has none, so its number goes
    // into the hash, although the element's id is page_3.
    expect(window.location.hash).toBe(iPosition === 1 ? '#home,page_occasions' : '#home,page_2');
  });
});

describe('on a web site', () => {
  it('goes back through the history, and the move back undoes the layer', async () => {
    pageGlobal.IS_APP = false;
    await openCarsWith('popup_occcontact');
    // With IS_APP false, doGoBack only calls history.back() and returns. The popup is undone
    // later, when onNavigate sees the direction "back" and passes on the last hash, hence the wait
    // before the checks.
    nav.core.doGoBack();
    await hashEventsDone();
    expect(window.location.hash).toBe('#home,page_occasions');
    expect(nav.fixture.owners.doContentPopup).toHaveBeenLastCalledWith('occcontact', false);
  });
});

describe('a dialog closed by its button or the back action', () => {
  /** The dialogs themselves, not the stub: their buttons run the back action as a user's tap does. */
  async function openDialogOver(sHash: string): Promise<void> {
    // Restoring the real handler lets the dialog's undo run in full, which the stub would cut
    // short.
    nav.fixture.owners.AppForm.onNavigateBackDialog.mockRestore();
    if (sHash !== '') {
      nav.core.doNavigate(sHash);
      await hashEventsDone();
    }
    AppForm.doShowPopup(AppForm.doCreatePopup('question', 'Question', null, new PopupActions({}, {})));
    await hashEventsDone();
  }

  const tapOK = () => tap('#question_popup .ok');

  it.each([
    ['no state yet, by its OK button', '', '#home', tapOK],
    ['no state yet, by its cancel button', '', '#home', () => tap('#question_popup .cancel')],
    ['no state yet, by the back action', '', '#home', () => nav.core.doGoBack()],
    ['the home state, by its OK button', '#home', '#home', tapOK],
    ['the first page by name, by the back action', '#home,page_home', '#home', () => nav.core.doGoBack()],
    ['a page, by its OK button', '#home,page_occasions', '#home,page_occasions', tapOK],
    // The web view moves back first; the dialog's undo then takes over where it stands.
    ['the home state on a web site, by its OK button', '#home', '#home', () => {
      pageGlobal.IS_APP = false;
      tapOK();
    }],
  ])('over %s leaves the hash without its part', async (_sCase, sBelow, sState, close) => {
    await openDialogOver(sBelow);
    // Even with no state below, the dialog's part is put on top of "#home", so there is a parent
    // to return to.
    expect(window.location.hash).toBe(`${sState},dialog_question`);
    close();
    await hashEventsDone();
    expect(document.getElementById('question_popup')!.style.display).toBe('none');
    expect(window.location.hash).toBe(sState);
    // The core's own record must agree with the location, or the next back action on a web site
    // would undo a layer that is already gone.
    expect(nav.core.sLastHash).toBe(sState);
    expect(document.body.classList.contains(`nav_${lastPart(sState)}`)).toBe(true);
    expect(document.querySelector('.backbutton')!.classList.contains('hidden')).toBe(sState === '#home');
  });
});

describe('the back action over a dialog on the home state', () => {
  it('runs once: the cancel its undo taps trims nothing more, though "#home" is pushed only on the next turn', async () => {
    nav.fixture.owners.AppForm.onNavigateBackDialog.mockRestore();
    nav.core.doNavigate('#home');
    await hashEventsDone();
    const fnCancel = vi.fn();
    AppForm.doShowPopup(AppForm.doCreatePopup('question', 'Question', null, new PopupActions({}, { fn: fnCancel })));
    await hashEventsDone();
    const back = vi.spyOn(nav.core, 'doGoBack');
    const undo = vi.spyOn(nav.core, 'onNavigateBack');
    nav.core.doGoBack();
    // The wait is deliberately longer than one turn, so that a second back action set off late by
    // the cancel tap would still be counted.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The one call is the test's own; the cancel tapped by the undo must not add another.
    expect(back).toHaveBeenCalledTimes(1);
    expect(undo).toHaveBeenCalledTimes(1);
    expect(fnCancel).toHaveBeenCalledTimes(1);
    expect(window.location.hash).toBe('#home');
  });
});
