import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWEventHandler } from '../events/event-handler';
import { pageGlobal } from '../../platform/page-global/page-global';
import { FakeHttpRequest } from '../request/fake-http-request';
import { KWAJAX } from '../request/kwajax';
import { KWForm } from './kwform';

const FORM = `
  <form id="frmContact" action="/contact?x=1">
    <div class="fw_row"><input id="occcontact_name" value=" Jan "></div>
    <input type="checkbox" id="occcontact_cc">
    <button type="submit" id="send" class="loading">Send</button>
  </form>`;

let nativeSubmit: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = FORM;
  // As the page's mark-up binds a request form.
  form().onsubmit = function (event) {
    return KWForm.onSubmit(event, this as HTMLFormElement);
  };
  pageGlobal.KWForm = KWForm;
  KWForm.aRequests = {};
  nativeSubmit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete pageGlobal.KWForm;
  delete pageGlobal.submitDone;
});

function form(): HTMLFormElement {
  return document.getElementById('frmContact') as HTMLFormElement;
}

describe('submitting by request', () => {
  it('posts the fields to the form\'s action and keeps the page', () => {
    const event = new Event('submit', { cancelable: true });
    expect(KWForm.onSubmit(event, form())).toBe(false);
    expect(event.defaultPrevented).toBe(true);
    const sent = FakeHttpRequest.last();
    expect(sent.method).toBe('POST');
    expect(sent.url).toMatch(/\/contact\?x=1$/);
    expect(String(sent.body)).toMatch(/^occcontact_name=Jan&occcontact_cc=&fw_nocache=/);
  });

  it('applies the answer with the form id, so its result action calls the module', () => {
    pageGlobal.submitDone = vi.fn();
    KWForm.onSubmit(null, 'frmContact');
    FakeHttpRequest.last().respond(200, '<answer><result action="javascript:submitDone(sFormID, xml.tagName)"/></answer>');
    expect(pageGlobal.submitDone).toHaveBeenCalledWith('frmContact', 'answer');
    expect(KWForm.aRequests).toEqual({});
  });

  it('cancels a pending submit of the same form, whose answer is never applied', () => {
    pageGlobal.submitDone = vi.fn();
    KWForm.onSubmit(null, form());
    const first = FakeHttpRequest.last();
    KWForm.onSubmit(null, form());
    const second = FakeHttpRequest.last();
    expect(first.aborted).toBe(true);
    second.respond(200, '<answer><result action="javascript:submitDone(2)"/></answer>');
    expect(pageGlobal.submitDone.mock.calls).toEqual([[2]]);
  });

  it('releases the busy submit button when the answer is an error page, with the input kept', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    KWForm.onSubmit(null, form());
    FakeHttpRequest.last().respond(500, '<html><body>error</body></html>');
    expect(document.getElementById('send')!.className).toBe('');
    expect((document.getElementById('occcontact_name') as HTMLInputElement).value).toBe(' Jan ');
  });

  it('keeps the page even when reading the form fails', () => {
    vi.spyOn(KWAJAX, 'sendRequest').mockImplementation(() => {
      throw new Error('no request');
    });
    const event = new Event('submit', { cancelable: true });
    expect(() => KWForm.onSubmit(event, form())).toThrow('no request');
    expect(event.defaultPrevented).toBe(true);
  });
});

describe('submitting from code', () => {
  it('runs the request form\'s handler once from a button inside it and does not post the page', () => {
    KWForm.doSubmit(document.getElementById('send'));
    expect(FakeHttpRequest.sent).toHaveLength(1);
    expect(nativeSubmit).not.toHaveBeenCalled();
  });

  it.each([
    ['answers true', 'return true', 1],
    ['answers nothing', 'void 0', 1],
    ['answers null', 'return null', 0],
    ['answers false', 'return false', 0],
  ])('posts natively when the handler %s', (_case, sHandler, iPosts) => {
    form().setAttribute('onsubmit', sHandler);
    KWForm.doSubmit(form());
    expect(nativeSubmit).toHaveBeenCalledTimes(iPosts);
  });

  it('asks the dispatcher when it holds the form\'s submit event', () => {
    form().removeAttribute('onsubmit');
    const callback = vi.fn(() => false);
    KWEventHandler.Instance().addHandler(form(), 'onsubmit', callback);
    KWForm.doSubmit(form());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(nativeSubmit).not.toHaveBeenCalled();
  });

  it('does nothing outside a form', () => {
    KWForm.doSubmit(document.body);
    expect(nativeSubmit).not.toHaveBeenCalled();
  });
});

describe('the request layer\'s whole-form send', () => {
  it('reads the fields with the form protocol', () => {
    KWAJAX.onFormSubmit('frmContact', '/other');
    expect(String(FakeHttpRequest.last().body)).toMatch(/^occcontact_name=Jan&occcontact_cc=&/);
  });
});
