/*
 * Checks platform detection, the media width probe and the screen data of a log entry against
 * made-up devices. facts builds the screen a test describes and withRoot gives the document's root
 * element a size; measureNavigation combines the two with a platform read from a user agent. The
 * root size must be set before measuring, since a missing pixel ratio may be worked out from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLayout } from '../../platform/layout/fake-layout';
import { setLayout } from '../../platform/layout/layout';
import { measureNavigation, probeMediaWidth } from './measurements';
import type { ScreenFacts } from '../../platform/screen/screen-facts';
import { readNavLogPlatform } from './user-agent-platform';

/**
 * A ratio or DPI left out is undefined, as on a web view that does not report it; a missing size
 * counts as 0.
 */
interface Screen {
  width?: number;
  height?: number;
  ratio?: number;
  deviceDPI?: number;
  logicalDPI?: number;
  /** The viewport width that media conditions see. */
  media?: number;
}

function facts(screen: Screen): ScreenFacts {
  return {
    screenWidth: () => screen.width ?? 0,
    screenHeight: () => screen.height ?? 0,
    devicePixelRatio: () => screen.ratio,
    deviceXDPI: () => screen.deviceDPI,
    logicalXDPI: () => screen.logicalDPI,
    matchesMedia: (sCondition) => {
      // Answers as a viewport of exactly the given width would: a minimum holds up to that width
      // and fails above it. Both the width and the device-width condition are understood, so one
      // number feeds both probes.
      const match = /^\(min-(?:device-)?width: (\d+)px\)$/.exec(sCondition);
      return !!match && Number(match[1]) <= (screen.media ?? 0);
    },
  };
}

function withRoot(width: number, height: number): void {
  setLayout(new FakeLayout().set(document.documentElement, { offset: { width, height } }));
}

const ANDROID = readNavLogPlatform('Mozilla/5.0 (Linux; Android 14)');
const IPHONE = readNavLogPlatform('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
/**
 * Names Android as well, so this text shows that Windows Phone takes precedence.
 */
const WINPHONE = readNavLogPlatform('Mozilla/5.0 (Windows Phone 8.1; Android 4.0; IEMobile/11.0)');
const DESKTOP = readNavLogPlatform('Mozilla/5.0 (X11; Linux x86_64)');

afterEach(() => setLayout());

describe('the platform as the log reads it', () => {
  it.each([
    ['Windows Phone, even when it names Android', WINPHONE, 'winphone'],
    ['an iPhone', IPHONE, 'ios'],
    ['Android', ANDROID, 'android'],
    ['anything else', DESKTOP, 'desktop'],
  ])('%s', (_case, platform, sOnly) => {
    // Keeps the names of the flags that are set, so the comparison also fails if two platforms are
    // set at once.
    expect(Object.entries(platform).filter(([, bSet]) => bSet).map(([sName]) => sName)).toEqual([sOnly]);
  });
});

describe('the media width probe', () => {
  // At 0 the very first test, for 1 px, fails and ends the probe. At 25,000 every tested width
  // holds, and the bisection closes in on its upper bound 10,001, which gives 10,000.
  it.each([
    [0, 0],
    [1, 1],
    [412, 412],
    [10_000, 10_000],
    [25_000, 10_000],
  ])('a viewport of %i px gives %i', (iMedia, iExpected) => {
    expect(probeMediaWidth(facts({ media: iMedia }), 'min-width')).toBe(iExpected);
  });
});

describe('the pixel ratio', () => {
  // With a root of 360 by 640, the resolutions give 144 / 96 = 1.5 and win over the reported 2.
  // The phone without a ratio gets 1080 / 360 = 3. Windows Phone's reported 1 is replaced by 720 /
  // 360 = 2, while Android keeps its 1 with the same screen.
  it.each([
    ['the quotient of device and logical resolution first', DESKTOP, { ratio: 2, deviceDPI: 144, logicalDPI: 96 }, 1.5],
    ['the device pixel ratio', ANDROID, { ratio: 2.625 }, 2.625],
    ['empty on a desktop without one', DESKTOP, {}, null],
    ['the smaller screen side over the smaller root side on a phone without one', ANDROID, { width: 1080, height: 1920 }, 3],
    ['recomputed when Windows Phone reports 1', WINPHONE, { ratio: 1, width: 720, height: 1280 }, 2],
    ['1 kept on Android', ANDROID, { ratio: 1, width: 720, height: 1280 }, 1],
  ])('is %s', (_case, platform, screen: Screen, expected) => {
    withRoot(360, 640);
    expect(measureNavigation(facts(screen), platform).pixelratio).toBe(expected);
  });

  it('stays empty on a phone whose root has no laid-out size yet, instead of dividing by 0', () => {
    // A smaller side of 0 rules out the division, so the ratio stays unreported and becomes null.
    withRoot(0, 0);
    expect(measureNavigation(facts({ width: 1080, height: 1920 }), ANDROID).pixelratio).toBeNull();
  });
});

describe('the measurements', () => {
  it('report the root size, the screen and both media probes', () => {
    withRoot(412, 915);
    expect(measureNavigation(facts({ width: 412, height: 915, ratio: 2.625, media: 412 }), ANDROID)).toEqual({
      dewidth: 412,
      deheight: 915,
      screenwidth: 412,
      screenheight: 915,
      mediawidth: 412,
      mediadevicewidth: 412,
      pixelratio: 2.625,
    });
  });

  it('give the screen of iOS in device pixels', () => {
    withRoot(390, 844);
    // The ratio scales the screen alone: 390 * 3 = 1170 and 844 * 3 = 2532. The root size is
    // reported as laid out.
    const data = measureNavigation(facts({ width: 390, height: 844, ratio: 3 }), IPHONE);
    expect([data.screenwidth, data.screenheight]).toEqual([1170, 2532]);
  });
});
