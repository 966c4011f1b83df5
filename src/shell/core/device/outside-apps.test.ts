/*
 * Checks which address doOpenApp hands to the system browser. A fake bridge answers the
 * availability check, a core made for a chosen user agent makes the call, and the shared open mock
 * records the address and its target.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { setBridge } from '../../../platform/bridge/bridge';
import type { AppAvailabilityPlugin, BrowserPlugin, PhoneBridge } from '../../../platform/bridge/bridge-types';
import { AGENTS, makeCore, resetPage } from '../core-fixture';

const open = vi.fn();

/**
 * The argument has three states: true and false answer the check, undefined leaves the plugin off
 * the bridge. The answer comes synchronously, so a test can look at open right after the call.
 */
function phone(installed: boolean | undefined): AppAvailabilityPlugin['check'] | undefined {
  const check = vi.fn((_app: string, yes: () => void, no: () => void) => (installed ? yes() : no()));
  setBridge({
    browser: { open } as unknown as BrowserPlugin,
    appAvailability: installed === undefined ? undefined : { check },
  } as PhoneBridge);
  return installed === undefined ? undefined : check;
}

beforeEach(() => {
  resetPage();
  // The mock is shared by all cases, and a call left from an earlier one could satisfy
  // toHaveBeenCalledWith.
  open.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

it.each([
  ['an installed app on iOS opens the app address', AGENTS.ios, 'facebook', true, 'fb://', 'fb://page/1'],
  ['a missing app on Android opens the web address', AGENTS.android, 'youtube', false, 'com.google.android.youtube', 'https://youtube.example/c'],
])('%s', (_case, sAgent, sApp, bInstalled, sChecked, sOpened) => {
  const check = phone(bInstalled);
  makeCore(sAgent).doOpenApp(sApp, sApp === 'facebook' ? 'fb://page/1' : 'vnd.youtube://c', sApp === 'facebook' ? 'https://facebook.example/1' : 'https://youtube.example/c');
  expect(check).toHaveBeenCalledWith(sChecked, expect.any(Function), expect.any(Function));
  expect(open).toHaveBeenCalledWith(sOpened, '_system');
});

// Both ways past the check: myspace is not among the known apps although the plugin would say yes,
// and twitter is known but has no plugin to ask.
it.each([
  ['an unknown app name', 'myspace', true],
  ['a phone without the availability check', 'twitter', undefined],
])('%s opens the web address', (_case, sApp, bInstalled) => {
  phone(bInstalled);
  makeCore(AGENTS.android).doOpenApp(sApp, 'app://x', 'https://web.example/x');
  expect(open).toHaveBeenCalledWith('https://web.example/x', '_system');
  setBridge();
});
