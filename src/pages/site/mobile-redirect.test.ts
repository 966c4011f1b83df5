/*
 * Covers the redirect in two layers. The first suites call the helpers with plain strings: the
 * query reader, the exclusion test and the address builder. The last suite drives
 * runMobileRedirect through visit, which sets the user agent and page address and returns the
 * logged lines, while goTo stands in for leaving the page. The forcing cookie carries over between
 * visits within a test and is cleared after it; fake time moves its expiry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FORCE_DESKTOP_COOKIE,
  getMobileAddress,
  getQueryValue,
  isRedirectAllowed,
  type MobileRedirectFields,
  runMobileRedirect,
} from './mobile-redirect';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36';

/**
 * sLanguage ends in a slash because the address builder puts "index.html" straight after it.
 */
const fields: MobileRedirectFields = {
  bPhoneOnly: true,
  aPathExclude: ['/contact'],
  sProtocol: 'https:',
  sMobileHost: 'm.garage-orvanne.example',
  sLanguage: 'nl/',
};

describe('the query value of a parameter', () => {
  // Splitting at every "=" turns "forcedesktop=a=b" into three pieces, and the second, "a", is the
  // value. In the last row the later, empty parameter replaces the "1".
  it.each([
    ['forcedesktop=0', '0'],
    ['a=1&forcedesktop=1', '1'],
    ['forcedesktop=', ''],
    ['forcedesktop', undefined],
    ['forcedesktop=a=b', 'a'],
    ['forcedesktop=%41', '%41'],
    ['xforcedesktop=1', undefined],
    ['forcedesktop=1&forcedesktop=', ''],
  ])('?%s gives %j', (sQuery, sValue) => {
    expect(getQueryValue(`?${sQuery}`, 'forcedesktop')).toBe(sValue);
  });
});

describe('pages excluded from the redirect', () => {
  const sHref = 'https://www.garage-orvanne.example/nl/contact/route.html';
  // A map counts by its values, so the key 3 plays no part. The empty fragment needs its own guard
  // in the code, since every string includes "".
  it.each([
    [['/contact'], false],
    [['/occasions'], true],
    [['/occasions', '*'], false],
    [{ 3: '/contact' }, false],
    [[''], true],
    [[], true],
  ])('%j: redirect allowed %s', (aPathExclude, bAllowed) => {
    expect(isRedirectAllowed(sHref, aPathExclude)).toBe(bAllowed);
  });
});

describe('the mobile site address', () => {
  it('carries the referrer and the page address encoded', () => {
    expect(getMobileAddress(fields, 'https://search.example/?q=golf gti', 'https://www.x.example/a?b=1&c=2')).toBe(
      'https://m.garage-orvanne.example/nl/index.html' +
        '?ref=https%3A%2F%2Fsearch.example%2F%3Fq%3Dgolf%20gti&origurl=https%3A%2F%2Fwww.x.example%2Fa%3Fb%3D1%26c%3D2',
    );
  });

  it('has an empty ref without a referrer and no folder without a language', () => {
    expect(getMobileAddress({ ...fields, sLanguage: '' }, '', 'https://www.x.example/')).toBe(
      'https://m.garage-orvanne.example/index.html?ref=&origurl=https%3A%2F%2Fwww.x.example%2F',
    );
  });

  it('keeps a port but encodes what would end the host or the folder', () => {
    const sAddress = getMobileAddress(
      { ...fields, sMobileHost: 'evil.example/x?y#@m.example:8443', sLanguage: 'n l?/' },
      '',
      'h',
    );
    // In the host only the colon is restored after encoding, so "/", "?", "#" and "@" cannot end
    // it early. The folder keeps its slash because the pieces around it are encoded one by one.
    expect(sAddress).toBe('https://evil.example%2Fx%3Fy%23%40m.example:8443/n%20l%3F/index.html?ref=&origurl=h');
  });

  // "https" is refused as well: the scheme must bring its own colon, which the address builder
  // does not add.
  it.each(['javascript:', 'data:', 'https', ''])('refuses the scheme %j', (sProtocol) => {
    expect(getMobileAddress({ ...fields, sProtocol }, '', 'h')).toBeNull();
  });
});

describe('running the redirect', () => {
  let log: ReturnType<typeof vi.spyOn>;
  const goTo = vi.fn<(sAddress: string) => void>();

  function visit(sUserAgent: string, sQuery: string, fieldsUsed = fields): string[] {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(sUserAgent);
    history.replaceState(null, '', `/nl/occasions.html${sQuery}`);
    // Clearing both mocks here makes the returned lines and the goTo counts belong to this visit
    // alone.
    log.mockClear();
    goTo.mockClear();
    runMobileRedirect(fieldsUsed, goTo);
    return log.mock.calls.map((args) => String(args[0]));
  }

  beforeEach(() => {
    vi.useFakeTimers();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    document.cookie = `${FORCE_DESKTOP_COOKIE}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    vi.useRealTimers();
  });

  it('sends a phone to the mobile site with the page address', () => {
    expect(visit(IPHONE, '?id=7')).toEqual(['mobile device detected']);
    expect(goTo).toHaveBeenCalledWith(
      `https://m.garage-orvanne.example/nl/index.html?ref=&origurl=${encodeURIComponent(location.href)}`,
    );
  });

  it('leaves a desktop browser alone', () => {
    expect(visit(DESKTOP, '')).toEqual(['no mobile device detected']);
    expect(goTo).not.toHaveBeenCalled();
    expect(document.cookie).toBe('');
  });

  it('keeps the desktop view for forcedesktop=0 and, by its cookie, for a little over 30 minutes', () => {
    // The value "0" is a non-empty string and so counts as true: the cookie is written, then read
    // back in the same run, which stops the redirect at once.
    expect(visit(IPHONE, '?forcedesktop=0')).toEqual(['mobile device detected', 'forcedesktop', 'desktop view forced']);
    expect(goTo).not.toHaveBeenCalled();
    expect(document.cookie).toBe(`${FORCE_DESKTOP_COOKIE}=1`);

    // 0.021 days × 86,400,000 ms is 1,814,400 ms, or 30.24 minutes. This visit comes one second
    // before the expiry and the next one second after it; without the query neither renews the
    // cookie.
    vi.advanceTimersByTime(1_814_400 - 1000);
    expect(visit(IPHONE, '')).toEqual(['mobile device detected', 'desktop view forced']);

    vi.advanceTimersByTime(2000);
    visit(IPHONE, '');
    expect(goTo).toHaveBeenCalledTimes(1);
  });

  it.each(['?forcedesktop=', '?forcedesktop'])('%s writes no cookie and redirects', (sQuery) => {
    expect(visit(IPHONE, sQuery)).toEqual(['mobile device detected']);
    expect(document.cookie).toBe('');
    expect(goTo).toHaveBeenCalledTimes(1);
  });

  it('keeps an excluded page and a page under an unusable scheme on the desktop site', () => {
    expect(visit(IPHONE, '', { ...fields, aPathExclude: ['*'] })).toEqual(['mobile device detected', 'desktop view forced']);
    expect(visit(IPHONE, '', { ...fields, sProtocol: 'javascript:' })).toContain('desktop view forced');
    expect(goTo).not.toHaveBeenCalled();
  });

  it('finds its cookie among others, with an empty value counting as unset', () => {
    document.cookie = 'other=x';
    document.cookie = `${FORCE_DESKTOP_COOKIE}=`;
    visit(IPHONE, '');
    expect(goTo).toHaveBeenCalledTimes(1);
    document.cookie = `${FORCE_DESKTOP_COOKIE}=1; path=/`;
    visit(IPHONE, '');
    expect(goTo).not.toHaveBeenCalled();
    // The shared cleanup expires only the forcing cookie, while other tests compare the whole
    // cookie string, so this one has to go here.
    document.cookie = 'other=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });
});
