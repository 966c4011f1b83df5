/*
 * Drives the core module's navigation against the fixture's small page document and checks the
 * hash, the trail, the log calls, the back button and the body class. The first groups set states
 * going forward; the next covers the return to home, which differs between the app, a web site and
 * a standalone web view. Hash changes are reported on a later task, so tests that depend on them
 * wait for those events before going on. The last group checks the addresses built from the page's
 * location.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { hashEventsDone, useNavigationFixture } from './navigation-fixture';

/**
 * Filled anew before each test, so the core module must be read through this object inside a test;
 * a copy taken here would be undefined.
 */
const nav = useNavigationFixture();

const backButtonHidden = () => document.querySelector('.backbutton')!.classList.contains('hidden');
const navClasses = () => Array.from(document.body.classList).filter((sClass) => sClass.startsWith('nav_'));

describe('setting a navigation state', () => {
  it('puts "#home" under the first state of a page opened without a hash', async () => {
    nav.core.doNavigate('#home,page_occasions');
    expect(window.location.hash).toBe('#home,page_occasions');
    expect(nav.core.iNavigationTrail).toBe(1);
    // One entry for the "#home" put underneath and one for the page itself. The trail is 1 because
    // a single state lies above home.
    expect(nav.fixture.navLog).toHaveBeenCalledTimes(2);
    expect(backButtonHidden()).toBe(false);
    await hashEventsDone();
    window.history.back();
    await hashEventsDone();
    expect(window.location.hash).toBe('#home');
  });

  it.each(['home,page_home', ',home,page_home', '#home,page_0'])('reaches the home state from %j', (sHash) => {
    nav.core.doNavigate('#home,page_occasions');
    nav.core.doNavigate(sHash);
    // Checked on the core module rather than the window, whose hash follows only on a later turn
    // when the app returns home.
    expect(nav.core.sLastHash).toBe('#home');
    expect(backButtonHidden()).toBe(true);
  });

  it('keeps a layer over the home page as an ordinary state', () => {
    nav.core.doNavigate('#home,page_home,popup_occreg');
    expect(nav.core.sLastHash).toBe('#home,page_home,popup_occreg');
    expect(backButtonHidden()).toBe(false);
  });

  it('sends one navigation-log entry per change of state, none for the state already set', () => {
    nav.core.doNavigate('home');
    for (const sHash of ['#home,page_occasions', '#home,page_occasions', ',home,page_occasions,tab_1', '#home,page_occasions,tab_1']) {
      nav.core.doNavigate(sHash);
    }
    // "home" counts once, the page once and its tab once. The repeated page adds nothing, and
    // neither does the tab's second spelling, since both normalise to the same hash.
    expect(nav.fixture.navLog).toHaveBeenCalledTimes(3);
    expect(nav.fixture.navLog.mock.calls.every((call) => call.length === 0)).toBe(true);
  });

  it('takes a home tap at home for no new state', () => {
    nav.core.doNavigate('#home');
    nav.core.doNavigate('#home,page_home');
    nav.core.doNavigate('#home,page_0');
    expect(nav.fixture.navLog).toHaveBeenCalledTimes(1);
  });

  it('works without a navigation log', () => {
    delete pageGlobal.KWNavigationLog;
    nav.core.doNavigate('#home,page_occasions');
    expect(window.location.hash).toBe('#home,page_occasions');
  });
});

describe('the body class of the state', () => {
  it('names the top part, one class at a time, and "nav_home" after every return home', async () => {
    // A class present before the first navigation must go too, or the first result would hold two
    // names.
    document.body.classList.add('nav_home');
    const seen: string[][] = [];
    for (const sHash of ['#home,page_occasions', '#home,page_occasions,tab_1', '#home,page_occasions,tab_1,dialog_alert', '#home,page_home']) {
      nav.core.doNavigate(sHash);
      await hashEventsDone();
      seen.push(navClasses());
    }
    // The last state is "nav_home" and not "nav_page_home", because "#home,page_home" is reduced
    // to "#home" before its top part is named.
    expect(seen).toEqual([['nav_page_occasions'], ['nav_tab_1'], ['nav_dialog_alert'], ['nav_home']]);
  });
});

describe('returning to the home state from above it', () => {
  it('in the app, pushes "#home" on the next turn, so the history only grows', async () => {
    vi.spyOn(window.history, 'go');
    nav.core.doNavigate('#home,page_occasions');
    nav.core.doNavigate('#home,page_occasions,tab_1');
    await hashEventsDone();
    const iEntries = window.history.length;
    nav.core.doNavigate('#home,page_home');
    // The trail drops to 0 at once while the window still shows the old hash; the two agree only
    // after the next turn.
    expect(nav.core.iNavigationTrail).toBe(0);
    expect(window.location.hash).toBe('#home,page_occasions,tab_1');
    await hashEventsDone();
    expect(window.location.hash).toBe('#home');
    expect(window.history.length).toBe(iEntries + 1);
    expect(window.history.go).not.toHaveBeenCalled();
  });

  it('on a web site, goes back through the history by the trail', async () => {
    pageGlobal.IS_APP = false;
    nav.core.doNavigate('#home,page_occasions');
    nav.core.doNavigate('#home,page_occasions,tab_1');
    await hashEventsDone();
    const go = vi.spyOn(window.history, 'go');
    nav.core.doNavigate('#home');
    // Page and tab are two states above home, so two steps back land on the "#home" entry. The
    // history moves after the call has returned, hence the double wait below.
    expect(go).toHaveBeenCalledWith(-2);
    await hashEventsDone();
    await hashEventsDone();
    expect(window.location.hash).toBe('#home');
  });

  it('in a standalone web view, steps back one entry at a time until "#home", and no further', async () => {
    Object.defineProperty(navigator, 'standalone', { value: true, configurable: true });
    nav.core.doNavigate('#home,page_occasions');
    nav.core.doNavigate('#home,page_occasions,tab_1');
    await hashEventsDone();
    // The entries below the current one, stepped through as the web view would.
    const below = ['#home', '#home,page_occasions'];
    // Each call takes the last entry of the list, so the first step shows the page and the second
    // "#home". A third would show "#home" again, so only the call count can reveal a step too
    // many.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {
      window.history.replaceState(null, '', below.pop() ?? '#home');
    });
    // Switched on only now, because the wait for hash events above uses a real timeout and would
    // never finish under a fake clock.
    vi.useFakeTimers();
    nav.core.doNavigate('#home');
    await vi.advanceTimersByTimeAsync(1000);
    expect(window.location.hash).toBe('#home');
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('in a standalone web view, gives up once the trail is walked although "#home" never came', async () => {
    Object.defineProperty(navigator, 'standalone', { value: true, configurable: true });
    nav.core.doNavigate('#home,page_occasions');
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    vi.useFakeTimers();
    nav.core.doNavigate('#home');
    await vi.advanceTimersByTimeAsync(1000);
    // The trail is 1 here and the hash never changes, so the walk ends after two steps instead of
    // going on for the whole second.
    expect(back).toHaveBeenCalledTimes(2);
  });
});

describe('the page addresses', () => {
  it('builds an address on the page own scheme and host', () => {
    const sBase = `${window.location.protocol}//${window.location.hostname}${window.location.port && window.location.port !== '80' ? ':' + window.location.port : ''}`;
    expect(nav.core.getURL('index.php')).toBe(`${sBase}/index.php`);
    // A leading "/" in the path is dropped before joining, so both spellings give one address with
    // a single slash.
    expect(nav.core.getURL('/index.php')).toBe(`${sBase}/index.php`);
    expect(nav.core.getCurrentURL()).toBe(window.location.href);
  });
});
