/*
 * Checks the hash watcher by setting the address's hash and moving fake timers past its 150 ms
 * poll; the hashes reported to the callback collect in a list. The second group turns on the
 * legacy branch through pageGlobal.bIE and looks at the hidden frame and the script written into
 * it. Address, flag and watcher are reset around each test, since the hash and the flag outlive a
 * watcher.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { frameScript, KWHashClass } from './hash-watch';

let hash: KWHashClass;
let reported: string[];

beforeEach(() => {
  vi.useFakeTimers();
  window.location.hash = '';
  hash = new KWHashClass();
  reported = [];
});

afterEach(() => {
  hash.destruct();
  window.location.hash = '';
  delete pageGlobal.bIE;
  vi.useRealTimers();
});

function setHash(sHash: string): void {
  window.location.hash = sHash;
}

describe('watching the hash', () => {
  it('reports new hashes, not a change to an empty one', () => {
    hash.setOnChange((s) => reported.push(s));
    for (const sHash of ['a', 'b', '']) {
      setHash(sHash);
      vi.advanceTimersByTime(150);
    }
    // The poll notices the empty hash too, but it is dropped before the callback.
    expect(reported).toEqual(['a', 'b']);
  });

  it('reports only the last of two changes within one poll', () => {
    hash.setOnChange((s) => reported.push(s));
    setHash('a');
    setHash('b');
    vi.advanceTimersByTime(150);
    expect(reported).toEqual(['b']);
  });

  it('reports a hash the address had when watching started at the first poll', () => {
    setHash('start');
    hash.setOnChange((s) => reported.push(s));
    vi.advanceTimersByTime(149);
    expect(reported).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reported).toEqual(['start']);
  });

  it('stops polling when destructed', () => {
    hash.setOnChange((s) => reported.push(s));
    hash.destruct();
    setHash('later');
    vi.advanceTimersByTime(1000);
    expect(reported).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sets the hash with go and cuts it off the title', () => {
    hash.go('page_2');
    expect(window.location.hash).toBe('#page_2');
    document.title = 'Garage#page_2';
    hash.onRemoveHashFromTitle();
    expect(document.title).toBe('Garage');
  });
});

describe('the history frame of legacy browsers', () => {
  it.each([
    ['a plain hash', 'page_2', '"page_2"'],
    ['quotes and a closing script tag', `a"</script><script>x()</script>`, '"a\\"\\u003c/script>\\u003cscript>x()\\u003c/script>"'],
  ])('writes %s as a JSON string', (_s, sHash, sLiteral) => {
    expect(frameScript(sHash)).toContain(`var sHash = ${sLiteral};`);
    expect(frameScript(sHash).match(/<\/script>/g)).toHaveLength(1);
  });

  it('builds the frame and writes the hash into it', () => {
    pageGlobal.bIE = true;
    setHash('first');
    hash.init();
    const frame = document.getElementById('hash-state-frame') as HTMLIFrameElement;
    expect(frame.style.display).toBe('none');
    // Spied on only now, because init has already written the first hash. go calls init again,
    // which returns at once.
    const write = vi.spyOn(frame.contentWindow!.document, 'write');
    hash.go('second');
    expect(write).toHaveBeenCalledWith(frameScript('second'));
  });

  it('puts a stored hash back into the address', () => {
    setHash('now');
    // An object derived from the window plays the frame's window, so sHash does not end up on the
    // real one.
    hash.syncHash.call(Object.assign(Object.create(window) as Window, { sHash: 'before' }));
    expect(window.location.hash).toBe('#before');
  });
});
