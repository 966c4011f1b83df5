/*
 * Checks which address the page opens for a route or a social profile on each kind of device, and
 * through which way out: the phone bridge's browser or the core module's doOpenApp. A test first
 * picks its device with useDevice, then calls the content function and compares the exact address.
 * Bridge, Core and menu are replaced by recording fakes and put back afterwards, because they are
 * shared through globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { setBridge } from '../../../platform/bridge/bridge';
import type { PhoneBridge } from '../../../platform/bridge/bridge-types';
import { createContent } from '../content';
import type { ContentModule } from '../content-module';

let content: ContentModule;
let open: ReturnType<typeof vi.fn>;
let menu: { doToggleLeftMenu: ReturnType<typeof vi.fn> };

/**
 * A device is described twice, by the browser's platform name and by the core's flags. The
 * returned core lets a test inspect doOpenApp; calling the helper again replaces the device within
 * the same test.
 */
function useDevice(sPlatform: string, flags: { winphone?: boolean; ios?: boolean; android?: boolean } = {}): { doOpenApp: ReturnType<typeof vi.fn> } {
  vi.spyOn(navigator, 'platform', 'get').mockReturnValue(sPlatform);
  const core = { ...flags, doOpenApp: vi.fn(), log: vi.fn() };
  pageGlobal.Core = core;
  return core;
}

beforeEach(() => {
  open = vi.fn();
  // Only the browser part of the bridge is supplied, so the cast is needed to pass it as a whole
  // one.
  setBridge({ browser: { open } } as unknown as PhoneBridge);
  menu = { doToggleLeftMenu: vi.fn() };
  pageGlobal.AppMenu = menu;
  content = createContent();
});

afterEach(() => {
  setBridge();
  vi.restoreAllMocks();
  delete pageGlobal.Core;
  delete pageGlobal.AppMenu;
});

describe('the route to the dealer', () => {
  // The start is left empty in the map addresses and the goal is written as latitude, then
  // longitude. Windows Phone also gets the destination's name, where the space becomes %20.
  it.each([
    ['Windows Phone', 'Win32', { winphone: true }, 'ms-drive-to:?destination.name=Garage%20Orvanne&destination.latitude=52.1392&destination.longitude=5.5905'],
    ['an iPhone', 'iPhone', { ios: true }, 'maps://maps.apple.com/maps?saddr=&daddr=52.1392,5.5905'],
    ['an iPad', 'iPad', { ios: true }, 'maps://maps.apple.com/maps?saddr=&daddr=52.1392,5.5905'],
    ['another device', 'Linux armv8l', { android: true }, 'https://maps.google.com/?saddr=&daddr=52.1392,5.5905'],
  ])('on %s opens %s in the system browser', (_sName, sPlatform, flags, sAddress) => {
    useDevice(sPlatform, flags);
    content.doStartNavigation('Industrieweg 12, Barneveld', 52.1392, 5.5905, 'Garage Orvanne');
    expect(open).toHaveBeenCalledWith(sAddress, '_system');
  });

  // The configured address replaces host and path, while the query is the same as for the default
  // web map.
  it('goes to the web map page the page build names', () => {
    useDevice('Linux armv8l', { android: true });
    pageGlobal.WEB_MAPS_ADDRESS = 'http://127.0.0.1:8080/outside/route.html';
    // The global is removed even when the call throws, since afterEach does not clear this one and
    // later route tests would see it.
    try {
      content.doStartNavigation('', 52.1392, 5.5905, 'Garage Orvanne');
    } finally {
      delete pageGlobal.WEB_MAPS_ADDRESS;
    }
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:8080/outside/route.html?saddr=&daddr=52.1392,5.5905', '_system');
  });
});

describe('social profiles', () => {
  it('opens the profile in the network\'s app or web page and hides the menu', () => {
    const core = useDevice('Linux armv8l', { android: true });
    content.doOpenFacebookProfile('123');
    expect(core.doOpenApp).toHaveBeenCalledWith('facebook', 'fb://page/123', 'https://www.facebook.com/profile.php?id=123');
    // The null event means that no click is behind the call; "hide" asks for closing and not for a
    // toggle.
    expect(menu.doToggleLeftMenu).toHaveBeenCalledWith(null, 'hide');
  });

  it('opens the video channel in the system browser on iOS, in the app elsewhere', () => {
    useDevice('iPhone', { ios: true });
    content.doOpenYoutubePage('garage');
    expect(open).toHaveBeenCalledWith('http://www.youtube.com/user/garage', '_system');
    // Switches the device halfway: the first half went through the browser, and the fresh core now
    // records the app call.
    const core = useDevice('Linux armv8l', { android: true });
    content.doOpenYoutubePage('garage');
    expect(core.doOpenApp).toHaveBeenCalledWith('youtube', 'vnd.youtube://user/garage', 'http://www.youtube.com/user/garage');
  });

  it('keeps a user name from changing the address', () => {
    const core = useDevice('iPhone', { ios: true });
    // Slash, question mark and equals sign would each change the meaning of an address. They must
    // arrive as %2F, %3F and %3D, in the app address and the web address alike.
    content.doOpenTwitterPage('a/b?c=1');
    expect(core.doOpenApp).toHaveBeenCalledWith('twitter', 'twitter://user?screen_name=a%2Fb%3Fc%3D1', 'https://twitter.com/a%2Fb%3Fc%3D1');
  });

  it('opens the professional profile without touching the menu', () => {
    useDevice('iPhone', { ios: true });
    content.doOpenLinkedInProfile('jan');
    expect(open).toHaveBeenCalledWith('http://www.linkedin.com/in/jan', '_system');
    // The other profile links hide the left menu; this one has to leave it as it is.
    expect(menu.doToggleLeftMenu).not.toHaveBeenCalled();
  });
});

describe('touch feedback of action icons', () => {
  // Each row pairs the Windows Phone flag with the expected mark: the class is set on press
  // everywhere but there.
  it.each([
    [false, true],
    [true, false],
  ])('on Windows Phone %s marks the icon while pressed: %s', (bWinphone, bMarked) => {
    useDevice('x', { winphone: bWinphone });
    const icon = document.createElement('div');
    content.onActionIconTouchStart(icon);
    expect(icon.classList.contains('active')).toBe(bMarked);
    // The release is checked in both rows, so it must also cope with an icon that was never
    // marked.
    content.onActionIconTouchEnd(icon);
    expect(icon.classList.contains('active')).toBe(false);
  });
});
