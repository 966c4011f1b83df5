import { afterEach, describe, expect, it } from 'vitest';
import { KWCookie } from '../storage/cookie';
import { pageGlobal } from '../../platform/page-global/page-global';
import { applyPageDefaults, setEngineFlags } from './page-settings';

const names = [
  'DEBUG_MODE', 'BASE_PATH', 'IMAGE_PATH', 'STYLE_PATH', 'SCRIPT_PATH', 'LANGUAGE', 'JS_VERSION',
  'IS_APP', 'APP_VERSION', 'PREVENT_CSRF', '__csrf', 'bPageLoaded', 'bPageUnloading', 'bSubmitting',
  '__onErrorImpl',
];

afterEach(() => {
  for (const sName of names) delete pageGlobal[sName];
  window.onerror = null;
});

describe('applyPageDefaults', () => {
  it('gives every setting its default on a page that set none', () => {
    applyPageDefaults();
    expect(Object.fromEntries(names.slice(0, 14).map((n) => [n, pageGlobal[n]]))).toEqual({
      DEBUG_MODE: false, BASE_PATH: '/', IMAGE_PATH: '/images/', STYLE_PATH: '/styles/',
      SCRIPT_PATH: '/scripts/', LANGUAGE: 'en', JS_VERSION: '1.0', IS_APP: false, APP_VERSION: '1.0.0',
      PREVENT_CSRF: false, __csrf: '', bPageLoaded: false, bPageUnloading: false, bSubmitting: false,
    });
  });

  it('keeps what the page set, except the settings the framework owns', () => {
    Object.assign(pageGlobal, {
      LANGUAGE: 'nl', IS_APP: true, APP_VERSION: '1.0.39', DEBUG_MODE: 0, __csrf: null,
      BASE_PATH: '/shop/', JS_VERSION: '7', bPageLoaded: true, bPageUnloading: true, bSubmitting: true,
    });
    applyPageDefaults();
    expect(pageGlobal).toMatchObject({
      LANGUAGE: 'nl', IS_APP: true, APP_VERSION: '1.0.39', DEBUG_MODE: 0, __csrf: null,
      BASE_PATH: '/', JS_VERSION: '1.0', bPageLoaded: true, bPageUnloading: false, bSubmitting: false,
    });
  });

  it('writes the screen size cookie for the whole site', () => {
    applyPageDefaults();
    expect(KWCookie.read('screendimension')).toBe(`width:${screen.width}xheight:${screen.height}`);
  });

  it('replaces the page\'s own error trap and starts with the do-nothing implementation', () => {
    const early = () => true;
    window.onerror = early;
    applyPageDefaults();
    expect(window.onerror).not.toBe(early);
    expect(typeof pageGlobal.__onErrorImpl).toBe('function');
    expect(pageGlobal.__onErrorImpl()).toBeUndefined();
  });
});

describe('engine flags', () => {
  const agents = {
    chrome: 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    safari: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Safari/604.1',
  };

  it.each([
    ['chrome', { bChrome: true, bSafari: true }],
    ['safari', { bChrome: false, bSafari: true }],
  ] as const)('reads the agent text of %s', (sAgent, expected) => {
    const original = Object.getOwnPropertyDescriptor(Navigator.prototype, 'userAgent')!;
    Object.defineProperty(navigator, 'userAgent', { value: agents[sAgent], configurable: true });
    try {
      setEngineFlags();
      expect(pageGlobal).toMatchObject({ ...expected, bIE: false, bIE7: false, bIE8: false, bIE9: false });
    } finally {
      delete (navigator as unknown as Record<string, unknown>).userAgent;
      Object.defineProperty(Navigator.prototype, 'userAgent', original);
    }
  });
});
