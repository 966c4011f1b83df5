import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installErrorTrap, onJSError, setOnJSErrorImpl } from './error-trap';
import { pageGlobal } from '../../platform/page-global/page-global';

let consoleLines: string[];

beforeEach(() => {
  consoleLines = [];
  vi.spyOn(console, 'error').mockImplementation((sLine: string) => { consoleLines.push(sLine); });
  installErrorTrap();
});

afterEach(() => {
  delete pageGlobal.DEBUG_MODE;
  delete pageGlobal.__aPreLoadErrors;
  delete pageGlobal.__onErrorImpl;
  window.onerror = null;
});

describe('the error trap', () => {
  it('writes one console line in the fixed form and suppresses the web view\'s report', () => {
    expect(onJSError('Uncaught TypeError: x is null', 'https://host/app.js', 12, 7)).toBe(true);
    expect(consoleLines).toEqual(['JS Error: Uncaught TypeError: x is null in https://host/app.js on line 12 at 7']);
  });

  it('passes the four values to the installed implementation', () => {
    const impl = vi.fn();
    setOnJSErrorImpl(impl);
    onJSError('m', 'u', 1, 2);
    expect(impl).toHaveBeenCalledExactlyOnceWith('m', 'u', 1, 2);
  });

  it('in debug mode writes no line of its own and lets the web view report', () => {
    pageGlobal.DEBUG_MODE = true;
    const impl = vi.fn();
    setOnJSErrorImpl(impl);
    expect(onJSError('m', 'u', 1, 2)).toBe(false);
    expect(consoleLines).toEqual([]);
    expect(impl).toHaveBeenCalledOnce();
  });

  it('does not let an error of the implementation escape', () => {
    setOnJSErrorImpl(() => { throw new Error('impl failed'); });
    expect(onJSError('m', 'u', 1, 2)).toBe(true);
    expect(consoleLines).toHaveLength(1);
  });

  it('is what the window calls for an uncaught error', () => {
    const impl = vi.fn();
    setOnJSErrorImpl(impl);
    expect(window.onerror?.('boom', 'file.js', 3, 4)).toBe(true);
    expect(impl).toHaveBeenCalledWith('boom', 'file.js', 3, 4);
  });
});

describe('setOnJSErrorImpl', () => {
  it('replays the early errors in their order, then empties the list', () => {
    pageGlobal.__aPreLoadErrors = [
      { sMsg: 'first', sURL: 'a.js', iLineNo: 1, iCharNo: 2 },
      { sMsg: 'second', sURL: 'b.js', iLineNo: 3, iCharNo: 4 },
    ];
    const impl = vi.fn();
    setOnJSErrorImpl(impl);
    expect(impl.mock.calls).toEqual([['first', 'a.js', 1, 2], ['second', 'b.js', 3, 4]]);
    expect(consoleLines).toEqual(['JS Error: first in a.js on line 1 at 2', 'JS Error: second in b.js on line 3 at 4']);
    expect(pageGlobal.__aPreLoadErrors).toEqual([]);
    setOnJSErrorImpl(impl);
    expect(impl).toHaveBeenCalledTimes(2);
  });

  it('an error before the implementation is installed reaches the console only', () => {
    onJSError('too early', 'c.js', 5, 6);
    const impl = vi.fn();
    setOnJSErrorImpl(impl);
    expect(consoleLines).toEqual(['JS Error: too early in c.js on line 5 at 6']);
    expect(impl).not.toHaveBeenCalled();
  });

  it('on a page without an early list installs the implementation and leaves no list', () => {
    setOnJSErrorImpl(vi.fn());
    expect(pageGlobal.__aPreLoadErrors).toBeUndefined();
  });
});
