import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeModuleSingleton } from './module-singleton';
import { pageGlobal } from '../../platform/page-global/page-global';

afterEach(() => {
  delete pageGlobal.__onErrorImpl;
});

describe('makeModuleSingleton', () => {
  it('gives the made instance', () => {
    const instance = { sName: 'list' };
    expect(makeModuleSingleton('List', () => instance)).toBe(instance);
  });

  it('reports a module that throws while it is made through the error trap and gives nothing', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const impl = vi.fn();
    pageGlobal.__onErrorImpl = impl;
    const made = makeModuleSingleton('NewsOverview', () => {
      throw new TypeError('no list element');
    });
    expect(made).toBeUndefined();
    expect(impl).toHaveBeenCalledWith('NewsOverview could not be made: no list element', window.location.href, 0, 0);
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('JS Error: NewsOverview could not be made: no list element'));
  });
});
