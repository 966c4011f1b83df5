/*
 * Checks runCallTracking on a page whose one script is "site": the loader sets the domain as a
 * property of an array kept in the page's globals, then inserts the tracker script ahead of
 * "site".
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runCallTracking } from './call-tracking';

const page = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  document.head.innerHTML = '<script id="site"></script>';
});

afterEach(() => {
  // Deleted, not set to undefined: the loader reads the bare name, and that throws the
  // ReferenceError of the last test only when the global does not exist at all.
  delete page.global_adcalls_domain;
  delete page.acalltracker;
});

describe('the call-tracking loader', () => {
  it('hands the domain to the queue and loads the tracker over HTTPS before the first script', () => {
    page.global_adcalls_domain = 'garage-orvanne.example';
    runCallTracking();
    const queue = page.acalltracker as string[] & { domain?: string };
    expect(queue).toHaveLength(0);
    expect(queue.domain).toBe('garage-orvanne.example');
    const eFirst = document.querySelector('script');
    expect(eFirst?.src).toMatch(/^https:\/\/[^/]+\/acalltracker\.js$/);
    expect(eFirst?.async).toBe(true);
  });

  it('keeps a queue the page already has', () => {
    const queue = ['earlier'];
    page.acalltracker = queue;
    page.global_adcalls_domain = 'garage-orvanne.example';
    runCallTracking();
    expect(page.acalltracker).toBe(queue);
    // Spreading copies the indexed entries alone, so the domain property the loader put on the
    // array stays out of the comparison.
    expect([...queue]).toEqual(['earlier']);
  });

  it('stops with a script error, loading nothing, when the page has not set its domain', () => {
    expect(() => runCallTracking()).toThrow(ReferenceError);
    expect(document.querySelectorAll('script')).toHaveLength(1);
  });
});
