/*
 * Covers how a user agent and the environment's facts become platform flags, versions, touch event
 * names and body classes. Detection is tested on plain environment objects, so no real browser has
 * to be imitated; only the body-class test changes the page document and the navigator.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CoreModule } from '../core';
import { AGENTS, environment, makeCore, resetPage } from '../core-fixture';
import { buildTouchEvents, detectPlatform, markPlatformOnBody, readAndroidVersion, readIOSVersion, Version } from './platform';

// The body-class test leaves classes and the standalone mark behind, which this clears.
afterEach(resetPage);

describe('platform detection', () => {
  it.each([
    ['android', AGENTS.android, { android: true, ios: false, winphone: false }],
    ['ios', AGENTS.ios, { android: false, ios: true, winphone: false }],
    // Windows Phone 8.1 agents also name Android and the iPhone; Windows Phone wins over both.
    ['winphone', `${AGENTS.winphone} Android 4.0; like iPhone OS 7_0_3`, { android: false, ios: false, winphone: true }],
    ['desktop', AGENTS.desktop, { android: false, ios: false, winphone: false }],
  ])('tells %s', (sPlatform, sAgent, flags) => {
    const facts = detectPlatform(environment(sAgent));
    expect(facts.sPlatform).toBe(sPlatform);
    expect(facts).toMatchObject(flags);
  });

  it('reads the iOS version only on iOS', () => {
    expect(detectPlatform(environment(AGENTS.ios)).iosVersion).toEqual(new Version(9, 3, 2));
    // The text begins at 5.0 because the environment strips the leading Mozilla/ before the
    // version is read. OS 10_2 has no third part, which counts as 0.
    expect(readIOSVersion('5.0 (iPad; CPU OS 10_2 like Mac OS X)')).toEqual(new Version(10, 2, 0));
    expect(detectPlatform(environment(AGENTS.android)).iosVersion.iMajor).toBe(0);
  });

  it('asks the device size for a tablet on Windows Phone and the window size elsewhere', () => {
    // Records the conditions in the order asked. The exact comparison below also proves that each
    // detection asks a single media query.
    const asked: string[] = [];
    const matchesMedia = (sCondition: string): boolean => {
      asked.push(sCondition);
      return true;
    };
    expect(detectPlatform(environment(AGENTS.winphone, { matchesMedia })).tablet).toBe(true);
    detectPlatform(environment(AGENTS.android, { matchesMedia }));
    expect(asked).toEqual([
      '(min-device-width: 481px) and (min-device-height: 481px)',
      '(min-width: 481px) and (min-height: 481px)',
    ]);
  });

  it('makes phone the opposite of tablet', () => {
    const core = makeCore(AGENTS.ios);
    // The fixture's media query answers false, so the core is no tablet and therefore a phone.
    expect([core.tablet, core.phone]).toEqual([false, true]);
  });

  // Only the exact hash #home starts at 0. A longer hash that merely begins with it starts at -1,
  // like an empty one.
  it.each([
    ['#home', 0],
    ['', -1],
    ['#home,page_occasions', -1],
  ])('starts the navigation trail for the hash "%s" at %i', (sHash, iTrail) => {
    expect(new CoreModule(environment(AGENTS.android, { sHash })).iNavigationTrail).toBe(iTrail);
  });
});

describe('touch event names', () => {
  // Pointer events replace mouse and touch names, and the standard names win when both pointer
  // kinds are present. Without pointer events, touch adds its names to the mouse ones, so a
  // handler is bound to two events.
  it.each([
    [false, false, false, ['mousedown'], ['mouseup']],
    [false, false, true, ['mousedown', 'touchstart'], ['mouseup', 'touchend']],
    [true, false, true, ['MSPointerDown'], ['MSPointerUp']],
    [false, true, true, ['pointerdown'], ['pointerup']],
    [true, true, false, ['pointerdown'], ['pointerup']],
  ])('prefixed %s, standard %s, touch %s', (ie10, ie11, touch, aStart, aEnd) => {
    const names = buildTouchEvents(ie10, ie11, touch);
    expect(names.touchStart).toEqual(aStart);
    expect(names.touchEnd).toEqual(aEnd);
    // The move names are checked by number only: one for each start name.
    expect(names.touchMove).toHaveLength(aStart.length);
  });
});

describe('Version', () => {
  // The left version must be at least the right one, and parts left out of the minimum do not
  // count against it: 9.3.2 reaches 9.3 but not 9.3.3.
  it.each([
    [[9, 3, 2], [9, 3], true],
    [[9, 3, 2], [9, 3, 2], true],
    [[9, 3, 2], [9, 3, 3], false],
    [[9, 3, 2], [10], false],
    // Part by part: a higher major part decides even with a lower minor part.
    [[10, 0, 0], [9, 5], true],
    [[8, 9, 9], [9], false],
  ])('%j reaches %j: %s', (aVersion, aMinimum, bReached) => {
    expect(new Version(...aVersion).isMin(...(aMinimum as [number, number?, number?]))).toBe(bReached);
  });

  it('reads a missing or unreadable part as 0', () => {
    // The major part arrives as text and is read as 7, the unreadable x gives 0, and so does the
    // absent third part.
    expect(new Version('7', 'x')).toEqual(new Version(7, 0, 0));
  });
});

describe('Android version', () => {
  // The result is a number made of the first two parts, so 4.4.2 gives 4.4 and 2.3.6 gives 2.3. An
  // agent without Android, or with no number after it, gives 0.
  it.each([
    [AGENTS.android, 4.4],
    ['Mozilla/5.0 (Linux; Android 11; Pixel 5)', 11],
    ['Mozilla/5.0 (Linux; U; Android 2.3.6; de-de)', 2.3],
    [AGENTS.ios, 0],
    ['Mozilla/5.0 (Linux; Android; Pixel)', 0],
  ])('%s gives %s', (sAgent, fVersion) => {
    expect(readAndroidVersion(sAgent)).toBe(fVersion);
  });
});

describe('body classes at construction', () => {
  it('adds the platform, "standalone" for an address asking for it, then "loaded"', () => {
    // The address is passed in, so the test need not navigate. Constructing the core marks
    // nothing, so the classes compared below, order included, come from this one call.
    markPlatformOnBody(makeCore(AGENTS.ios), 'file:///www/index_de.html?standalone=1');
    expect(document.body.className).toBe('ios standalone loaded');
    expect((navigator as Navigator & { standalone?: boolean }).standalone).toBe(true);
  });
});
