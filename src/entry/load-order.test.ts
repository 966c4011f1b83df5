import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../platform/page-global/page-global';

/** What the page's globals held when the news list made its singleton. */
let seenAtModuleLoad: Record<string, unknown> | null = null;

vi.mock('../shell/modules/news-overview/news-overview', async (importOriginal) => {
  seenAtModuleLoad = { KWAJAX: typeof pageGlobal.KWAJAX, KWDOM: typeof pageGlobal.KWDOM, LANGUAGE: pageGlobal.LANGUAGE, IS_APP: pageGlobal.IS_APP };
  return importOriginal();
});

// The app chooser breaks while it is made.
vi.mock('../shell/modules/visitor-login/block-content-id', async (importOriginal) => {
  const original = await importOriginal<typeof import('../shell/modules/visitor-login/block-content-id')>();
  return {
    blockContentID: (sSelector: string) => {
      if (sSelector.includes('chooseapp')) throw new Error('chooser broke');
      return original.blockContentID(sSelector);
    },
  };
});

afterEach(() => {
  delete pageGlobal.LANGUAGE;
});

describe('the bundle as it loads', () => {
  it('publishes the framework and applies the page defaults before the modules are made; a module that throws costs only itself', async () => {
    pageGlobal.LANGUAGE = 'nl';
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    await import('./all-small');
    expect(seenAtModuleLoad).toEqual({ KWAJAX: 'object', KWDOM: 'object', LANGUAGE: 'nl', IS_APP: false });
    expect(pageGlobal.ChooseApp).toBeUndefined();
    for (const sName of ['Core', 'Content', 'AppForm', 'AppMenu', 'PushOverview', 'NewsOverview', 'ExtLogin', 'VisitorLogin', 'AppUpdate', 'CIStatusBar', 'CILogin', 'CICarOverview', 'CIEditVehicle']) {
      expect(typeof pageGlobal[sName], sName).toBe('object');
    }
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('ChooseApp could not be made: chooser broke'));
  });
});
