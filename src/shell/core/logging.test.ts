/*
 * Checks the path from the core's log method to the page's file store, with the console as
 * fallback, and the path of script errors into that same log. The file store is a mock on the page
 * global, so its call list shows text, level and order.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { installErrorTrap, onJSError as trapError } from '../../framework/diagnostics/error-trap';
import { pageGlobal } from '../../platform/page-global/page-global';
import { makeCore, resetPage } from './core-fixture';
import { reportScriptErrors } from './script-errors';

let log: Mock;

beforeEach(() => {
  resetPage();
  log = vi.fn();
  pageGlobal.AppFiles = { log };
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  delete pageGlobal.__aPreLoadErrors;
  installErrorTrap();
  resetPage();
});

describe('the app log', () => {
  it('writes through the file store, information by default', () => {
    const core = makeCore();
    core.log('started');
    core.log('broken', 1);
    expect(log.mock.calls).toEqual([
      ['started', 0],
      ['broken', 1],
    ]);
  });

  it('still reaches the console without the file store', () => {
    delete pageGlobal.AppFiles;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    makeCore().log('careful', 2);
    expect(warn).toHaveBeenCalledWith('careful');
  });
});

describe('script errors', () => {
  it('replays the errors collected before the framework loaded once, and logs later ones', () => {
    pageGlobal.__aPreLoadErrors = [{ sMsg: 'early', sURL: 'index_de.html', iLineNo: 3, iCharNo: 9 }];
    // The order matters: the early error must be in the list before the trap is installed, and the
    // core must be reporting before the late error arrives.
    installErrorTrap();
    reportScriptErrors(makeCore());
    trapError('late', 'all-small.js', 10, 2);
    // Comparing the whole call list also proves that the early error is replayed once only.
    expect(log.mock.calls).toEqual([
      ['JS Error: early; Source: index_de.html; Line no: 3; Char no: 9', 1],
      ['JS Error: late; Source: all-small.js; Line no: 10; Char no: 2', 1],
    ]);
  });
});
