/*
 * Feeds sample user agents to getDeviceKind and passes the flags it returns to isMobileDevice,
 * once for phones only and once with tablets included. The two expected answers in a row differ
 * only for tablets.
 */
import { describe, expect, it } from 'vitest';
import { getDeviceKind, isMobileDevice } from './device-kind';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * The "Mobile" in this string does not make it a phone: that word is tested only together with
 * Android, while "iPad" marks the iOS tablet.
 */
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID_PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';
const ANDROID_TABLET = 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';
const WINDOWS_PHONE = 'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0; NOKIA; Lumia 920)';
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';

describe('which devices the desktop site sends to the mobile site', () => {
  // The last row pins the iOS test as case-sensitive: lower-case "iphone" sets no flag.
  it.each([
    ['an iPhone', IPHONE, true, true],
    ['an iPad', IPAD, false, true],
    ['an Android phone', ANDROID_PHONE, true, true],
    ['an Android device without "mobile"', ANDROID_TABLET, false, true],
    ['a Windows Phone', WINDOWS_PHONE, true, true],
    ['a desktop browser', DESKTOP, false, false],
    ['"iphone" in lower case', DESKTOP + ' iphone', false, false],
  ])('%s: phones only %s, phones and tablets %s', (_name, sUserAgent, bPhoneOnly, bAll) => {
    const kind = getDeviceKind(sUserAgent);
    expect(isMobileDevice(kind, true)).toBe(bPhoneOnly);
    expect(isMobileDevice(kind, false)).toBe(bAll);
  });

  it('reads Android and Windows Phone in any case', () => {
    // The capital "MOBILE" has to match too, or this device would count as a tablet.
    expect(getDeviceKind('ANDROID 12; MOBILE')).toMatchObject({ bAndroid: true, bAndroidTablet: false });
    expect(getDeviceKind('iemobile').bWindowsPhone).toBe(true);
  });
});
