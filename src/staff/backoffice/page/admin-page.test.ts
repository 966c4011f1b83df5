/*
 * Exercises the assembled base page against small documents: composing operations, reloading,
 * removing and uploading pictures, and folding row groups. Each test fills the body first and
 * constructs the page afterwards, because the constructor reads the content id from the first
 * matching root. Requests land in a fake class, whose answer a test gives by hand, so the state
 * before and after an answer can be checked separately. The confirmation dialog is replaced by a
 * spy that does nothing, and a test plays the user's OK by calling the callback it received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { setBridge } from '../../../platform/bridge/bridge';
import { AppForm } from '../../../shell/forms/app-form';
import { AdminPageModule, composeAdminPage } from './compose';
import { answerXML, pictureSection, sentParamText } from '../backoffice-fixture';

let confirm: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  // With the dialog silenced, nothing is confirmed unless a test runs the fourth argument itself.
  confirm = vi.spyOn(AppForm, 'doConfirm').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete pageGlobal.Core;
  document.body.innerHTML = '';
});

/**
 * Two roots share the class, to show which operations touch the first and which touch both. Only
 * the first has a content id, and the page takes its 77 from there.
 */
function pageWith(sInner: string, sContentID = '77'): AdminPageModule {
  document.body.innerHTML = `<div class="page" id="page_5"><div class="adminhome" data-contentid="${sContentID}">${sInner}</div></div><div class="adminhome">second</div>`;
  return new AdminPageModule('adminhome');
}

describe('the page operations in their order', () => {
  it('a later group replaces an earlier one and the base, and the base stays for the rest', () => {
    // A subclass of its own, so that the groups go onto its prototype and shadow the base's
    // operations there.
    class Page extends AdminPageModule {}
    const calls: string[] = [];
    const chatModel = { onLogout(this: Page) { calls.push('chat'); }, getUploadParams(this: Page) { return '&chat'; } };
    const tableSearch = { onLogout(this: Page) { calls.push('search'); } };
    const own = { onLogout(this: Page) { calls.push('own'); } };
    // onLogout is in all three groups and the last one wins; getUploadParams is only in the first,
    // so that one survives the later two.
    composeAdminPage(Page.prototype, chatModel, tableSearch, own);
    const page = new Page('adminchat');
    page.onLogout();
    expect(calls).toEqual(['own']);
    expect(page.getUploadParams()).toBe('&chat');
    expect(typeof page.onHeadingRowTap).toBe('function');
    // The base's prototype is untouched.
    expect(new AdminPageModule('adminhome').getUploadParams()).toBe('&contentid=0');
  });
});

describe('reload', () => {
  // Only a 200 with readable XML counts as an answer. In the other rows the root stays as the
  // request left it, empty and marked loading, and the callback does not run.
  it.each([
    ['a readable answer fills the first root', 200, answerXML('<newcontent><![CDATA[<p id="new">fresh</p>]]></newcontent>'), false, 'fresh'],
    ['an unreadable answer leaves it empty and loading', 200, 'not xml', true, ''],
    ['a server error leaves it empty and loading', 500, answerXML('<newcontent>x</newcontent>'), true, ''],
  ])('%s', (_sCase, iStatus, sAnswer, bLoading, sText) => {
    pageGlobal.Core = { tablet: true };
    const page = pageWith('<p>old</p>');
    const fnDone = vi.fn();
    page.doReloadContent(fnDone);
    const roots = document.querySelectorAll('.adminhome');
    // Checked before the answer arrives: both roots are emptied as soon as the request goes out.
    expect(Array.from(roots, (root) => root.textContent)).toEqual(['', '']);
    expect(sentParamText()).toBe('contentid=77&getcontent=1&tablet=1');
    expect(FakeHttpRequest.last().method).toBe('GET');
    FakeHttpRequest.last().respond(iStatus, sAnswer);
    expect(roots[0]?.textContent).toBe(sText);
    expect(roots[0]?.classList.contains('loading')).toBe(bLoading);
    expect(fnDone).toHaveBeenCalledTimes(bLoading ? 0 : 1);
  });

  it('a page without its root asks nothing at login, and a logout empties every root', () => {
    document.body.innerHTML = '<div class="other"></div>';
    // Without a root there is no content to fetch, so the login sends no request.
    new AdminPageModule('adminhome').onLogin();
    expect(FakeHttpRequest.sent).toEqual([]);
    const page = pageWith('<p>old</p>');
    page.onLogout();
    expect(Array.from(document.querySelectorAll('.adminhome'), (root) => [root.textContent, root.classList.contains('loading')])).toEqual([['', true], ['', true]]);
  });
});

describe('picture removal', () => {
  // The rendered id is 12 throughout. '345' in the id field replaces it; '0' means no upload, and
  // 'abc' is not a whole number and counts as 0, so both fall back to 12.
  it.each([
    ['the rendered id while none was uploaded', '0', 'contentid=77&delimg=12&section=photo'],
    ['the uploaded picture\'s id', '345', 'contentid=77&delimg=345&section=photo'],
    ['the rendered id beside an unreadable id field', 'abc', 'contentid=77&delimg=12&section=photo'],
  ])('confirmed, sends %s', (_sCase, sImgID, sSent) => {
    const page = pageWith(pictureSection('photo', true, sImgID));
    page.doRemoveImg('photo', 12, true);
    expect(sentParamText()).toBe(sSent);
  });

  // Both conditions are needed: result 1 with status 500 removes nothing, just like result 0 with
  // status 200.
  it.each([
    ['result 1 removes it', '<result>1</result>', 200, true],
    ['result 0 keeps it', '<result>0</result>', 200, false],
    ['an error keeps it', '<result>1</result>', 500, false],
  ])('%s', (_sCase, sBody, iStatus, bRemoved) => {
    const page = pageWith(pictureSection('photo', true));
    page.doRemoveImg('photo', 12, true);
    FakeHttpRequest.last().respond(iStatus, answerXML(sBody));
    expect(document.querySelectorAll('#photo_imageholder img').length).toBe(bRemoved ? 0 : 1);
    // The class sits on the holder's parent, so the whole section disappears and not just the
    // picture.
    expect(document.getElementById('photo_imageholder')?.parentElement?.classList.contains('hide')).toBe(bRemoved);
  });

  it('asks first, and its OK sends; a hidden holder asks nothing', () => {
    const page = pageWith(pictureSection('photo', true) + pictureSection('logo', false));
    // The logo's section is rendered hidden, so there is no picture to ask about and the call ends
    // before the dialog.
    page.doRemoveImg('logo', 3, false);
    expect(confirm).not.toHaveBeenCalled();
    page.doRemoveImg('photo', 12, false);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls[0]?.[0]).toBe('admin_removeimg');
    expect(FakeHttpRequest.sent).toEqual([]);
    // The OK callback calls the operation again with the confirmed flag, which is when the request
    // goes out.
    (confirm.mock.calls[0]?.[3] as () => void)();
    expect(sentParamText()).toBe('contentid=77&delimg=12&section=photo');
  });
});

describe('row groups', () => {
  // Three groups, each a heading and the rows up to the next one: h1 with a and b, h2 with c, h3
  // with d.
  const ROWS = ['h1', 'a', 'b', 'h2', 'c', 'h3', 'd'];
  function rows(aUnfolded: string[]): HTMLElement[] {
    // Each row has a script of its own and one on an inner element, so the recorded list shows
    // that both run, the row's first.
    document.body.innerHTML = `<div id="list">${ROWS.map((sRow) => `<div id="${sRow}" class="${sRow.startsWith('h') ? 'heading' : ''}${aUnfolded.includes(sRow) ? ' unfolded' : ''}" data-onunfold="window.unfolded.push('${sRow}')"><span data-onunfold="window.unfolded.push('${sRow}-inner')"></span></div>`).join('')}</div>`;
    return ROWS.map((sRow) => document.getElementById(sRow) as HTMLElement);
  }

  // Columns after the name: rows open before, heading tapped, rows open after, scripts expected.
  // Only opening runs scripts, so the second case expects none.
  it.each([
    ['a shut group opens', [], 'h1', ['a', 'b'], ['a', 'a-inner', 'b', 'b-inner']],
    ['an open group shuts, running nothing', ['a', 'b'], 'h1', [], []],
    ['another group opens and the others shut', ['a', 'b'], 'h2', ['c'], ['c', 'c-inner']],
    ['the last group runs to the end', ['c'], 'h3', ['d'], ['d', 'd-inner']],
  ])('%s', (_sCase, aBefore, sTapped, aAfter, aScripts) => {
    const aRows = rows(aBefore);
    const unfolded: string[] = [];
    // The attribute scripts reach the list through window, so it has to be in place before the
    // tap.
    vi.stubGlobal('unfolded', unfolded);
    new AdminPageModule('adminhome').onHeadingRowTap(document.getElementById(sTapped) as HTMLElement);
    expect(aRows.filter((row) => row.classList.contains('unfolded')).map((row) => row.id)).toEqual(aAfter);
    expect(unfolded).toEqual(aScripts);
  });

  // The script's error must not escape the tap, nor keep the row from being marked as open.
  it('a broken unfold script still opens the row', () => {
    document.body.innerHTML = '<div><div id="h" class="heading"></div><div id="r" data-onunfold="throw new Error(1)"></div></div>';
    new AdminPageModule('adminhome').onHeadingRowTap(document.getElementById('h') as HTMLElement);
    expect(document.getElementById('r')?.classList.contains('unfolded')).toBe(true);
  });
});

describe('pictures taken and uploaded', () => {
  // Both local ids lead to the section 'photo': the part from the underscore on is dropped for
  // element ids, but the operations hand back the full local id.
  it.each([
    ['a section', 'photo', 'photo'],
    ['a section with a record id', 'photo_12', 'photo'],
  ])('%s addresses the section\'s holder and id field', (_sCase, sLocalID, sSection) => {
    const page = pageWith(pictureSection(sSection, false));
    expect(page.onPictureTaken('file:///p.jpg', sLocalID)).toBe(sLocalID);
    const holder = document.getElementById(`${sSection}_imageholder`) as HTMLElement;
    expect(holder.parentElement?.classList.contains('hide')).toBe(false);
    expect(holder.querySelector('img')?.getAttribute('src')).toBe('file:///p.jpg');
    expect(holder.querySelectorAll('.uploadingimg').length).toBe(1);
    // A second picture reuses the existing image and progress bar instead of adding another of
    // each.
    page.onPictureTaken('file:///q.jpg', sLocalID);
    expect(holder.querySelectorAll('img').length).toBe(1);
    expect(holder.querySelectorAll('.uploadingimg').length).toBe(1);
    expect(page.getImageHolder(sLocalID, 0)).toBe(holder);
    // A local id of 0 means there is none, so the remote id decides.
    expect(page.getImageHolder(0, sLocalID)).toBe(holder);
    expect(page.onBlurImgUploaded(document.createElement('x'), sLocalID)).toBe(sLocalID);
    const answer = new DOMParser().parseFromString(answerXML('<fullimgfileid>901</fullimgfileid>'), 'text/xml').documentElement;
    expect(page.onFullImgUploaded(answer, sLocalID)).toBe(holder);
    expect((document.getElementById(`${sSection}_imgid`) as HTMLInputElement).value).toBe('901');
    expect(page.getUploadParams()).toBe('&contentid=77');
  });

  // The number is the source expected by the uploader, 1 for the camera and 0 for the library;
  // null means the uploader must not be called.
  it.each([
    ['with the camera plug-in, the camera', 'doTakePicture', true, 1, false],
    ['with the camera plug-in, the library', 'doTakePictureFromGallery', true, 0, false],
    ['without it, the camera does nothing', 'doTakePicture', false, null, false],
    ['without it, the library opens the upload form\'s file input', 'doTakePictureFromGallery', false, null, true],
  ] as const)('%s', (_sCase, sOperation, bCamera, iSource, bClicked) => {
    // The input's id is built from the page's content id and the section, so 77 has to match the
    // root's.
    const page = pageWith('<input type="file" id="imageupload_77_photo">');
    const taken = vi.spyOn(page.iuUploader!, 'doTakePicture').mockImplementation(() => undefined);
    const clicked = vi.fn();
    document.getElementById('imageupload_77_photo')?.addEventListener('click', clicked);
    setBridge((bCamera ? { camera: { getPicture: () => undefined } } : {}) as never);
    expect(page[sOperation]('photo')).toBe(false);
    expect(taken.mock.calls).toEqual(iSource === null ? [] : [[iSource, 'photo']]);
    expect(clicked).toHaveBeenCalledTimes(bClicked ? 1 : 0);
    // Resets the bridge, which would otherwise keep this case's camera setting.
    setBridge();
  });
});
