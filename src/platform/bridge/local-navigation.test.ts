import { describe, expect, it, vi } from 'vitest';
import { localDataAddress, openLocalAddressesFromDataDirectory } from './local-navigation';

const PAGE = 'https://app.test/index.html?phone_platform=winphone';
const DATA = 'https://app.test/device/data/';

describe('"//local/" addresses', () => {
  // The URL parser resolves ".." and its encoded form "%2e%2e" before the mapping and stops at the
  // root, so the climbing rows end inside the data directory.
  it.each([
    ['//local/www/index_en.html', `${DATA}www/index_en.html`],
    ['//local/www/index_de.html#home,page_2', `${DATA}www/index_de.html#home,page_2`],
    ['//local/www/index_nl.html?x=1', `${DATA}www/index_nl.html?x=1`],
    ['https://local/www/a.html', `${DATA}www/a.html`],
    ['//local/www/../../../etc/passwd', `${DATA}etc/passwd`],
    ['//local/www/%2e%2e/%2e%2e/x', `${DATA}x`],
    ['http://local/www/a.html', undefined],
    ['//local.test/www/a.html', undefined],
    ['index_en.html', undefined],
    ['https://app.test/device/data/www/index_en.html', undefined],
  ])('%s opens %s', (address, expected) => {
    expect(localDataAddress(address, PAGE, DATA)).toBe(expected);
  });
});

function fakeWindow() {
  // A real event target runs its listeners synchronously, so expectations can follow the dispatch
  // directly.
  const navigation = new EventTarget();
  const location = { href: PAGE, assign: vi.fn(), replace: vi.fn(), reload: vi.fn() };
  return { win: { navigation, location } as unknown as Window, navigation, location };
}

/**
 * `preventDefault` has an effect on cancelable events only, so the default must be true for the
 * redirect to show in `defaultPrevented`.
 */
function navigateEvent(url: string, navigationType: string, cancelable = true) {
  return Object.assign(new Event('navigate', { cancelable }), { destination: { url }, navigationType });
}

describe('navigations of the web view', () => {
  it('goes to the data directory instead of "//local/", keeping a replacement a replacement', () => {
    const { win, navigation, location } = fakeWindow();
    openLocalAddressesFromDataDirectory(win, DATA);

    const pushed = navigateEvent('https://local/www/index_en.html', 'push');
    navigation.dispatchEvent(pushed);
    expect(pushed.defaultPrevented).toBe(true);
    expect(location.assign).toHaveBeenCalledWith(`${DATA}www/index_en.html`);

    navigation.dispatchEvent(navigateEvent('https://local/www/index_en.html#home', 'replace'));
    expect(location.replace).toHaveBeenCalledWith(`${DATA}www/index_en.html#home`);
    // The spies leave `href` at the page's address, which differs from the target in more than the
    // hash, so no reload is due.
    expect(location.reload).not.toHaveBeenCalled();
  });

  it('loads the document afresh when the data-directory address is the running document\'s with another hash', () => {
    const { win, navigation, location } = fakeWindow();
    location.href = `${DATA}www/index_en.html#home,page_2`;
    // Moves `href` as a browser does. The comparison comes after `assign`, and both addresses
    // without their hash are then the same document.
    location.assign.mockImplementation((address: string) => (location.href = address));
    openLocalAddressesFromDataDirectory(win, DATA);
    navigation.dispatchEvent(navigateEvent('https://local/www/index_en.html#home,page_3', 'push'));
    expect(location.assign).toHaveBeenCalledWith(`${DATA}www/index_en.html#home,page_3`);
    expect(location.reload).toHaveBeenCalledOnce();
  });

  it('leaves other navigations, and those it may not stop, alone', () => {
    const { win, navigation, location } = fakeWindow();
    openLocalAddressesFromDataDirectory(win, DATA);
    // This address is already in the data directory, so its origin is not that of "//local/" and
    // the mapping gives undefined.
    const other = navigateEvent(`${DATA}www/index_en.html`, 'push');
    navigation.dispatchEvent(other);
    // Here the address would be mapped, but the event is not cancelable, so the listener must
    // return before it touches the location.
    navigation.dispatchEvent(navigateEvent('https://local/www/index_en.html', 'traverse', false));
    expect(other.defaultPrevented).toBe(false);
    expect(location.assign).not.toHaveBeenCalled();
  });
});
