import { LOCAL_DATA_ADDRESS } from './device-folders';

// The few parts of the browser's navigation interface used here; the DOM library's types
// do not carry it yet.
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
}
interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

/**
 * The data-directory address that a "//local/" address names, or undefined for any other
 * address. The browser reads "//local/" as a host of that name under the page's scheme.
 */
export function localDataAddress(address: string, pageAddress: string, dataAddress: string): string | undefined {
  let target: URL;
  try {
    target = new URL(address, pageAddress);
  } catch {
    return undefined;
  }
  if (target.origin !== new URL(LOCAL_DATA_ADDRESS, pageAddress).origin) return undefined;
  // The parsed path has no ".." left, so the result stays inside the data directory.
  return dataAddress + target.pathname.slice(1) + target.search + target.hash;
}

const withoutHash = (address: string): string => address.split('#', 1)[0];

/**
 * A Windows Phone's web view opens "//local/" addresses from the data directory, where the
 * start page and the updater send it; the browser would look for a host "local". Such a
 * navigation goes to the data directory's own address instead, which its worker serves.
 */
export function openLocalAddressesFromDataDirectory(win: Window, dataAddress: string): void {
  const navigation = (win as Window & { navigation?: NavigationLike }).navigation;
  if (!navigation) {
    console.error('This browser cannot redirect navigations: "//local/" page documents will not open.');
    return;
  }
  navigation.addEventListener('navigate', (event) => {
    const target = localDataAddress(event.destination.url, win.location.href, dataAddress);
    if (target === undefined || !event.cancelable) return;
    event.preventDefault();
    if (event.navigationType === 'replace') win.location.replace(target);
    else win.location.assign(target);
    // To the browser the two differ in their hash only, which loads nothing; the phone opens
    // the document (the updater's switch into the rewritten live copy comes here).
    if (withoutHash(target) === withoutHash(win.location.href)) win.location.reload();
  });
}
