import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../platform/page-global/page-global';
import { IMAGE_RETRIES, isDefined, isPageLoaded, onImageLoadError } from './page-readiness';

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
  /** A picture the server no longer has: every load of it fails. */
  function brokenPicture(sSrc: string) {
    document.body.innerHTML = `<img id="photo" src="${sSrc}">`;
    const img = document.getElementById('photo') as HTMLImageElement;
    const asked: [number, string][] = [];
    const iStart = Date.now();
    const setAttribute = img.setAttribute.bind(img);
    img.setAttribute = (sName: string, sValue: string) => {
      asked.push([Date.now() - iStart, sValue]);
      setAttribute(sName, sValue);
      img.dispatchEvent(new Event('error'));
    };
    img.onerror = () => onImageLoadError(img);
    return { img, asked, fail: () => img.dispatchEvent(new Event('error')) };
  }

  it('asks again after 1000, 2000 and 4000 ms and then leaves the picture', () => {
    const { asked, fail } = brokenPicture('/images/car.jpg');
    fail();
    vi.advanceTimersByTime(999);
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(3_600_000);
    expect(asked).toEqual([
      [1000, '/images/car.jpg'],
      [3000, '/images/car.jpg'],
      [7000, '/images/car.jpg'],
    ]);
  });

  it('counts afresh for a new address, and does not put back an address the page replaced', () => {
    const { img, asked, fail } = brokenPicture('/images/car.jpg');
    fail();
    vi.advanceTimersByTime(60_000);
    expect(asked).toHaveLength(IMAGE_RETRIES);
    img.src = '/images/other.jpg';
    fail();
    img.src = '/images/third.jpg';
    vi.advanceTimersByTime(999);
    expect(img.getAttribute('src')).toBe('/images/third.jpg');
    fail();
    vi.advanceTimersByTime(1000);
    expect(asked.at(-1)![1]).toBe('/images/third.jpg');
  });
});
