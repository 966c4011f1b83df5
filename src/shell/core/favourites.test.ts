/*
 * Runs the favourites functions through a core from the fixture and compares three views of one
 * toggle: the JSON stored under "favorites", what the getters read back, and the entries sent to
 * the navigation log. Before each test the page is reset, the clock is frozen and both logs become
 * fresh mocks, so exact times and call lists can be expected.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { pageGlobal } from '../../platform/page-global/page-global';
import type { CoreModule } from './core-module';
import { makeCore, resetPage } from './core-fixture';

let core: CoreModule;
let navLog: Mock;
let appLog: Mock;

beforeEach(() => {
  resetPage();
  vi.useFakeTimers();
  // The fraction is there to show rounding: 1714557600.6 seconds become 1714557601, where cutting
  // off would give 1714557600.
  vi.setSystemTime(new Date('2024-05-01T10:00:00.600Z'));
  navLog = vi.fn();
  pageGlobal.KWNavigationLog = { doLog: navLog };
  appLog = vi.fn();
  pageGlobal.AppFiles = { log: appLog };
  core = makeCore();
});

const stored = () => JSON.parse(KWLocalStorage.get('favorites') ?? 'null');

describe('the favourites record', () => {
  it('adds a favourite with its time in whole seconds and removes it again, logging both toggles without navigation data', () => {
    core.doToggleFavorite(1, 'car&7');
    expect(stored()).toEqual({ '1': { 'car&7': { time: 1714557601 } } });
    expect(core.isFavorite(1, 'car&7')).toBe(true);
    expect(core.getFavorites(1)).toEqual({ 'car&7': { time: 1714557601 } });

    core.doToggleFavorite(1, 'car&7');
    // The type's entry stays, empty.
    expect(stored()).toEqual({ '1': {} });
    expect(core.isFavorite(1, 'car&7')).toBe(false);
    expect(navLog.mock.calls).toEqual([
      ['togglefav=car%267&toggle=1', true],
      ['togglefav=car%267&toggle=0', true],
    ]);
  });

  it('sends the navigation log entry before the record is stored', () => {
    // The check sits inside the mock because only there, between the change in memory and the
    // write, is the storage still empty.
    navLog.mockImplementation(() => expect(KWLocalStorage.get('favorites')).toBeNull());
    core.doToggleFavorite(2, 5);
    // Without this count, a toggle that never logged would skip the check inside the mock and
    // pass.
    expect(navLog).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual({ '2': { '5': { time: 1714557601 } } });
  });

  it('keeps the types apart, and a type never used has no favourites', () => {
    core.doToggleFavorite(1, 10);
    core.doToggleFavorite(3, 10);
    core.doToggleFavorite(3, 11);
    expect(Object.keys(core.getFavorites(3))).toEqual(['10', '11']);
    expect(core.getFavorites(4)).toEqual({});
    expect(core.isFavorite(4, 10)).toBe(false);
    expect(core.isFavorite(1, 11)).toBe(false);
  });

  it.each([
    ['text that is no JSON', '{"1": {"10": {"time": 1}'],
    ['a JSON list', '[1, 2]'],
    ['a JSON number', '42'],
  ])('counts %s as no favourites, logs it once, and the next toggle starts a sound record', (_what, sText) => {
    KWLocalStorage.set('favorites', sText);
    expect(core.getFavorites(1)).toEqual({});
    expect(core.isFavorite(1, 10)).toBe(false);
    // Both getters read the same text, but sLastReported lets only the first report through. The
    // module holds that variable, so each row brings a text of its own.
    expect(appLog).toHaveBeenCalledTimes(1);
    expect(appLog.mock.calls[0][1]).toBe(2);
    core.doToggleFavorite(1, 10);
    expect(stored()).toEqual({ '1': { '10': { time: 1714557601 } } });
  });

  it('keeps the other types working when one type’s entry is broken', () => {
    KWLocalStorage.set('favorites', JSON.stringify({ '1': 'broken', '2': { '20': { time: 5 } } }));
    expect(core.getFavorites(1)).toEqual({});
    expect(core.isFavorite(2, 20)).toBe(true);
    core.doToggleFavorite(1, 10);
    expect(stored()).toEqual({ '1': { '10': { time: 1714557601 } }, '2': { '20': { time: 5 } } });
  });

  it('stores a key named like an object member as a key of its own', () => {
    core.doToggleFavorite(1, '__proto__');
    expect(core.isFavorite(1, '__proto__')).toBe(true);
    expect(core.isFavorite(1, 'toString')).toBe(false);
    // The raw text is compared because "__proto__" in an expected object literal would set its
    // prototype instead of a member.
    expect(KWLocalStorage.get('favorites')).toBe('{"1":{"__proto__":{"time":1714557601}}}');
  });
});
