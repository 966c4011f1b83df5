/*
 * Runs the picture library manager against a small panel in the test document, with faked HTTP
 * requests, element boxes and timers. A typical case creates a manager, calls the method a page
 * event would call, answers the recorded request by hand and then checks the markup or the next
 * request. The remembered selection and the register of managers are static, so the hooks around
 * each case reset them along with the shared event and pointer registries. Time passes only when a
 * case advances it, which lets the message and drag delays be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import { setLayout } from '../../../platform/layout/layout';
import { KWEventHandler } from '../../events/event-handler';
import { KWMouseMoveEvent } from '../../widget-base/pointer-move-registry';
import { FakeHttpRequest } from '../../request/fake-http-request';
import { KWScrollable } from '../../widgets/scrollbar/scrollable';
import { publishWidgetGlobals } from '../../../../test/unit/widget-fixtures';
import { __onUnLoad } from '../../page/teardown';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { KWImageManager } from './image-manager';

/**
 * Tests give elements their boxes through this object, because the test document computes no
 * layout of its own.
 */
let fakeLayout: FakeLayout;

/**
 * The nesting matters to the manager: the deletion mark must be the next sibling of the link's
 * parent, the thumbs container the first child of the holder, and the hidden tab the direct parent
 * of the panel.
 */
const PANEL = `
<div id="editor" contenteditable="true"><p id="para">Fresh service and new tyres.</p></div>
<div id="tab" style="display: none">
  <div id="fw_imagemanager_lib">
    <div id="fw_imagemanager_overlay_lib"></div>
    <div class="placeholder_upload_container"><button id="upload_button">Upload</button></div>
    <div class="scrollholder" id="holder"><div class="thumbs_container" id="thumbs">
      <div class="thumb"><span><a id="del_7">delete</a></span><span class="deleting"></span><img id="img_7" src="/pic?id=7&thumb=1"></div>
    </div></div>
  </div>
</div>`;

/**
 * CDATA keeps the thumbnail markup as plain text inside the XML answer, so it need not be
 * well-formed XML, as an unclosed img is not.
 */
const page = (sThumbs: string) => `<answer><ImageManagerPage><![CDATA[${sThumbs}]]></ImageManagerPage></answer>`;
/**
 * The recorded addresses may be relative, and URL needs a base to parse them; the host itself
 * plays no part in the checks.
 */
const sentParams = () => FakeHttpRequest.sent.map((r) => new URL(r.url, 'http://localhost').searchParams);
const area = () => document.getElementById('fw_imagemanager_overlay_lib')!;

/**
 * Places a collapsed selection behind the text: "service" starts at 6 and is 7 long, so the caret
 * stands at 13. It reads only the first text node of the paragraph, so call it before pictures
 * split that node.
 */
function caretAfter(sText: string): void {
  const text = document.getElementById('para')!.firstChild!;
  const range = document.createRange();
  range.setStart(text, (text.textContent ?? '').indexOf(sText) + sText.length);
  range.collapse(true);
  window.getSelection()!.removeAllRanges();
  window.getSelection()!.addRange(range);
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = PANEL;
  fakeLayout = new FakeLayout();
  setLayout(fakeLayout);
  // Static, so a range left by an earlier case would point into a document body that has since
  // been replaced.
  KWImageManager.rngLastRange = null;
});

// Managers go first, while the event handler registry they unbind from still exists. Existing() is
// used for the two registries so that a case that never needed one does not create it here.
// Pending fake timers are dropped before the real ones return.
afterEach(() => {
  KWImageManager.Destruct();
  KWScrollable.Destruct();
  KWMouseMoveEvent.Existing()?.destruct();
  KWEventHandler.Existing()?.destruct();
  setLayout();
  vi.unstubAllGlobals();
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the image manager', () => {
  // Only the first mark is taken out, which the second row pins down: of two marks the later one
  // stays in the address.
  it.each([
    ['ending in the mark', '/pic?id=7&thumb=1', '/pic?id=7'],
    ['with the mark twice', '/pic?id=7&thumb=1&w=80&thumb=1', '/pic?id=7&w=80&thumb=1'],
    ['without the mark', '/pic?id=7', '/pic?id=7'],
  ])('gives the full-size address of a thumbnail %s', (_s, sThumb, sFull) => {
    expect(KWImageManager.Create('lib').getFullsizeURL(sThumb)).toBe(sFull);
  });

  // A second Create under the same id takes the place of the first in the register, seen from the
  // inline flag going from true to false. Destruct leaves the register null rather than empty, and
  // the next Create has to build a new one.
  it('keeps one manager per panel id, and none after the teardown until the next one is made', () => {
    const first = KWImageManager.Create('lib', true);
    const second = KWImageManager.Create('lib');
    expect(KWImageManager.Get('lib')).toBe(second);
    expect([first.bInline, second.bInline]).toEqual([true, false]);
    KWImageManager.Destruct();
    expect([KWImageManager.aIDs, KWImageManager.Get('lib')]).toEqual([null, null]);
    expect(KWImageManager.Create('other')).toBe(KWImageManager.Get('other'));
  });

  it('inserts the full-size picture where the caret was, a second one after the first; nothing without a bookmark', () => {
    const manager = KWImageManager.Create('lib');
    // No bookmark has been taken yet, so the call must leave the editor untouched.
    manager.doAddImage(null, 7, '/pic?id=7&thumb=1');
    expect(document.querySelectorAll('#editor img')).toHaveLength(0);
    caretAfter('service');
    KWImageManager.AddBookmark();
    // The caret moving on afterwards does not move the insertion point.
    caretAfter('Fresh');
    manager.doAddImage(null, 7, '/pic?id=7&thumb=1');
    manager.doAddImage(null, 8, '/pic?id=8&thumb=1');
    KWImageManager.RemoveBookmark();
    // Both pictures stand at the bookmarked offset 13, not at 5 behind "Fresh", and in the order
    // they were added, because each insertion moves the remembered range behind its picture.
    expect(document.getElementById('para')!.innerHTML).toBe('Fresh service<img src="/pic?id=7"><img src="/pic?id=8"> and new tyres.');
  });

  // Without the attribute the paragraph has no editable ancestor, so the existing selection is
  // turned down and null is stored.
  it('remembers no selection that lies outside an editor', () => {
    caretAfter('service');
    document.getElementById('editor')!.removeAttribute('contenteditable');
    KWImageManager.AddBookmark();
    expect(KWImageManager.rngLastRange).toBeNull();
  });

  it('builds the scroll area of a panel in a hidden tab with the tab shown for the measurement', () => {
    const holder = document.getElementById('holder')!;
    let sTabDisplayWhileMeasured = '';
    fakeLayout.set(holder, { bounding: { height: 120 } });
    // The display value has to be read inside this call, the moment between showing the tab and
    // resetting it; after doInitScroll returns, the temporary value is gone.
    const create = vi.spyOn(KWScrollable.prototype, 'onCreateScrollBar').mockImplementation(function (this: KWScrollable) {
      sTabDisplayWhileMeasured = document.getElementById('tab')!.style.display;
      return null;
    });
    const manager = KWImageManager.Create('lib');
    manager.doInitScroll();
    expect(create).toHaveBeenCalledWith(document.getElementById('thumbs'), holder, 'fw');
    // The 120 comes from the holder's faked box. The total height is handed over as null on every
    // build, so no earlier length is carried along.
    expect([manager.oScroll!.iShowHeight, manager.oScroll!.iTotalHeight, sTabDisplayWhileMeasured]).toEqual([120, null, 'block']);
    expect(document.getElementById('tab')!.style.display).toBe('');
  });

  // Three answers are played through: one with neither result leaves the mark standing, a failure
  // removes it, and a success requests the first page.
  it('marks a deletion, reloads page 1 when it succeeded and takes the mark away when it failed', () => {
    const manager = KWImageManager.Create('lib');
    const marker = document.querySelector('.deleting')!;
    manager.doDelete('del_7', 7, '/pic?id=7&thumb=1');
    expect(marker.className).toBe('deleting show');
    // The picture's address is encoded, so its own & and = cannot be taken for parameters of the
    // request.
    expect(FakeHttpRequest.last().url).toContain('fw_imagemanager=lib&delete=1&id=7&imgurl=%2Fpic%3Fid%3D7%26thumb%3D1');
    FakeHttpRequest.last().respond(200, '<answer><other/></answer>');
    expect(marker.className).toBe('deleting show');
    manager.doDelete('del_7', 7, '/pic?id=7&thumb=1');
    FakeHttpRequest.last().respond(200, '<answer><DeleteFailed/></answer>');
    expect(marker.className).toBe('deleting');
    manager.doDelete('del_7', 7, '/pic?id=7&thumb=1');
    FakeHttpRequest.last().respond(200, '<answer><DeleteSuccess/></answer>');
    expect(sentParams().at(-1)!.toString()).toMatch(/^fw_imagemanager=lib&getpage=1/);
  });

  it('applies only the newest page answer, runs its scripts, and scrolls back to the offset kept', () => {
    const manager = KWImageManager.Create('lib');
    vi.spyOn(KWScrollable.prototype, 'onCreateScrollBar').mockReturnValue(null);
    const scrollTo = vi.spyOn(KWScrollable.prototype, 'onScrollTo').mockImplementation(() => {});
    manager.doInitScroll();
    // Spies on the scroll object itself, which exists only after doInitScroll.
    vi.spyOn(manager.oScroll!, 'getCurScroll').mockReturnValue(-40);
    manager.onPageChanged('deleted');
    const older = FakeHttpRequest.last();
    manager.onPageChanged('uploaded');
    const newer = FakeHttpRequest.last();
    // The newer request is answered first and the older one second. The older carries number 1
    // while the manager is already at 2, so its thumbnails must be dropped.
    newer.respond(200, page('<img id="newest"><script type="text/javascript">window.bThumbsRan = true;</script>'));
    older.respond(200, page('<img id="older">'));
    const thumbIDs = () => Array.from(document.querySelectorAll('#thumbs img')).map((e) => e.id);
    expect(thumbIDs()).toEqual(['newest']);
    expect((window as unknown as { bThumbsRan?: boolean }).bThumbsRan).toBe(true);
    // The offset was read before the new thumbnails went in and is set again after the scroll area
    // is rebuilt.
    expect(scrollTo).toHaveBeenCalledWith(-40);
    // A call without a request number skips the order check and applies the answer. The empty
    // answer after it has no page element, so the thumbnails stay as they are.
    manager.onPageReceived(FakeHttpRequest.last());
    newer.respond(200, '<answer/>');
    expect(thumbIDs()).toEqual(['newest']);
  });

  it('makes the upload box once, aligned right and top with the button, and requests its form once', () => {
    const manager = KWImageManager.Create('lib');
    const button = document.getElementById('upload_button')!;
    fakeLayout.set(button, { bounding: { left: 500, top: 80, width: 60, height: 20 } });
    manager.doToggleUpload(null, button, true);
    const box = document.getElementById('fw_imagemanager_upload_lib')!;
    expect([box.parentElement, box.className]).toEqual([document.body, 'fw_imagemanager_upload show']);
    FakeHttpRequest.last().respond(200, '<answer><ImageManagerUploadForm><![CDATA[<form id="frm_up"></form>]]></ImageManagerUploadForm></answer>');
    manager.doToggleUpload(null, button, false);
    expect(box.className).toBe('fw_imagemanager_upload');
    // The box can get its size only now, since the first opening created it.
    fakeLayout.set(box, { bounding: { width: 300, height: 200 } });
    manager.doToggleUpload(null, button, true);
    // Left is 500 - 300 + 60 = 260, so box and button both end at 560. The form from the first
    // answer is still inside after closing and opening again.
    expect([box.style.left, box.style.top, box.innerHTML]).toEqual(['260px', '80px', '<form id="frm_up"></form>']);
    expect(sentParams().filter((p) => p.has('getupload'))).toHaveLength(1);
  });

  // The last three columns are the time the message stays, whether the upload box is still open,
  // and how many page requests follow.
  it.each([
    ['a success: 3 s, the box closed, the thumbnails reloaded', '<UploadSuccess><![CDATA[<b>Saved</b>]]></UploadSuccess>', 'success', 3000, '', 1],
    ['an error: 5 s, the box stays open', '<UploadError><![CDATA[Too large]]></UploadError>', 'error', 5000, 'show', 0],
  ])('shows the upload answer, %s', (_s, sAnswer, sClass, iShowMS, sBoxState, iPageRequests) => {
    const manager = KWImageManager.Create('lib');
    manager.doToggleUpload(null, 'upload_button', true);
    manager.onUploadSubmit();
    expect(area().className).toBe('loading');
    const answer = new DOMParser().parseFromString(`<formresult>${sAnswer}</formresult>`, 'text/xml').documentElement;
    manager.onUploadSubmitted(answer);
    expect(area().className).toBe(sClass);
    expect(area().innerHTML).not.toBe('');
    expect(document.getElementById('fw_imagemanager_upload_lib')!.className.includes('show')).toBe(sBoxState === 'show');
    expect(sentParams().filter((p) => p.has('getpage'))).toHaveLength(iPageRequests);
    // One millisecond short of the limit the message must still stand; the next one clears both
    // the class and the text.
    vi.advanceTimersByTime(iShowMS - 1);
    expect(area().className).toBe(sClass);
    vi.advanceTimersByTime(1);
    expect([area().className, area().innerHTML]).toEqual(['', '']);
  });

  it('a new upload message cancels the timer of the one before', () => {
    const manager = KWImageManager.Create('lib');
    const xml = (s: string) => new DOMParser().parseFromString(`<formresult>${s}</formresult>`, 'text/xml').documentElement;
    manager.onUploadSubmitted(xml('<UploadError>Too large</UploadError>'));
    vi.advanceTimersByTime(4000);
    manager.onUploadSubmitted(xml('<UploadSuccess>Saved</UploadSuccess>'));
    // This is 5000 ms after the error, the moment its timer would have run. The success message is
    // then only 1000 ms old and must survive until its own 3000 are over.
    vi.advanceTimersByTime(1000);
    expect([area().className, area().textContent]).toEqual(['success', 'Saved']);
    vi.advanceTimersByTime(2000);
    expect(area().className).toBe('');
  });

  it('lends a dragged thumbnail the full-size address and gives its own back 100 ms after the pointer has left it', () => {
    const manager = KWImageManager.Create('lib');
    const thumb = document.getElementById('img_7') as HTMLImageElement;
    fakeLayout.set(thumb, { bounding: { left: 10, top: 10, width: 80, height: 60 } });
    manager.onStartDrag(thumb);
    // The repeated start must change nothing; a second pass would store the full-size address as
    // the old one, and the thumbnail's own would be lost.
    manager.onStartDrag(thumb);
    expect([thumb.getAttribute('src'), manager.sDragOldSrc]).toEqual(['/pic?id=7', '/pic?id=7&thumb=1']);
    const out = (iX: number) => new MouseEvent('mouseout', { clientX: iX, clientY: 30 });
    // At 50, 30 the pointer is still within the box, which spans 10 to 90 across and 10 to 70
    // down, so this mouseout does not count. The later one at x 200 does.
    thumb.dispatchEvent(out(50));
    vi.advanceTimersByTime(200);
    expect(thumb.getAttribute('src')).toBe('/pic?id=7');
    thumb.dispatchEvent(out(200));
    vi.advanceTimersByTime(99);
    expect(thumb.getAttribute('src')).toBe('/pic?id=7');
    vi.advanceTimersByTime(1);
    expect([thumb.getAttribute('src'), manager.oDragObj]).toEqual(['/pic?id=7&thumb=1', null]);
    expect(KWEventHandler.Instance().hasEvent(thumb, 'onmouseout')).toBe(false);
  });

  it('ends the watch when a native drag ends over the editor', () => {
    const manager = KWImageManager.Create('lib');
    const thumb = document.getElementById('img_7') as HTMLImageElement;
    fakeLayout.set(thumb, { bounding: { left: 10, top: 10, width: 80, height: 60 } });
    manager.onStartDrag(thumb);
    // The point 400, 300 lies outside the thumbnail, so dragend takes the same path as a mouseout
    // and restores after the same 100 ms.
    const dragEnd = new MouseEvent('dragend', { clientX: 400, clientY: 300 });
    thumb.dispatchEvent(dragEnd);
    vi.advanceTimersByTime(100);
    expect(thumb.getAttribute('src')).toBe('/pic?id=7&thumb=1');
  });

  it('the page teardown ends every manager and its upload message timer', () => {
    publishWidgetGlobals();
    const manager = KWImageManager.Create('lib');
    manager.doInitScroll();
    const destruct = vi.spyOn(manager.oScroll!, 'destruct');
    manager.onUploadSubmitted(new DOMParser().parseFromString('<r><UploadError>Too large</UploadError></r>', 'text/xml').documentElement);
    __onUnLoad();
    // The teardown's flag is global and would otherwise be seen by the cases that follow.
    delete pageGlobal.bPageUnloading;
    expect([KWImageManager.aIDs, manager.oScroll, destruct.mock.calls.length]).toEqual([null, null, 1]);
    vi.advanceTimersByTime(5000);
    // The message still stands after its 5000 ms, which shows that the timer was cancelled and not
    // merely left to run.
    expect(area().textContent).toBe('Too large');
  });
});
