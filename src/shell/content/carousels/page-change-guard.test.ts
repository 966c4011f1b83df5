/*
 * Checks which presses the guard refuses after a page change. `setTapGuard` is replaced to catch
 * the guard that `onPageChanging` installs, and `lastPress` to supply the press that opened the
 * page, so the guard can be called directly with a target and a second press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTapGuard, type PressPoint, type TapGuard } from '../../../framework/bindings/tap';
import * as tap from '../../../framework/bindings/tap';
import { onPageChanging, PAGE_CHANGE_SETTLE_MS } from './page-change-guard';

let guard: TapGuard | null = null;

beforeEach(() => {
  // The switch happens at 10,000 ms, the base for the press times below.
  vi.useFakeTimers({ now: 10_000 });
  document.body.innerHTML = '<div id="home" class="page"><b id="icon"></b></div><div id="cars" class="page"><b id="vat"></b></div>';
  vi.spyOn(tap, 'setTapGuard').mockImplementation((fn) => void (guard = fn));
});

afterEach(() => {
  vi.useRealTimers();
  setTapGuard(null);
  guard = null;
});

const byID = (sID: string) => document.getElementById(sID)!;
const press = (x: number, y: number, iAt: number): PressPoint => ({ x, y, iAt });

describe('presses while the pages change', () => {
  // The first press lies 5 pixels off on both axes and 300 ms after the switch, within the limits
  // of 24 pixels and 1000 ms. The third comes exactly 1000 ms after it, which already counts as
  // settled.
  it.each([
    ['the second tap of a double tap, at the spot', 'vat', press(105, 395, 10_300), false],
    ['a tap elsewhere on the incoming page', 'vat', press(300, 120, 10_300), true],
    ['a tap at the spot once the page stands', 'vat', press(100, 400, 10_000 + PAGE_CHANGE_SETTLE_MS), true],
    ['a tap on the page being left', 'icon', press(100, 400, 10_300), true],
  ])('%s is a tap: %s', (_case, sTarget, second, bAllowed) => {
    vi.spyOn(tap, 'lastPress').mockReturnValue(press(100, 400, 10_000));
    onPageChanging(byID('cars'));
    expect(guard!(byID(sTarget), second)).toBe(bAllowed);
  });

  it('guards nothing when no recent press opened the page (a push, a back action)', () => {
    // This press is exactly 1000 ms old at the switch, no longer recent, so no change is
    // remembered.
    vi.spyOn(tap, 'lastPress').mockReturnValue(press(100, 400, 10_000 - PAGE_CHANGE_SETTLE_MS));
    onPageChanging(byID('cars'));
    expect(guard!(byID('vat'), press(100, 400, 10_100))).toBe(true);
  });
});
