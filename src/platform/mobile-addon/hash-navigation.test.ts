/*
 * Drives the real location and history of the simulated window and checks the data of the navigate
 * event that jQuery delivers for each move. The moves are asynchronous, so each step waits for its
 * event before the next one starts, apart from the test that sets two hashes in one turn. The
 * tests share one window history: entries left by one test lie beneath those of the next, so each
 * test first sets hashes of its own and goes back no further than those.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { jQuery as $ } from './index';
import type { NavigateData } from './hash-navigation';

/**
 * Resolves with the data of the next event and unbinds itself. If no event comes, the promise
 * stays pending and the test fails by its time limit.
 */
function nextNavigation(): Promise<NavigateData> {
  return new Promise((resolve) => {
    $(window).one('navigate', (_event, data: NavigateData) => resolve(data));
  });
}

async function navigate(move: () => void): Promise<NavigateData> {
  // The listener is bound before the move, so the event cannot slip by unheard.
  const arrived = nextNavigation();
  move();
  return arrived;
}

describe('hash navigation event', () => {
  afterEach(() => {
    $(window).off('navigate');
  });

  it('reports new entries without direction, and back and forward through the history', async () => {
    // toEqual treats an undefined property as absent, so a new entry may carry no direction or an
    // undefined one.
    expect(await navigate(() => (location.hash = '#home'))).toEqual({ hash: '#home' });
    expect(await navigate(() => (location.hash = '#home,page_2'))).toEqual({ hash: '#home,page_2' });
    expect(await navigate(() => (location.hash = '#home,page_2,popup_occreg'))).toEqual({ hash: '#home,page_2,popup_occreg' });

    expect(await navigate(() => history.back())).toEqual({ hash: '#home,page_2', direction: 'back' });
    expect(await navigate(() => history.back())).toEqual({ hash: '#home', direction: 'back' });
    expect(await navigate(() => history.forward())).toEqual({ hash: '#home,page_2', direction: 'forward' });
  });

  it('a new entry after going back counts as new, and going back from it as back', async () => {
    await navigate(() => (location.hash = '#a'));
    await navigate(() => (location.hash = '#b'));
    await navigate(() => history.back());
    // Setting a hash after going back drops the forward entry #b and puts #c in its place, so one
    // step back leads to #a.
    expect(await navigate(() => (location.hash = '#c'))).toEqual({ hash: '#c' });
    expect(await navigate(() => history.back())).toEqual({ hash: '#a', direction: 'back' });
  });

  it('stamps every entry when several hashes are set in one turn, so going back to each reports back', async () => {
    // A browser fires popstate during each change of the hash and hashchange a task later;
    // the simulated DOM fires both late, so the test fires popstate as a browser does.
    const setHash = (hash: string) => {
      location.hash = hash;
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    };
    await navigate(() => (location.hash = '#start'));
    const seen: NavigateData[] = [];
    $(window).on('navigate', (_event, data: NavigateData) => void seen.push(data));
    // jQuery runs handlers in the order they were bound, so the event is already collected when
    // this one counts; the second event resolves the promise.
    const both = new Promise<void>((resolve) => $(window).on('navigate', () => seen.length === 2 && resolve()));
    setHash('#home');
    setHash('#home,page_2');
    await both;
    // Takes off both collecting handlers, so the moves back and forward below no longer add to the
    // list.
    $(window).off('navigate');

    expect(seen).toEqual([{ hash: '#home' }, { hash: '#home,page_2' }]);
    expect(await navigate(() => history.back())).toEqual({ hash: '#home', direction: 'back' });
    expect(await navigate(() => history.back())).toEqual({ hash: '#start', direction: 'back' });
    expect(await navigate(() => history.forward())).toEqual({ hash: '#home', direction: 'forward' });
  });

  it('keeps another script\'s history state beside its own mark', async () => {
    await navigate(() => (location.hash = '#x'));
    // replaceState swaps the whole state object. Spreading the present state carries over what the
    // entry already holds, and the added property stands for another script's data.
    history.replaceState({ ...history.state, own: 1 }, '');
    await navigate(() => (location.hash = '#y'));
    expect(await navigate(() => history.back())).toEqual({ hash: '#x', direction: 'back' });
    // After the step back the current state is that of the #x entry again, so the added property
    // must still be on it.
    expect(history.state.own).toBe(1);
  });
});
