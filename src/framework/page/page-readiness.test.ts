import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../page-global';
import { isDefined, isPageLoaded, onImageLoadError } from './page-readiness';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  delete pageGlobal.bPageLoaded;
  delete pageGlobal.CoreLoaded;
});

describe('isDefined', () => {
  it.each([
    [null, true],
    [0, true],
    ['', true],
    [false, true],
    [undefined, false],
  ])('of %j is %s', (value, expected) => {
    expect(isDefined(value)).toBe(expected);
  });

  it('with the global flag tests a page global by its name', () => {
    expect(isDefined('CoreLoaded', true)).toBe(false);
    expect(isDefined('CoreLoaded')).toBe(true);
    pageGlobal.CoreLoaded = false;
    expect(isDefined('CoreLoaded', true)).toBe(true);
  });
});

describe('isPageLoaded', () => {
  it('before the page has loaded answers false and calls back 250 ms later with the parameter', () => {
    const receiver = {};
    const fn = vi.fn(function (this: unknown, oParam: unknown) {
      expect(this).toBe(receiver);
      return oParam;
    });
    expect(isPageLoaded(fn, receiver, 'btn_send')).toBe(false);
    vi.advanceTimersByTime(249);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledExactlyOnceWith('btn_send');
  });

  it('once the page has loaded answers true and starts no timer', () => {
    pageGlobal.bPageLoaded = true;
    const fn = vi.fn();
    expect(isPageLoaded(fn)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('onImageLoadError', () => {
  it('assigns the address again 1000 ms later, every time the picture fails', () => {
    document.body.innerHTML = '<img id="photo" src="/images/car.jpg">';
    const img = document.getElementById('photo') as HTMLImageElement;
    const assigned: string[] = [];
    const setAttribute = img.setAttribute.bind(img);
    img.setAttribute = (sName: string, sValue: string) => {
      assigned.push(`${sName}=${sValue}`);
      setAttribute(sName, sValue);
    };
    img.onerror = () => onImageLoadError(img);
    img.dispatchEvent(new Event('error'));
    vi.advanceTimersByTime(999);
    expect(assigned).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(assigned).toEqual(['src=/images/car.jpg']);
    img.dispatchEvent(new Event('error'));
    vi.advanceTimersByTime(1000);
    expect(assigned).toHaveLength(2);
  });
});
