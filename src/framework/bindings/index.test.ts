/*
 * The bindings install themselves while their module loads, so each case first prepares the page's
 * global and only then imports it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jQueryFactory } from 'jquery/factory';
import { pageGlobal } from '../../platform/page-global/page-global';

afterEach(() => {
  delete pageGlobal.jQuery;
  // Drops the cached modules, so that the next import runs the installation again instead of
  // returning the finished one.
  vi.resetModules();
});

describe('the bindings at load', () => {
  it('install on our document library and on one the page loaded by itself before the script', async () => {
    // The factory makes a second library with its own `fn`, so plug-ins installed on ours do not
    // appear on it.
    const pageOwn = (jQueryFactory as (win: Window) => JQueryStatic)(window);
    pageGlobal.jQuery = pageOwn;
    await import('./index');
    const { jQuery: ours } = await import('../../platform/mobile-addon');
    for (const $ of [ours, pageOwn]) {
      expect(typeof $.fn.tappable).toBe('function');
      expect(typeof $.fn.triggerTap).toBe('function');
      expect(typeof $.fn.isTapSet).toBe('function');
      expect(typeof $.fn.forwardevents).toBe('function');
      expect(typeof $.fn.lazyload).toBe('function');
    }
    document.body.innerHTML = '<p id="item"></p>';
    const calls: string[] = [];
    pageOwn('#item').tappable(() => void calls.push('tap'));
    // Binding and triggering both go through the page's copy, which shows that its methods work
    // together there.
    pageOwn('#item').triggerTap();
    expect(calls).toEqual(['tap']);
  });

  it('install on our library alone when the page has no other', async () => {
    await import('./index');
    const { jQuery: ours } = await import('../../platform/mobile-addon');
    expect(typeof ours.fn.tappable).toBe('function');
    expect(pageGlobal.jQuery).toBeUndefined();
  });
});
