/*
 * Runs file uploads from submit to answer without a server. A test submits the fixture form
 * through onUpload, which adds the hidden frame and records the upload under the form's id;
 * loadAnswer then gives that frame a document and calls the load handler by hand. Fake timers
 * control when the unchecked boxes come back and how long the progress timer runs. The upload and
 * timeout records are emptied before each test, because an upload left under the same form id
 * would get the next submit refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../platform/page-global/page-global';
import { KWTimeout } from '../time/timeout';
import { KWXML } from '../text/xml-reader';
import { KWForm } from './kwform';

/**
 * The unchecked box has a value and the checked one has none, so a post carries the browser's
 * default "on" for the latter. The button starts in its busy class so that its release can be
 * seen.
 */
const FORM = `
  <form id="frmImageUpload_4656" action="./" method="post" enctype="multipart/form-data">
    <input type="hidden" id="contentid" name="contentid" value="4656">
    <input type="checkbox" id="blur" name="blur" value="yes">
    <input type="checkbox" id="keep" name="keep" checked>
    <input type="file" id="imageupload_4656" name="imageupload_4656">
    <button type="submit" class="loading">Upload</button>
  </form>`;

function form(): HTMLFormElement {
  return document.getElementById('frmImageUpload_4656') as HTMLFormElement;
}

function frame(): HTMLIFrameElement {
  return document.getElementById('frmImageUpload_4656_uploadframe') as HTMLIFrameElement;
}

/** The frame as it stands once the server's answer has loaded into it. */
function loadAnswer(sXML: string | null): void {
  const document = sXML ? KWXML.doParse(sXML) : new DOMParser().parseFromString('<html><body>Bad gateway</body></html>', 'text/html');
  // An own property hides the frame's built-in contentWindow. The address must differ from
  // about:blank, or onUploadCompleted takes the document for the empty start page and returns
  // without reading it.
  Object.defineProperty(frame(), 'contentWindow', {
    configurable: true,
    value: { location: { href: 'https://dealer.example/answer' }, document },
  });
  KWForm.onUploadCompleted(frame());
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = FORM;
  KWForm.aUploads = {};
  KWTimeout.aTimeouts = {};
});

afterEach(() => {
  vi.useRealTimers();
  delete pageGlobal.uploaded;
});

describe('an upload', () => {
  it('lets the web view post the form into its hidden frame, with "ajax" = 1', () => {
    expect(KWForm.onUpload(new Event('submit'), form())).toBe(true);
    // The browser matches a form's target against the frame's name, so the two must be equal. The
    // formid attribute leads back from the frame to the form when the answer loads.
    expect(form().target).toBe('frmImageUpload_4656_uploadframe');
    expect([frame().name, frame().getAttribute('formid')]).toEqual(['frmImageUpload_4656_uploadframe', 'frmImageUpload_4656']);
    expect(frame().parentElement!.style.display).toBe('none');
    const ajax = form().querySelector<HTMLInputElement>('#ajax')!;
    expect([ajax.type, ajax.name, ajax.value]).toEqual(['hidden', 'ajax', '1']);
  });

  it('sends an unchecked box empty and makes it a box again once the post has its data', () => {
    KWForm.onUpload(null, form());
    // The data has to be read before any timer runs: at this moment the unchecked box is a hidden
    // field with an empty value. The 0 ms timer then restores it with the value "1", not the "yes"
    // of the markup.
    const data = new FormData(form());
    expect(data.get('blur')).toBe('');
    expect(data.get('keep')).toBe('on');
    vi.advanceTimersByTime(0);
    const box = document.getElementById('blur') as HTMLInputElement;
    expect([box.type, box.value, box.checked]).toEqual(['checkbox', '1', false]);
  });

  it('is refused a second time until its answer has come, then allowed again', () => {
    KWForm.onUpload(null, form());
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new Event('submit', { cancelable: true });
    expect(KWForm.onUpload(event, form())).toBe(false);
    expect(event.defaultPrevented).toBe(true);
    loadAnswer('<answer/>');
    expect(KWForm.onUpload(null, form())).toBe(true);
    // The field added by the first upload stays in the form; the second finds it by name and adds
    // no other.
    expect(form().querySelectorAll('[name="ajax"]')).toHaveLength(1);
  });

  it('keeps a progress timer that reports nothing until the answer', () => {
    const progress = vi.fn();
    KWForm.onUpload(null, form(), progress);
    // Spans three default periods of 2000 ms.
    vi.advanceTimersByTime(6000);
    // Only the progress timer is left once the boxes are back.
    expect(progress).not.toHaveBeenCalled();
    expect(Object.keys(KWTimeout.aTimeouts)).toHaveLength(1);
    loadAnswer('<answer/>');
    expect(Object.keys(KWTimeout.aTimeouts)).toHaveLength(0);
  });
});

describe('the upload frame\'s answer', () => {
  it('is skipped while the frame shows its empty start page', () => {
    KWForm.onUpload(null, form());
    // A frame just inserted has no address of its own, so the handler returns before it touches
    // the upload record or the frame.
    KWForm.onUploadCompleted(frame());
    expect(frame()).not.toBeNull();
    expect(KWForm.aUploads['frmImageUpload_4656']).toBeDefined();
  });

  it('is applied, calling the module through its result action, and the frame goes', () => {
    pageGlobal.uploaded = vi.fn();
    KWForm.onUpload(null, form());
    loadAnswer('<?xml version="1.0"?><answer><image id="9"/><result action="javascript:uploaded(xml, sFormID)"/></answer>');
    const [xml, sFormID] = pageGlobal.uploaded.mock.calls[0];
    expect([KWXML.getChildAttribute(xml, 'image', 'id'), sFormID]).toEqual(['9', 'frmImageUpload_4656']);
    expect(frame()).toBeNull();
  });

  it('as an HTML error page only releases the busy button', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    KWForm.onUpload(null, form());
    loadAnswer(null);
    // No result action can run here, yet the button loses its class, and the frame goes because
    // its removal stands in a finally block.
    expect(form().querySelector('button')!.className).toBe('');
    expect(frame()).toBeNull();
  });
});
