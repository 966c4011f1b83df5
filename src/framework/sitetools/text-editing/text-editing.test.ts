/*
 * Exercises the script loader, the editor wrapper, text-area editing and inline editing against a
 * simulated page, with no real editor, server or clock. A test usually writes the page's HTML,
 * starts an edit, lets the editor arrive by firing its script's load event, and then checks the
 * editors made, the DOM or the requests sent. The code under test keeps its state in static fields
 * and page globals that outlive a single page, so the hooks set them before each test and put them
 * back afterwards. Requests stay unanswered until a test calls `respond`, and timers stand still
 * until a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { installFakeRichTextEditor, type FakeRichTextEditor } from '../../../platform/rich-text-editor/fake-editor';
import { copyEditorContent } from '../../form/rich-text';
import { FakeHttpRequest } from '../../request/fake-http-request';
import { KWView } from '../../widgets/view/view';
import { KWImageManager } from '../image-manager/image-manager';
import { KWEditText } from './edit-text';
import { KWInlineEdit } from './inline-edit';
import { KWRichEditor } from './rich-editor';
import { KWJS } from './script-loader';

// Fake timers come first, so that any delay started during a test is under its control. The
// version and base path set here show up in the script addresses expected below.
beforeEach(() => {
  vi.useFakeTimers();
  // The list is static and shared by all tests; left filled, it would add earlier requests to the
  // exact list that the edit-view test compares.
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  pageGlobal.IS_APP = false;
  pageGlobal.JS_VERSION = '7.2';
  pageGlobal.BASE_PATH = '/';
  pageGlobal.LANGUAGE = 'nl';
});

afterEach(() => {
  // Views go first, while the request double, the page globals and the fake clock are still in
  // place for whatever closing them sets off.
  KWView.Destruct();
  // The body is emptied between tests but this registry is not, so a name left in it would outlive
  // the script tag it belongs to.
  KWJS.aLoaded = {};
  // These are static fields, so assigning to the class itself resets them. Only the first
  // `initEditor` call takes effect, which is why its flag must not carry over into the next test.
  Object.assign(KWRichEditor, { bInitialized: false, bLoading: false, bUseVersion4: false });
  Object.assign(KWEditText, { objTextEdit: null, bAddingEditor: false, oEditorSettings: {}, aAvoidClassNames: [] });
  Object.assign(KWInlineEdit, { bUseIM: false, edCurEditor: null, sOriginalHTML: '' });
  // Deleting, rather than setting undefined, leaves no property behind, so an `in` check also
  // finds the name absent.
  for (const sName of ['RichTextEditor', 'IS_APP', 'JS_VERSION', 'BASE_PATH', 'LANGUAGE', 'KWImageManager']) delete pageGlobal[sName];
  vi.unstubAllGlobals();
  // Pending timers are dropped while the fake clock still rules; after the switch to real timers
  // they could no longer be reached this way.
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * Queries the body afresh on each call, so a tag added or removed since the last look is taken
 * into account.
 */
const scripts = () => Array.from(document.body.querySelectorAll('script'));

describe('the script loader', () => {
  // The version parameter joins with "?" or, when the address already has a query, with "&".
  // Inside the app it is left off.
  it.each([
    ['outside the app', false, 'a.js', '/a.js?fw_jsv=7.2'],
    ['outside the app, an address with a query', false, 'a.js?x=1', '/a.js?x=1&fw_jsv=7.2'],
    ['inside the app', true, 'a.js', '/a.js'],
  ])('%s loads %s as %s', (_s, bApp, sURL, sPath) => {
    pageGlobal.IS_APP = bApp;
    KWJS.load('a', sURL);
    // The `src` property gives the absolute address, so only path and query are compared and the
    // test page's host does not matter.
    expect(new URL(scripts()[0].src).pathname + new URL(scripts()[0].src).search).toBe(sPath);
  });

  it('calls back once when the script has run', () => {
    const callback = vi.fn();
    const receiver = {};
    // The receiver becomes `this` of the callback, and the extra argument follows the script's
    // name: the call is ('a', 'param').
    KWJS.load('a', '/a.js', callback, receiver, 'param');
    expect(KWJS.isLoaded('a')).toBe(false);
    const script = scripts()[0] as HTMLScriptElement & { readyState?: string; onreadystatechange?: () => void };
    script.dispatchEvent(new Event('load'));
    // An older web view's ready state after the load event counts no second time.
    script.readyState = 'complete';
    // The optional call lets the test pass whether the loader leaves such a handler on the tag or
    // sets none.
    script.onreadystatechange?.();
    expect(KWJS.isLoaded('a')).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]).toEqual(['a', 'param']);
    expect(callback.mock.contexts[0]).toBe(receiver);
  });

  it('forgets a script that fails to load, so that the editor can be loaded again', () => {
    const callback = vi.fn();
    KWRichEditor.load(callback);
    expect(KWRichEditor.isLoading()).toBe(true);
    expect(scripts()[0].src).toMatch(/\/scripts\/rich-text-editor\/editor\.js\?fw_jsv=7\.2$/);
    scripts()[0].dispatchEvent(new Event('error'));
    expect(KWRichEditor.isLoading()).toBe(false);
    // The failed name must leave the registry, otherwise the second load would find it there and
    // could not start afresh.
    expect(KWJS.aLoaded).toEqual({});
    KWRichEditor.load(callback);
    // One tag after two loads: the failed one does not stay in the body beside its successor.
    expect(scripts()).toHaveLength(1);
    expect(KWRichEditor.isLoading()).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });
});

/** Lets the editor's script "arrive": the double stands in for what it publishes. */
function arriveEditor(): FakeRichTextEditor {
  // The double must be published before the load event fires, because the callbacks run by that
  // event go straight on to use the editor.
  const fake = installFakeRichTextEditor();
  const script = scripts().find((s) => s.src.includes('editor.js'));
  script?.dispatchEvent(new Event('load'));
  return fake;
}

describe('configuring the editor', () => {
  it('starts from the defaults, the given keys winning, and collects the screen style sheets', () => {
    // Two screen sheets around a print sheet: the expected "/a.css,/b.css" shows both the filter
    // on media and the document order.
    document.head.innerHTML = '<link rel="stylesheet" media="screen" href="/a.css"><link rel="stylesheet" media="print" href="/p.css"><link rel="stylesheet" media="screen" href="/b.css">';
    const fake = installFakeRichTextEditor();
    KWRichEditor.initEditor({ skin: 'mine' });
    // A second call changes nothing, so the skin stays "mine".
    KWRichEditor.initEditor({ skin: 'ignored' });
    expect(fake.api.settings).toMatchObject({ skin: 'mine', language: 'nl', content_css: '/a.css,/b.css', body_class: 'mceContentBody', entity_encoding: 'raw' });
    // The pattern matches an entry named exactly "script", at the start or after a comma; an entry
    // such as "noscript[" would not trip it.
    expect(String(fake.api.settings.extended_valid_elements)).not.toMatch(/(^|,)script\[/);
  });
});

describe('editing a text in the view', () => {
  // Follows the user's path: the context menu on element `t` fixes which text is edited, then the
  // editor loads for the text area. The order matters, since the body class is built from the
  // classes around that element.
  function editIn(sTextareaID: string, sEditedHTML = '<div class="page"><p id="t" class="intro lead">Old</p></div>'): FakeRichTextEditor {
    // The text area's content is escaped, so its value is real markup with an `onclick`. The tests
    // expect that attribute to be gone once the text is in the editor.
    document.body.innerHTML = `${sEditedHTML}<textarea id="${sTextareaID}">Old &lt;b onclick="x()"&gt;text&lt;/b&gt;</textarea>`;
    KWEditText.onContextMenu('t');
    KWEditText.doLoadEditor(sTextareaID);
    return arriveEditor();
  }

  // The paragraph's own classes come before those of its parent: "intro lead", then "page". The
  // info text takes "fw_info" in their place, and an avoided class simply drops out of the list.
  it.each([
    ['a text area of the page', 'txt_1', [], 'intro lead page', false],
    ['a default text', 'FW_DefaultText', [], 'intro lead page', true],
    ['the info text', 'FW_InfoIconText', [], 'fw_info', false],
    ['a text area with a class to avoid', 'txt_1', ['lead'], 'intro page', false],
  ])('%s gets the body class and read-only flag', (_s, sID, aAvoid, sClass, bReadOnly) => {
    KWEditText.aAvoidClassNames = aAvoid;
    const fake = editIn(sID);
    expect(fake.made).toHaveLength(1);
    // Blanks are normalised, so only the names and their order count, not the gaps a skipped class
    // may leave.
    expect(fake.made[0].options.sBodyClass.trim().split(/\s+/).join(' ')).toBe(sClass);
    expect(fake.made[0].options.bReadOnly).toBe(bReadOnly);
    expect(fake.made[0].editable.innerHTML).toBe('Old <b>text</b>');
  });

  it('serialises two quick loads: the second editor is added after the first has rendered', () => {
    document.body.innerHTML = '<textarea id="a">A</textarea><textarea id="b">B</textarea>';
    KWEditText.doLoadEditor('a');
    KWEditText.doLoadEditor('b');
    const fake = arriveEditor();
    expect(fake.made).toHaveLength(1);
    // At 250 ms "b" is still waiting; the next step, 500 ms in all, gives it its editor.
    vi.advanceTimersByTime(250);
    expect(fake.made).toHaveLength(1);
    vi.advanceTimersByTime(250);
    // Comparing the whole list checks two things at once: exactly two editors were made, and
    // neither has an empty toolbar.
    expect(fake.made.map((made) => made.options.aToolbar.length > 0)).toEqual([true, true]);
    expect(fake.api.get('b')).not.toBeNull();
  });

  it("gives the form the editor's content, filtered", () => {
    document.body.innerHTML = '<form id="f"><textarea id="txt">x</textarea></form>';
    KWEditText.doLoadEditor('txt');
    const fake = arriveEditor();
    // Writing to the editable directly bypasses the filter on the way in, so the missing `onerror`
    // below is the work of the way out.
    fake.made[0].editable.innerHTML = 'new <img src="p.png" onerror="x()">';
    copyEditorContent(document.getElementById('f') as HTMLFormElement);
    expect((document.getElementById('txt') as HTMLTextAreaElement).value).toBe('new <img src="p.png">');
  });

  // Builds the server's answer to a save. CDATA keeps the markup as plain text, so "<b>" arrives
  // as characters and not as a child element.
  const saved = (sOrig: string, sNew: string) => new DOMParser().parseFromString(`<formresult><origtext><![CDATA[${sOrig}]]></origtext><newtext><![CDATA[${sNew}]]></newtext></formresult>`, 'text/xml').documentElement;

  // The page changes only where `origtext` matches it. "A<br />", a line break and "B" still count
  // as "A<br>B"; "Other" matches nothing and leaves the paragraph alone; "Intro" matches one text
  // node, so the bold element beside it survives.
  it.each([
    ['the same HTML', 'Old <b>text</b>', 'Old <b>text</b>', 'New'],
    ['line breaks written self-closing', 'A<br>B', 'A<br />\r\nB', 'New'],
    ['a text that is not the element', 'Old <b>text</b>', 'Other', 'Old <b>text</b>'],
    ['a plain text node beside elements', 'Intro<b>bold</b>', 'Intro', '<i>N</i><b>bold</b>'],
  ])('a save whose origtext is %s', (_s, sPage, sOrig, sAfter) => {
    document.body.innerHTML = `<p id="t">${sPage}</p>`;
    KWEditText.onContextMenu('t');
    // The "Intro" row sends markup as its new text, which shows that a replaced text node can
    // become elements.
    KWEditText.onViewSaved(saved(sOrig, sOrig === 'Intro' ? '<i>N</i>' : 'New'));
    expect(document.getElementById('t')?.innerHTML).toBe(sAfter);
    // The remembered element is let go in every row, including the one where nothing was replaced.
    expect(KWEditText.objTextEdit).toBeNull();
  });

  it('opens the edit view for the text, closing one already open', () => {
    KWEditText.doEdit('42');
    KWEditText.doEdit('43');
    const sent = FakeHttpRequest.sent.map((request) => String(request.body));
    expect(sent).toEqual([expect.stringContaining('textid=42'), expect.stringContaining('textid=43')]);
    // Two requests but a single view: the second edit took the place of the first instead of
    // stacking on it.
    expect(document.querySelectorAll('.fw_view')).toHaveLength(1);
  });
});

describe('editing inline', () => {
  // Clicks an element and lets the editor arrive. The id attribute decodes to "home intro&1"; its
  // blank and ampersand make any missing percent-encoding show in the save request.
  function openInline(bIM = false): FakeRichTextEditor {
    document.body.innerHTML =
      '<div id="txt_9" data-inlinetext="home intro&amp;1">Old <b>text</b></div><div id="other" data-inlinetext="2">Other</div>' +
      '<div id="fw_inlineimagemanager_placeholder" class="shown"></div><div id="fw_inlineimagemanager_holder" class="hidden"></div>';
    KWInlineEdit.onEditableClicked(null, 'txt_9', bIM);
    return arriveEditor();
  }

  const saveAnswer = (sSuccess: string, sText: string) => `<answer><InlineEdit success="${sSuccess}"><![CDATA[${sText}]]></InlineEdit></answer>`;

  it('turns the element into an editor on a click, ignores a second click and shows the image manager', () => {
    const fake = openInline(true);
    expect(fake.made).toHaveLength(1);
    // The editor's body is the page element itself, so the text is edited in place and not in a
    // copy.
    expect(KWInlineEdit.edCurEditor?.getBody()).toBe(document.getElementById('txt_9'));
    expect(fake.made[0].options.bInline).toBe(true);
    expect(fake.made[0].options.aButtons.map((button) => button.name)).toEqual(['cust_save', 'cust_cancel']);
    // While one inline editor is open, a click on another editable element makes no second one.
    KWInlineEdit.onEditableClicked(null, 'other');
    expect(fake.made).toHaveLength(1);
    expect(document.getElementById('fw_inlineimagemanager_holder')?.className).toBe('shown');
  });

  it('saves the percent-encoded id and filtered text, closes the editor and shows the kept text', () => {
    const fake = openInline(true);
    fake.made[0].editable.innerHTML = 'Typed <img src="a.png" onerror="x()">';
    fake.made[0].press('cust_save');
    const request = FakeHttpRequest.last();
    expect(request.method).toBe('POST');
    expect(String(request.body)).toContain(`fw_inlineedit=home%20intro%261&text=${encodeURIComponent('Typed <img src="a.png">')}`);
    // Blanks surround both the success flag and the text: the flag must still count as success,
    // and the text must reach the page trimmed. What ends up on the page is the server's version,
    // not what was typed.
    request.respond(200, saveAnswer(' success ', ' Kept <b>by the server</b> '));
    expect(document.getElementById('txt_9')?.innerHTML).toBe('Kept <b>by the server</b>');
    expect(KWInlineEdit.edCurEditor).toBeNull();
    expect(document.getElementById('fw_inlineimagemanager_holder')?.className).toBe('hidden');
  });

  // One answer is readable but refuses, the other is no XML at all. In both cases the typed text
  // exists only in the editor, so closing it would lose the user's work.
  it.each([
    ['a refusal', 200, saveAnswer('failed', 'no')],
    ['an unreadable answer', 500, 'oops'],
  ])('keeps the editor open with the typed text after %s', (_s, iStatus, sAnswer) => {
    const fake = openInline();
    fake.made[0].editable.innerHTML = 'Typed';
    fake.made[0].press('cust_save');
    FakeHttpRequest.last().respond(iStatus, sAnswer);
    expect(KWInlineEdit.edCurEditor).not.toBeNull();
    expect(fake.made[0].editable.innerHTML).toBe('Typed');
  });

  it('puts the text back as it was on Cancel', () => {
    const fake = openInline();
    fake.made[0].editable.innerHTML = 'Typed';
    fake.made[0].press('cust_cancel');
    expect(document.getElementById('txt_9')?.innerHTML).toBe('Old <b>text</b>');
    expect(KWInlineEdit.edCurEditor).toBeNull();
  });

  it('remembers the selection for the image manager on init, click and key-up', () => {
    const manager = { AddBookmark: vi.fn(), RemoveBookmark: vi.fn(), Destruct: vi.fn() };
    pageGlobal.KWImageManager = manager;
    const fake = openInline();
    fake.made[0].editable.dispatchEvent(new Event('click'));
    fake.made[0].editable.dispatchEvent(new Event('keyup'));
    // One bookmark each for the editor's init, the click and the key-up.
    expect(manager.AddBookmark).toHaveBeenCalledTimes(3);
  });
});

describe('pictures from the image manager in an inline editor', () => {
  afterEach(() => {
    KWImageManager.Destruct();
    // This static range points into the page of the finished test; left set, the next test could
    // insert at a place that no longer exists.
    KWImageManager.rngLastRange = null;
  });

  // Setting only the start of a fresh range pulls its end along, which gives a collapsed range,
  // that is, a caret. The old ranges go first because a selection that already holds one ignores
  // `addRange`.
  function caretIn(node: Node, iOffset: number): void {
    const range = document.createRange();
    range.setStart(node, iOffset);
    window.getSelection()!.removeAllRanges();
    window.getSelection()!.addRange(range);
  }

  // Publishes the real image manager, so the editor's events reach it. The page has two editable
  // elements, but only "news" is turned into an editor; "notes" is there to receive a caret that
  // must not count.
  function openWithLibrary(): { fake: FakeRichTextEditor; editable: HTMLElement } {
    pageGlobal.KWImageManager = KWImageManager;
    document.body.innerHTML =
      '<div id="news" data-inlinetext="news">Winter tyres fitted.</div><div id="notes" contenteditable="true">Notes</div>' +
      '<div id="fw_inlineimagemanager_placeholder" class="shown"></div><div id="fw_inlineimagemanager_holder" class="hidden"></div>';
    KWInlineEdit.onEditableClicked(null, 'news', true);
    const fake = arriveEditor();
    return { fake, editable: fake.made[0].editable };
  }

  it('goes where the caret was in the editor, and the save sends it', () => {
    const { fake, editable } = openWithLibrary();
    const manager = KWImageManager.Create('lib', true);
    // Offset 12, between "tyres" and the blank before "fitted".
    caretIn(editable.firstChild!, 'Winter tyres'.length);
    // Moving the selection by script records nothing by itself; the key-up makes the editor take
    // the bookmark.
    editable.dispatchEvent(new Event('keyup'));
    // The caret leaves the editor for the panel; the picture still goes where it was.
    caretIn(document.getElementById('notes')!.firstChild!, 2);
    manager.doAddImage(null, 3, 'widgets-picture?id=3&thumb=1');
    // The thumbnail parameter is stripped, so the text refers to the full picture.
    expect(editable.innerHTML).toBe('Winter tyres<img src="widgets-picture?id=3"> fitted.');
    fake.made[0].press('cust_save');
    expect(String(FakeHttpRequest.last().body)).toContain(`text=${encodeURIComponent('Winter tyres<img src="widgets-picture?id=3"> fitted.')}`);
  });

  it('takes no bookmark from an editable that is not the active editor', () => {
    const { editable } = openWithLibrary();
    caretIn(editable.firstChild!, 3);
    KWImageManager.AddBookmark();
    expect(KWImageManager.rngLastRange?.startContainer).toBe(editable.firstChild);
    caretIn(document.getElementById('notes')!.firstChild!, 2);
    KWImageManager.AddBookmark();
    KWImageManager.Create('lib', true).doAddImage(null, 3, 'widgets-picture?id=3&thumb=1');
    // No picture anywhere: "notes" was not bookmarked, and the earlier place at offset 3 in "news"
    // was not used as a fallback either.
    expect(document.querySelectorAll('img')).toHaveLength(0);
  });
});

describe("the editor's ways in and out", () => {
  it('filters content set by script, inserted by a command and read back', () => {
    document.body.innerHTML = '<textarea id="t"></textarea>';
    const fake = installFakeRichTextEditor();
    KWRichEditor.initEditor({});
    KWRichEditor.addControl('t');
    KWRichEditor.setContent('t', '<p onclick="x()">a</p><script>y()</script>');
    expect(fake.made[0].editable.innerHTML).toBe('<p>a</p>');
    // Added behind the wrapper's back, so reading has to filter as well: the link stays but loses
    // its script address.
    fake.made[0].editable.innerHTML += '<a href="javascript:z()">l</a>';
    expect(KWRichEditor.getContent('t')).toBe('<p>a</p><a>l</a>');
    // With the flag set, the same filtered text comes back percent-encoded.
    expect(KWRichEditor.getContent('t', true)).toBe('%3Cp%3Ea%3C%2Fp%3E%3Ca%3El%3C%2Fa%3E');
    KWRichEditor.doCommand('t', 'insertHTML', false, '<img src="p.png" onerror="x()">');
    expect(fake.made[0].commands).toEqual([['insertHTML', false, '<img src="p.png">']]);
  });

  it('goes with the view that holds its text area', () => {
    const fake = installFakeRichTextEditor();
    KWRichEditor.initEditor({});
    KWView.Create('fw_edittext');
    // The text area only comes into being with this answer, so the control can be added only
    // afterwards.
    FakeHttpRequest.last().respond(200, '<view><header>h</header><content><![CDATA[<textarea id="fw_edittext_text">x</textarea>]]></content><footer>f</footer></view>');
    KWRichEditor.addControl('fw_edittext_text');
    expect(fake.api.get('fw_edittext_text')).not.toBeNull();
    KWView.Close(true);
    expect(fake.api.get('fw_edittext_text')).toBeNull();
  });

  it('loads the image-manager plug-in once and then reports it loaded', () => {
    const callback = vi.fn();
    KWRichEditor.loadIM(callback);
    const script = scripts().find((s) => s.src.includes('/scripts/rich-text-editor/image-manager.js'));
    expect(KWRichEditor.isIMLoaded()).toBe(false);
    script?.dispatchEvent(new Event('load'));
    expect(KWRichEditor.isIMLoaded()).toBe(true);
    KWRichEditor.loadIM(callback);
    // Once on the load event and once for the second call, which finds the plug-in loaded and adds
    // no further tag.
    expect(callback).toHaveBeenCalledTimes(2);
    expect(scripts()).toHaveLength(1);
  });
});
