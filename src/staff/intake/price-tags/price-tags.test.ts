import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { setFramePrinter } from '../../../platform/print';
import { FakePrinter } from '../../../platform/print/fake-printer';
import { jQuery } from '../../../platform/mobile-addon';
import { CIStatusBar } from '../status-bar';
import { bodyFields } from '../intake-fixture';
import { PriceTagSystemModule } from './price-tags';
import { PRINT_WAIT_MS, TagPrint } from './tag-print';

let tags: PriceTagSystemModule;
let printer: FakePrinter;

const ROWS = [1, 2, 3]
  .map((i) => `<tr data-id="${i}" data-isprinted="${i === 3 ? 1 : 0}"><td><input type="checkbox"></td><td class="editable" data-valueid="title" data-value="Car ${i} full">Car ${i}</td><td><span class="printbtn">P</span></td></tr>`)
  .join('');

const el = <T extends HTMLElement = HTMLElement>(sSelector: string) => document.querySelector<T>(sSelector)!;
const boxes = () => Array.from(document.querySelectorAll<HTMLInputElement>('#pts_table tbody input')).map((b) => b.checked);
const printed = () => Array.from(document.querySelectorAll('#pts_table tbody tr')).map((r) => r.getAttribute('data-isprinted'));
const loading = () => el('#statusbar .rightside').innerHTML.includes('loading-indicator');
const tagAnswer = (sHTML: string) => `<answer>${sHTML.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</answer>`;

function showTable(): void {
  tags.onPageShow();
  expect(bodyFields()).toEqual([['contentid', '60'], ['list', '1']]);
  FakeHttpRequest.last().respond(200, tagAnswer(ROWS));
}

/** Runs the print up to its tag requests; the blank frame loads as a browser's would. */
async function startPrint(fnPrint: () => void): Promise<FakeHttpRequest[]> {
  const iBefore = FakeHttpRequest.sent.length;
  fnPrint();
  await vi.waitFor(() => expect(FakeHttpRequest.sent.length).toBeGreaterThan(iBefore));
  return FakeHttpRequest.sent.slice(iBefore);
}

beforeEach(() => {
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  printer = new FakePrinter();
  setFramePrinter(printer);
  document.body.innerHTML = `<div id="statusbar"><div class="leftside"></div><div class="rightside"></div></div>
    <div class="pricetagsystem" data-contentid="60"><table id="pts_table"><thead><tr><th><input id="all" type="checkbox"></th></tr></thead><tbody></tbody></table></div>`;
  CIStatusBar.doClearAll(false);
  tags = new PriceTagSystemModule();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setFramePrinter();
});

describe('the table', () => {
  it('takes the rows of the list answer and shows loading while it runs', () => {
    tags.onPageShow();
    expect(loading()).toBe(true);
    FakeHttpRequest.last().respond(200, tagAnswer(ROWS));
    expect(document.querySelectorAll('#pts_table tbody tr')).toHaveLength(3);
    expect(loading()).toBe(false);
  });

  it('a refused list answer leaves the table and takes the loading message away', () => {
    tags.onPageShow();
    FakeHttpRequest.last().respond(500, '');
    expect([document.querySelectorAll('#pts_table tbody tr').length, loading()]).toEqual([0, false]);
  });

  it.each([
    ['ticks every row', true, [true, true, true]],
    ['unticks every row', false, [false, false, false]],
  ])('the select-all box %s', (_name, bChecked, expected) => {
    showTable();
    for (const box of document.querySelectorAll<HTMLInputElement>('#pts_table tbody input')) box.checked = !bChecked;
    el<HTMLInputElement>('#all').checked = bChecked;
    tags.doToggleAll(el<HTMLInputElement>('#all'));
    expect(boxes()).toEqual(expected);
  });

  it('selects the rows not printed', () => {
    showTable();
    tags.doSelectNonPrinted();
    expect(boxes()).toEqual([true, true, false]);
  });
});

describe('editing a text', () => {
  it.each([
    ['50 characters shows whole', 'x'.repeat(50), 'x'.repeat(50)],
    ['51 shows 50 and "..."', 'y'.repeat(51), `${'y'.repeat(50)}...`],
    ['an empty text shows empty', '', ''],
  ])('a text of %s', async (_name, sText, sShown) => {
    vi.useFakeTimers();
    showTable();
    const editable = el('#pts_table .editable');
    editable.textContent = '<b>Car 1</b>';
    editable.click();
    expect(el('#pts_editvalue_popup .header').innerHTML).toBe('&lt;b&gt;Car 1&lt;/b&gt;');
    expect(el('#pts_editvalue_popup .ok').textContent).toBe('OK');
    const area = el<HTMLTextAreaElement>('#pts_editvalue_popup textarea');
    expect(area.value).toBe('Car 1 full');
    area.value = sText;
    jQuery(el('#pts_editvalue_popup .ok')).triggerTap();
    vi.advanceTimersByTime(100);
    expect(FakeHttpRequest.sent).toHaveLength(1);
    vi.advanceTimersByTime(100);
    expect(bodyFields()).toEqual([['contentid', '60'], ['editableupdate', sText], ['editableid', 'title'], ['vehicleid', '1']]);
    expect([editable.textContent, editable.getAttribute('data-value')]).toEqual([sShown, sText]);
    expect(loading()).toBe(true);
    FakeHttpRequest.last().respond(200, '<answer/>');
    expect(loading()).toBe(false);
  });
});

describe('printing', () => {
  it('prints the selected tags in one frame, then marks and unticks their rows', async () => {
    showTable();
    const [box1, , box3] = Array.from(document.querySelectorAll<HTMLInputElement>('#pts_table tbody input'));
    box1.checked = true;
    box3.checked = true;
    const requests = await startPrint(() => tags.doPrintSelection());
    expect(requests.map((r) => bodyFields(r))).toEqual([
      [['contentid', '60'], ['detail', '1']],
      [['contentid', '60'], ['detail', '3']],
    ]);
    expect(printed()).toEqual(['0', '0', '1']);
    requests[1].respond(200, tagAnswer('<div class="page">Tag 3</div>'));
    requests[0].respond(200, tagAnswer('<div class="page">Tag 1 &#38; more</div>'));
    await vi.waitFor(() => expect(printer.printed).toHaveLength(1));
    expect(printer.printed[0]).toBe('<div class="page">Tag 3</div><div class="page">Tag 1 &amp; more</div>');
    expect([printed(), boxes(), loading()]).toEqual([['1', '0', '1'], [false, false, false], false]);
    expect(document.querySelector('.pricetagsystem iframe')).toBeNull();
    tags.doSelectNonPrinted();
    expect(boxes()).toEqual([false, true, false]);
  });

  it('with nothing ticked does nothing', () => {
    showTable();
    tags.doPrintSelection();
    expect([FakeHttpRequest.sent.length, document.querySelector('.pricetagsystem iframe')]).toEqual([1, null]);
  });

  it('a refused tag prints nothing, removes the frame and leaves the rows', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    showTable();
    const requests = await startPrint(() => tags.doPrint(['1', '2']));
    requests[0].respond(200, tagAnswer('<div class="page">Tag 1</div>'));
    requests[1].respond(500, '');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect([printer.printed, printed(), loading(), document.querySelector('.pricetagsystem iframe')]).toEqual([[], ['0', '0', '1'], false, null]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('vehicle 2 was refused'));
  });

  it('a print whose tags do not all arrive in time prints nothing; a late tag is ignored', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.useFakeTimers();
    showTable();
    const finished: string[] = [];
    let deliver: (sHTML: string) => void = () => {};
    const source = { tbl: tags.tbl, doStartLoading: () => {}, doFinishLoading: () => finished.push('finish'), getDetail: (_id: string, fn: (s: string) => void) => (deliver = fn) };
    const job = new TagPrint(source, el('.pricetagsystem'), ['1', '2']);
    el('.pricetagsystem').appendChild(job.frame);
    job.onBlankLoaded();
    deliver('<div class="page">Tag 2</div>');
    vi.advanceTimersByTime(PRINT_WAIT_MS);
    deliver('<div class="page">Tag 1</div>');
    vi.advanceTimersByTime(100);
    expect([printer.printed, finished, job.frame.isConnected, printed()]).toEqual([[], ['finish'], false, ['0', '0', '1']]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('in time'));
  });
});
