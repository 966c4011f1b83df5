/*
 * Drives the bar manager through a fake request object, a fake layout and fake timers, so a poll
 * can be answered and a second can pass without server or waiting. Tests typically start the
 * status check, answer the last request sent, and then look at the sprite position, the written
 * markup or the number of requests. What would leak from one test to the next, such as the session
 * store and the running poll, is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import { setLayout } from '../../../platform/layout/layout';
import { FakeHttpRequest } from '../../request/fake-http-request';
import { siteNavigation } from '../page-navigation';
import { KWBarManagerClass } from './bar-manager';

let manager: KWBarManagerClass;

/**
 * The size goes into the fake layout because the manager multiplies percentage and type by the
 * element's measured width and height.
 */
function bar(sID: string, iWidth: number, iHeight: number): HTMLElement {
  const element = document.createElement('div');
  element.id = sID;
  document.body.appendChild(element);
  fakeLayout.set(element, { bounding: { width: iWidth, height: iHeight } });
  return element;
}

let fakeLayout: FakeLayout;

beforeEach(() => {
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = '<div id="fw_subdetails">old</div>';
  fakeLayout = new FakeLayout();
  setLayout(fakeLayout);
  // A reload mark left by an earlier test would make the first 404 end the polling instead of
  // reloading.
  window.sessionStorage.clear();
  manager = new KWBarManagerClass();
});

afterEach(() => {
  // Runs while the fake timers are still installed, so the poll's interval is cleared on the clock
  // that created it.
  manager.destruct();
  setLayout();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `sBars` brings the `>` that ends the opening tag, plus any child elements. The details sit in
 * CDATA so that their markup arrives as text.
 */
const answer = (sBars: string, sDetails = '') =>
  `<answer><bars ${sBars}</bars>${sDetails ? `<fw_subdetails><![CDATA[${sDetails}]]></fw_subdetails>` : ''}</answer>`;

describe('the bar manager', () => {
  // The x shift is offx + (100 - perc) * width / 100: 25 % of 200 gives 150, and 33 % of 150 gives
  // 100.5. A full server size adds the difference in width, 150 + 240 - 200 = 190. The y shift is
  // offy + type * height, 5 + 2 * 20 = 45.
  it.each([
    ['a quarter done', 200, 20, 'offx="0" offy="0">', 25, 0, '-150px 0px'],
    ['all done', 200, 20, 'offx="0" offy="0">', 100, 0, '0px 0px'],
    ['a third, not rounded', 150, 20, 'offx="0" offy="0">', 33, 0, '-100.5px 0px'],
    ['drawn for a wider bar', 200, 20, 'offx="0" offy="0" width="240" height="20">', 25, 0, '-190px 0px'],
    ['a server width without a height counts not', 200, 20, 'offx="0" offy="0" width="240">', 25, 0, '-150px 0px'],
    ['the sprite row of its type', 200, 20, 'offx="0" offy="5">', 100, 2, '0px -45px'],
    ['offsets missing or not numbers', 200, 20, 'offx="left">', 50, 0, '-100px 0px'],
  ])('draws %s', (_s, iWidth, iHeight, sBarsAttributes, iPerc, iType, sPosition) => {
    const element = bar('upload', iWidth, iHeight);
    manager.onStartStatusCheck();
    FakeHttpRequest.last().respond(200, answer(`${sBarsAttributes}<bar id="upload" perc="${iPerc}" type="${iType}" lbl="x" />`));
    expect(element.style.backgroundPosition).toBe(sPosition);
  });

  it('sets labels (also of a missing bar), the details, and asks with the extra parameters every second', () => {
    document.body.insertAdjacentHTML('beforeend', '<span id="lbl_a"></span><span id="lbl_b"></span>');
    manager.onStartStatusCheck('job=7');
    expect(FakeHttpRequest.last().url).toMatch(/[?&]getbars&job=7&/);
    // No element has the id "gone", yet its label is written, since bar and label are looked up
    // separately. The XML parser turns the entities back into tags.
    FakeHttpRequest.last().respond(
      200,
      answer('offx="0"><bar id="gone" perc="10" lbl="lbl_a">&lt;b&gt;10 %&lt;/b&gt;</bar><bar id="x" lbl="lbl_missing" />', '<i>3 of 30 files</i>'),
    );
    expect(document.getElementById('lbl_a')!.innerHTML).toBe('<b>10 %</b>');
    expect(document.getElementById('fw_subdetails')!.innerHTML).toBe('<i>3 of 30 files</i>');
    vi.advanceTimersByTime(1000);
    expect(FakeHttpRequest.sent).toHaveLength(2);
    FakeHttpRequest.last().respond(200, '<answer />');
    expect(document.getElementById('fw_subdetails')!.innerHTML).toBe('');
  });

  it('pauses on an unreadable answer until the request counts as lost', () => {
    manager.onStartStatusCheck();
    FakeHttpRequest.last().respond(500, 'broken');
    // An answer without readable XML never releases the request guard, so the nine ticks up to
    // here send nothing; the tick at the 10000 ms limit does.
    vi.advanceTimersByTime(9000);
    expect(FakeHttpRequest.sent).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(FakeHttpRequest.sent).toHaveLength(2);
  });

  it('a new start replaces the running poll', () => {
    manager.onStartStatusCheck('a=1');
    manager.onStartStatusCheck('b=2');
    expect(FakeHttpRequest.sent.map((r) => r.aborted)).toEqual([true, false]);
    FakeHttpRequest.last().respond(200, '<answer />');
    vi.advanceTimersByTime(1000);
    expect(FakeHttpRequest.sent).toHaveLength(3);
    expect(FakeHttpRequest.last().url).toMatch(/getbars&b=2&/);
  });

  it('reloads the address without its hash at the first refusal of a tab session, and stops polling at the next', () => {
    const go = vi.spyOn(siteNavigation, 'go').mockImplementation(() => undefined);
    window.history.replaceState(null, '', '/backup.html?x=1#step2');
    manager.onStartStatusCheck();
    FakeHttpRequest.last().respond(404, '');
    expect(go).toHaveBeenCalledWith(`${window.location.origin}/backup.html?x=1`);
    // Destroying the manager leaves the mark in the session store, which is how the next instance
    // knows of the reload.
    manager.destruct();

    // The reloaded page's manager is refused again: it stops, without a second reload.
    const reloaded = new KWBarManagerClass();
    reloaded.onStartStatusCheck();
    FakeHttpRequest.last().respond(404, '');
    // Twenty seconds exceed the ten-second request limit, so a poll still running would have sent
    // again.
    vi.advanceTimersByTime(20000);
    expect(go).toHaveBeenCalledTimes(1);
    expect(FakeHttpRequest.sent).toHaveLength(2);
    expect(reloaded.toRequestInterval).toBeNull();
  });

  it('destruct drops the request in flight and stops the poll', () => {
    manager.onStartStatusCheck();
    manager.destruct();
    vi.advanceTimersByTime(5000);
    expect(FakeHttpRequest.sent).toHaveLength(1);
    expect(FakeHttpRequest.sent[0].aborted).toBe(true);
  });
});
