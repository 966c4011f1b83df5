/*
 * Checks how phone settings are merged from the start address, the stored record and the defaults,
 * and which user-agent text follows from them. The settings tests share localStorage between
 * calls, while the user-agent tests pass no storage, so their address values last for one call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneUserAgent, readPhoneSettings, SETTINGS_KEY } from './phone-settings';

// Address values are written to storage, so without this one test's platform or language would
// leak into the next.
beforeEach(() => localStorage.clear());

describe('the phone the browser plays', () => {
  it('is an Android phone in the browser language by default', () => {
    expect(readPhoneSettings('', localStorage, 'nl-BE')).toEqual({
      platform: 'android', model: 'Pixel 5', osVersion: '11', language: 'nl-BE', identity: 'ready', installedApps: [], leftOutPlugins: [],
    });
  });

  it('takes the start address and keeps it for later starts of the profile', () => {
    readPhoneSettings('?phone_platform=ios&phone_language=de-AT&phone_osversion=12.1&phone_apps=fb://,twitter://&phone_without=camera', localStorage, 'en');
    // No name here starts with `phone_`, so the values come from the stored record; the model was
    // never given and falls to the iOS default.
    const later = readPhoneSettings('?other=1', localStorage, 'en');
    expect(later).toMatchObject({ platform: 'ios', language: 'de-AT', osVersion: '12.1', model: 'iPhone12,1', installedApps: ['fb://', 'twitter://'], leftOutPlugins: ['camera'] });
  });

  // "1500" becomes a number above 0; "nonsense" becomes NaN, fails that comparison and ends as
  // "ready".
  it.each([
    ['fail', 'fail'],
    ['1500', 1500],
    ['nonsense', 'ready'],
  ])('reads the identity plug-in behaviour %j', (value, expected) => {
    expect(readPhoneSettings(`?phone_identity=${value}`, localStorage, 'en').identity).toBe(expected);
  });

  it('survives damaged settings', () => {
    localStorage.setItem(SETTINGS_KEY, '{broken');
    expect(readPhoneSettings('', localStorage, 'en').platform).toBe('android');
  });
});

describe('the user agent of the phone played', () => {
  const browser = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.6778.33 Safari/537.36';
  // The Chrome version is copied from the browser's own agent; iOS turns 14.4 into 14_4.
  it.each([
    ['android', /Android 11; Pixel 5\).*Chrome\/131\.0\.6778\.33 Mobile/],
    ['ios', /iPhone; CPU iPhone OS 14_4 like Mac OS X/],
    ['winphone', /Windows Phone 8\.0;.*IEMobile\/10\.0/],
  ])('names %s as its platform detection expects', (platform, pattern) => {
    const settings = readPhoneSettings(`?phone_platform=${platform}`, undefined, 'en');
    expect(phoneUserAgent(settings, browser)).toMatch(pattern);
  });

  it('names an iPad as one', () => {
    const settings = readPhoneSettings('?phone_platform=ios&phone_model=iPad8,1', undefined, 'en');
    expect(phoneUserAgent(settings, browser)).toContain('(iPad; CPU OS 14_4 like Mac OS X)');
  });
});
