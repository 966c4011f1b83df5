/*
 * Runs runRemarketing as a page load would and watches its two branches: the pixel calls, queued
 * or sent to an existing fbq, and the conversion call, which polls for its function once a second.
 * The page's globals and script elements are the observed results. Fake timers step through the
 * polling, so the tests depend on the exact second at which each attempt falls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RemarketingFields } from './remarketing';

const vehiclePage: RemarketingFields = {
  bHasGoogle: true,
  bHasFB: true,
  sFBPixelID: '1234567890',
  sFBProductID: 'GO-4711',
  sFBProductTitle: 'VW Golf "GTI"',
  iFBPriceCents: 1999950,
  iGAConversionID: 987654321,
  sGAItemID: 'GO-4711',
};
/**
 * Empty item IDs mean a page without a vehicle; the title and price stay filled but are not sent.
 */
const otherPage: RemarketingFields = { ...vehiclePage, sFBProductID: '', sGAItemID: '' };

type Global = Record<string, unknown>;
const page = globalThis as unknown as Global;

/** Each test is a fresh page load: the modules' own state starts anew. */
async function loadRemarketing() {
  // The conversion module remembers in a module variable that it has inserted its script. Without
  // the reset a second test would find that flag set and no script in its fresh head.
  vi.resetModules();
  const { runRemarketing } = await import('./remarketing');
  return runRemarketing;
}

function outsideScripts(): string[] {
  // The "site" script has no src, so the filter leaves only the inserted ones.
  return [...document.querySelectorAll('script')].map((e) => e.src).filter(Boolean);
}

beforeEach(() => {
  vi.useFakeTimers();
  document.head.innerHTML = '<script id="site"></script>';
});

afterEach(() => {
  // A leftover fbq would make the next test skip installing the pixel base, and a leftover
  // conversion function would end its polling at the first attempt.
  for (const sName of ['fbq', '_fbq', 'google_trackConversion']) delete page[sName];
  vi.useRealTimers();
});

describe('the social network pixel', () => {
  it('queues its calls in the pixel base until the library loads, which it fetches over HTTPS first', async () => {
    (await loadRemarketing())({ ...vehiclePage, bHasGoogle: false });
    const fbq = page.fbq as { queue: unknown[][]; loaded: boolean; version: string };
    expect(page._fbq).toBe(fbq);
    expect([fbq.loaded, fbq.version]).toEqual([true, '2.0']);
    // The price of 1999950 cents is divided by 100, giving the value 19999.5.
    expect(fbq.queue).toEqual([
      ['init', '1234567890'],
      ['track', 'PageView'],
      [
        'track',
        'ViewContent',
        {
          content_name: 'VW Golf "GTI"',
          content_category: 'Vehicles & Parts > Vehicles > Motor Vehicles > Cars, Trucks & Vans',
          content_ids: ['GO-4711'],
          content_type: 'product',
          value: 19999.5,
          currency: 'EUR',
        },
      ],
    ]);
    const eFirst = document.querySelector('script');
    expect(eFirst?.src).toBe('https://connect.facebook.net/en_US/fbevents.js');
    expect(eFirst?.async).toBe(true);
    expect(eFirst?.nextElementSibling?.id).toBe('site');
  });

  it('uses a library already on the page and tracks only the page view without a vehicle', async () => {
    const calls: unknown[][] = [];
    page.fbq = (...aArgs: unknown[]) => calls.push(aArgs);
    (await loadRemarketing())({ ...otherPage, bHasGoogle: false });
    expect(calls).toEqual([
      ['init', '1234567890'],
      ['track', 'PageView'],
    ]);
    expect(outsideScripts()).toEqual([]);
    // With fbq present the base is not installed, so neither its script nor the _fbq alias
    // appears.
    expect(page._fbq).toBeUndefined();
  });

  it('forwards to the library once it has loaded', async () => {
    (await loadRemarketing())({ ...otherPage, bHasGoogle: false });
    const fbq = page.fbq as ((...aArgs: unknown[]) => void) & { callMethod?: (...aArgs: unknown[]) => void };
    const forwarded: unknown[][] = [];
    fbq.callMethod = (...aArgs) => forwarded.push(aArgs);
    fbq('track', 'Lead');
    // Only the new call is forwarded. The "init" and "PageView" calls made earlier stay in the
    // queue, as the base does not replay them.
    expect(forwarded).toEqual([['track', 'Lead']]);
  });
});

describe('the ad network remarketing call', () => {
  it.each([
    ['a vehicle page', vehiclePage, { dynx_pagetype: 'offerdetail', dynx_itemid: 'GO-4711' }],
    ['any other page', otherPage, { dynx_pagetype: 'other' }],
  ])('on %s waits for the conversion script, loading it once', async (_name, fields, customParams) => {
    const track = vi.fn();
    (await loadRemarketing())({ ...fields, bHasFB: false });
    expect(outsideScripts()).toEqual(['https://www.googleadservices.com/pagead/conversion_async.js']);
    expect(document.querySelector('script')?.charset).toBe('UTF-8');

    // The attempts at 0, 1, 2 and 3 seconds find no function; the one at 4 seconds makes the call.
    // Each attempt runs trackConversion again, so the script count below also shows that its flag
    // prevents a second insertion.
    vi.advanceTimersByTime(3000);
    page.google_trackConversion = track;
    vi.advanceTimersByTime(1000);
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith({
      google_conversion_id: 987654321,
      google_custom_params: customParams,
      google_remarketing_only: true,
    });
    expect(outsideScripts()).toHaveLength(1);
    vi.advanceTimersByTime(5000);
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('gives up after half a minute when the script never loads', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    (await loadRemarketing())({ ...vehiclePage, bHasFB: false });
    // The first attempt has 30 retries left and each second uses one. At 29 seconds one remains,
    // so nothing is logged; at 30 seconds none does, and the call is dropped with a single message
    // and no new timer.
    vi.advanceTimersByTime(29_000);
    expect(log).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(log).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    page.google_trackConversion = vi.fn();
    vi.advanceTimersByTime(60_000);
    expect(page.google_trackConversion).not.toHaveBeenCalled();
  });

  it('runs after the pixel, and neither without its flag', async () => {
    const order: string[] = [];
    page.fbq = (sCommand: string) => order.push(`fbq ${sCommand}`);
    page.google_trackConversion = () => order.push('conversion');
    (await loadRemarketing())(vehiclePage);
    // The two "track" entries are the page view and the vehicle view. All four calls are made
    // synchronously because both globals already exist.
    expect(order).toEqual(['fbq init', 'fbq track', 'fbq track', 'conversion']);

    order.length = 0;
    (await loadRemarketing())({ ...vehiclePage, bHasFB: false, bHasGoogle: false });
    expect(order).toEqual([]);
  });
});

describe('a template run before the page has its body', () => {
  it('tracks once the body is there, testing every second', async () => {
    const track = vi.fn();
    page.google_trackConversion = track;
    const eBody = document.body;
    eBody.remove();
    (await loadRemarketing())({ ...vehiclePage, bHasFB: false });
    // The checks at 0, 1 and 2 seconds find no body. It returns at 2 seconds, so the check at 3
    // seconds is the first to track. As the conversion function is already set, only the body poll
    // is being timed.
    vi.advanceTimersByTime(2000);
    expect(track).not.toHaveBeenCalled();
    document.documentElement.appendChild(eBody);
    vi.advanceTimersByTime(1000);
    expect(track).toHaveBeenCalledTimes(1);
  });
});
