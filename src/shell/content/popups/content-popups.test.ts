import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import { setLayout } from '../../../platform/layout/layout';
import { byId, setUpContent, tearDownContent } from '../content-fixture';
import type { ContentModule } from '../content-module';

/**
 * Builds an attribute whose script logs the event and a name: `hook('show', 'occreg')` gives
 * `data-onshow="hookLog.push('show occreg')"`. The name is put in unescaped, so it must hold no
 * quotes.
 */
const hook = (sEvent: string, sName: string) => `data-on${sEvent}="hookLog.push('${sEvent} ${sName}')"`;

/** A home page and a contact page whose main element declares the popups; a second page declares a damage form too. */
const DOCUMENT = `
  <div class="topbar"><div class="backbutton"></div><div id="toptitle">Garage</div><div class="topbarright"><b>menu</b></div></div>
  <div id="menuleft"><ul><li id="for_page_1" class="selected"></li><li id="for_page_2"></li><li id="for_page_3"></li></ul></div>
  <div class="pagesholder">
    <div class="pageswrapper swiper-wrapper">
      <div class="page swiper-slide" id="page_1" data-tag="home" ${hook('popupshow', 'home')} ${hook('popupleave', 'home')}>
        <div class="ismainelement" ${hook('show', 'home')}>
          <div class="contentpopup damageform" id="damage_home" ${hook('show', 'damage home')}></div>
        </div>
      </div>
      <div class="page swiper-slide" id="page_2" data-tag="contact">
        <div class="ismainelement">
          <div class="contentpopup occreg" id="occreg" data-topbar-title="Profile" data-topbar-right="Skip"
               ${hook('show', 'occreg')} ${hook('leave', 'occreg')}>
            <div ${hook('popupshow', 'inside popup')}></div>
          </div>
          <div class="contentpopup damageform" id="damage_contact" ${hook('show', 'damage contact')}></div>
          <div class="contentpopup occcontact big" id="occcontact"></div>
        </div>
      </div>
    </div>
  </div>`;

/** Shows what the theme shows: a popup only with `visible`, the main elements not while a popup is shown. */
class ThemeLayout extends FakeLayout {
  /**
   * Walks from the element itself up to the root, so one hidden ancestor is enough to hide it.
   * Closing depends on this answer, because only popups that take up room are closed.
   */
  override takesUpRoom(element: Element): boolean {
    for (let current: Element | null = element; current; current = current.parentElement) {
      const classes = current.classList;
      if (classes.contains('contentpopup') && !classes.contains('visible')) return false;
      // An opened popup escapes this rule because it was moved to be a direct child of the page. A
      // popup still inside its main element stays hidden even with `visible`, as `damage_contact`
      // does.
      if (classes.contains('ismainelement') && document.body.classList.contains('showscontentpopup')) return false;
    }
    return true;
  }
}

let content: ContentModule;
let hookLog: string[];
let core: { doNavigate: ReturnType<typeof vi.fn>; doGoBack: ReturnType<typeof vi.fn>; log: ReturnType<typeof vi.fn> };

/** The back action as the core module runs it: trim the top part, then undo it. */
function goBack(): void {
  // For `#home,popup_occreg` the cut is at 5, which leaves `#home` in the address and `occreg` as
  // the type to close. The hash is trimmed first because closing compares it with `#home` to
  // decide whether to hide the back button. The hash must contain a comma.
  const sOld = window.location.hash;
  const iCut = sOld.lastIndexOf(',');
  window.location.hash = sOld.slice(0, iCut);
  const sPart = sOld.slice(iCut + 1);
  if (sPart.startsWith('popup_')) content.doContentPopup(sPart.slice('popup_'.length), false);
}

beforeEach(() => {
  vi.useFakeTimers();
  const fixture = setUpContent(DOCUMENT);
  content = fixture.content;
  hookLog = fixture.hookLog;
  setLayout(new ThemeLayout());
  core = {
    doNavigate: vi.fn((sHash: string) => void (window.location.hash = sHash)),
    doGoBack: vi.fn(goBack),
    log: vi.fn(),
  };
  pageGlobal.Core = core;
  // As an app, closing does not call `doNavigate`; the web site test switches this off to see that
  // call.
  pageGlobal.IS_APP = true;
  document.body.classList.add('bigtopbar');
  content.onLoadPageSwiper();
  // Emptied in place rather than replaced, so that the variable and the hooks keep sharing one
  // array. Whatever loading the pages logged is dropped here.
  hookLog.length = 0;
  window.location.hash = '#home';
});

afterEach(() => {
  // Page globals outlive a test, so the ones set here are removed; a leftover `showSkip` would
  // still be found by a later condition.
  delete pageGlobal.IS_APP;
  delete pageGlobal.showSkip;
  tearDownContent();
  vi.useRealTimers();
});

describe('opening and closing a content popup', () => {
  // The popup is declared in `page_2` while `page_1` is active, so opening has to move it.
  // `popupshow` is raised on the page before the popup gets `visible`, and `show` on the popup
  // after it.
  it('opens a popup of another page over the active page, with its title, hooks and hash part', () => {
    expect(content.doContentPopup('occreg', true)).toBe(true);

    const popup = byId('occreg');
    expect(byId('page_1').firstElementChild).toBe(popup);
    expect(popup.classList.contains('visible')).toBe(true);
    expect(document.body.classList.contains('showscontentpopup')).toBe(true);
    // The class is taken off while the popup is open; its earlier presence is noted on the popup
    // as an attribute, which closing reads.
    expect(document.body.classList.contains('bigtopbar')).toBe(false);
    expect(byId('toptitle').innerHTML).toBe('Profile');
    expect(document.querySelector('.topbarright')!.innerHTML).toBe('Skip');
    // The popup's own elements are still hidden while the page's popup hooks run.
    expect(hookLog).toEqual(['popupshow home', 'show occreg']);
    expect(window.location.hash).toBe('#home,popup_occreg');
  });

  it('is closed by the back action: hash part gone, hooks run, top bar and menu mark restored', () => {
    content.doContentPopup('occreg', true);
    // Moves the mark by hand to another page's entry, as a menu tap would. Closing must work out
    // the right entry from the active page's id, `page_1` giving `for_page_1`, and not from what
    // was marked before.
    byId('for_page_1').classList.remove('selected');
    byId('for_page_2').classList.add('selected');
    hookLog.length = 0;

    core.doGoBack();

    expect(window.location.hash).toBe('#home');
    expect(byId('occreg').classList.contains('visible')).toBe(false);
    expect(document.body.classList.contains('showscontentpopup')).toBe(false);
    expect(document.body.classList.contains('bigtopbar')).toBe(true);
    expect(byId('toptitle').innerHTML).toBe('Garage');
    expect(document.querySelector('.topbarright')!.innerHTML).toBe('<b>menu</b>');
    // Hidden only because the hash is exactly `#home` by the time the popup closes.
    expect(document.querySelector('.backbutton')!.classList.contains('hidden')).toBe(true);
    expect(hookLog).toEqual(['leave occreg', 'popupleave home']);
    expect(Array.from(document.querySelectorAll('#menuleft li.selected')).map((li) => li.id)).toEqual(['for_page_1']);
    // The popup stays where it was moved.
    expect(byId('page_1').firstElementChild).toBe(byId('occreg'));
  });

  it('leaves the active page\'s entry the only marked one of the whole list, grouped buttons too', () => {
    // The menu's profile button, a grouped entry whose tap marked it and opened the popup.
    const group = document.createElement('li');
    // The marked element is a `div` inside an `li`, not a list entry itself. Clearing only the
    // sibling entries would miss it, so closing searches the whole enclosing `ul`.
    group.innerHTML = '<div id="for_page_9" class="button selected"></div>';
    document.querySelector('#menuleft ul')!.appendChild(group);
    byId('for_page_1').classList.remove('selected');
    content.doContentPopup('occreg', true);

    core.doGoBack();

    expect(Array.from(document.querySelectorAll('#menuleft .selected')).map((entry) => entry.id)).toEqual(['for_page_1']);
  });

  // Here the popup notes `false` for the tall bar, so closing must not add the class.
  it('leaves the tall top bar off after closing when the page did not have it', () => {
    document.body.classList.remove('bigtopbar');
    content.doContentPopup('occreg', true);
    content.doContentPopup('occreg', false);
    expect(document.body.classList.contains('bigtopbar')).toBe(false);
  });

  // `occcontact big` becomes `occcontact.big`, which serves both as the hash part and in the
  // selector `.contentpopup.occcontact.big`. The back action hands over the dotted form, which
  // converts to itself and so finds the same popup.
  it('writes a type with spaces with "." in the hash and finds the popup carrying both classes', () => {
    expect(content.doContentPopup('occcontact big', true)).toBe(true);
    expect(window.location.hash).toBe('#home,popup_occcontact.big');
    core.doGoBack();
    expect(byId('occcontact').classList.contains('visible')).toBe(false);
  });

  it('answers false for a type no popup carries and changes nothing', () => {
    expect(content.doContentPopup('nosuchpopup', true)).toBe(false);
    // This popup exists but lacks `visible`, so nothing is left to close and the top bar is not
    // restored from attributes that were never written.
    expect(content.doContentPopup('occreg', false)).toBe(false);
    expect(core.doNavigate).not.toHaveBeenCalled();
    expect(document.body.classList.contains('bigtopbar')).toBe(true);
  });

  // With no type the selector shrinks to `.contentpopup`, which would match all popups in the
  // document; opening therefore stops early, and closing relies on the filter for shown ones.
  it('with an empty type does nothing when opening and closes whichever popup is shown when closing', () => {
    expect(content.doContentPopup('', true)).toBeUndefined();
    expect(core.doNavigate).not.toHaveBeenCalled();
    content.doContentPopup('occreg', true);
    expect(content.doContentPopup('', false)).toBe(true);
    expect(document.body.classList.contains('showscontentpopup')).toBe(false);
  });

  it('on a web site brings the core module in line with the hash after closing', () => {
    pageGlobal.IS_APP = false;
    content.doContentPopup('occreg', true);
    // Drops the call made by opening, so that what is checked comes from the close. By then the
    // hash is already trimmed, hence `#home`.
    core.doNavigate.mockClear();
    core.doGoBack();
    expect(core.doNavigate).toHaveBeenCalledWith('#home');
  });
});

describe('the right part of the top bar', () => {
  // The attribute is evaluated as an expression. The string `"yes"` is not exactly `false`, and
  // the undefined function throws an error that is caught, so both still show the popup's part.
  it.each([
    ['true', 'Skip'],
    ['false', '<b>menu</b>'],
    ['"yes"', 'Skip'],
    ['notDefinedAnywhere()', 'Skip'],
  ])('with the condition %s shows %s', (sCondition, sShown) => {
    byId('occreg').setAttribute('data-topbar-right-condition', sCondition);
    content.doContentPopup('occreg', true);
    expect(document.querySelector('.topbarright')!.innerHTML).toBe(sShown);
  });

  it('reads the condition at every opening', () => {
    byId('occreg').setAttribute('data-topbar-right-condition', 'showSkip');
    pageGlobal.showSkip = false;
    content.doContentPopup('occreg', true);
    // Closing in between puts the page's own content back, so the final `Skip` can only come from
    // the second opening.
    content.doContentPopup('occreg', false);
    pageGlobal.showSkip = true;
    content.doContentPopup('occreg', true);
    expect(document.querySelector('.topbarright')!.innerHTML).toBe('Skip');
  });
});

describe('a type that popups in two pages carry', () => {
  // Both popups get `visible`, but only the first in document order is moved out of its main
  // element. The second stays in a hidden one, so its show hook does not run and the close passes
  // it over.
  it('shows the first over the active page; the other keeps `visible` hidden in its page until that page shows', () => {
    content.doContentPopup('damageform', true);
    expect(byId('page_1').firstElementChild).toBe(byId('damage_home'));
    expect(hookLog).toEqual(['popupshow home', 'show damage home']);

    content.doContentPopup('damageform', false);

    expect(byId('damage_home').classList.contains('visible')).toBe(false);
    expect(byId('damage_contact').classList.contains('visible')).toBe(true);
  });
});

describe('delayed opening and closing', () => {
  it('opens after the delay and returns at once', () => {
    expect(content.doContentPopup('occreg', true, 500)).toBeUndefined();
    expect(byId('occreg').classList.contains('visible')).toBe(false);
    vi.advanceTimersByTime(500);
    expect(byId('occreg').classList.contains('visible')).toBe(true);
    // The field is cleared when the timer fires, so a finished timeout is not taken for a pending
    // one.
    expect(content.oContentPopupTimeout).toBeNull();
  });

  it('is cancelled by a call without delay and replaced by a second delayed call', () => {
    content.doContentPopup('occreg', true, 500);
    content.doContentPopup('damageform', true);
    // Well past the 500 ms of the first call, so a timer that had survived would have opened its
    // popup by now.
    vi.advanceTimersByTime(1000);
    expect(byId('occreg').classList.contains('visible')).toBe(false);

    content.doContentPopup('damageform', false);
    content.doContentPopup('occreg', true, 500);
    content.doContentPopup('occcontact big', true, 800);
    // Covers both delays, 500 and 800 ms; only the later call may take effect, since each
    // scheduling cancels the one before.
    vi.advanceTimersByTime(1000);
    expect(byId('occreg').classList.contains('visible')).toBe(false);
    expect(byId('occcontact').classList.contains('visible')).toBe(true);
  });

  // A popup asked for on one page must not appear over the next, so the switch has to cancel the
  // pending timer.
  it('is cancelled by a page switch', () => {
    content.doContentPopup('occreg', true, 500);
    content.doShowPage(1);
    vi.advanceTimersByTime(500);
    expect(byId('occreg').classList.contains('visible')).toBe(false);
  });

  // When the timer fires, the last hash part is `popup_occreg`, so the close goes through the back
  // action, which also removes that part.
  it('closes through the back action while the popup is the top layer', () => {
    content.doContentPopup('occreg', true);
    content.doContentPopup('occreg', false, 300);
    vi.advanceTimersByTime(300);
    expect(core.doGoBack).toHaveBeenCalledTimes(1);
    expect(window.location.hash).toBe('#home');
    expect(byId('occreg').classList.contains('visible')).toBe(false);
  });

  it('that runs late closes only its popup, never a layer opened after it', () => {
    content.doContentPopup('occreg', true);
    content.doContentPopup('occreg', false, 300);
    // A dialog opened on top of the popup before the close fires.
    window.location.hash += ',dialog_alert';
    // The last part is now `dialog_alert`. Going back would remove the dialog instead, so the
    // popup is closed directly and its own hash part stays behind.
    vi.advanceTimersByTime(300);
    expect(core.doGoBack).not.toHaveBeenCalled();
    expect(window.location.hash).toBe('#home,popup_occreg,dialog_alert');
    expect(byId('occreg').classList.contains('visible')).toBe(false);
  });

  // The last part is `tab_1`, so the back action is not used, and the direct close finds no shown
  // popup and returns without changing anything.
  it('that finds another layer on top and its popup gone does nothing', () => {
    content.doContentPopup('occreg', false, 300);
    window.location.hash = '#home,page_contact,tab_1';
    vi.advanceTimersByTime(300);
    expect(core.doGoBack).not.toHaveBeenCalled();
    expect(window.location.hash).toBe('#home,page_contact,tab_1');
  });
});
