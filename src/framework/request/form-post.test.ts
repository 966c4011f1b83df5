/*
 * Covers the two posts that page markup can start: a full-page form post and a form sent as a
 * request. The first is observed by replacing the browser's submit operation, the second through
 * the fake HTTP request. Host name and form reader are module-wide state, so each group resets its
 * own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from './fake-http-request';
import { doPostRequest, onFormSubmit, setFormParamsReader } from './form-post';
import { KWAJAX } from './kwajax';

describe('doPostRequest', () => {
  beforeEach(() => {
    history.replaceState(null, '', '/www/index_en.html');
    KWAJAX.sHostName = 'https://server.example';
  });
  afterEach(() => {
    KWAJAX.sHostName = '';
  });

  it('posts the fields as a full-page form to the moved address and takes the form away', () => {
    let submitted: HTMLFormElement | null = null;
    let aFields: [string, string][] = [];
    // The code under test calls submit from the prototype, so the spy belongs there. The fields
    // are read inside it, while the form is still in the document.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      submitted = this;
      aFields = Array.from(this.elements as HTMLCollectionOf<HTMLInputElement>, (e) => [e.name, e.value]);
      expect(this.isConnected).toBe(true);
    });
    // "note=a%3Db=c" splits at its first "=", and the rest decodes to "a=b=c". The empty pair in
    // "&&" yields no field, and the malformed "%E0" stays as written.
    doPostRequest('/de/index.html?contentid=3', 'name=Jan%20de%20Vries&flag&note=a%3Db=c&a=b=c&&bad=%E0');
    expect(submitted).not.toBeNull();
    const form = submitted as unknown as HTMLFormElement;
    expect(form.action).toBe('https://server.example/de/index.html?contentid=3');
    expect(form.method).toBe('post');
    expect(form.enctype).toBe('application/x-www-form-urlencoded');
    expect(aFields).toEqual([
      ['name', 'Jan de Vries'],
      ['flag', ''],
      ['note', 'a=b=c'],
      ['a', 'b=c'],
      ['bad', '%E0'],
    ]);
    expect(form.isConnected).toBe(false);
  });
});

describe('onFormSubmit', () => {
  afterEach(() => {
    setFormParamsReader(null);
    vi.unstubAllGlobals();
  });

  it("posts what the form protocol reads of the form", () => {
    FakeHttpRequest.sent = [];
    vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
    document.body.innerHTML = '<form id="frm_contact"></form>';
    const reader = vi.fn(() => 'firstname=Jan&');
    setFormParamsReader(reader);
    onFormSubmit('frm_contact', 'contact.html');
    expect(reader).toHaveBeenCalledWith(document.getElementById('frm_contact'), '');
    expect(FakeHttpRequest.last()).toMatchObject({ method: 'POST', url: 'contact.html' });
    // The reader's text already ends with "&", so the framework's parameters follow without a
    // second one.
    expect(String(FakeHttpRequest.last().body)).toMatch(/^firstname=Jan&fw_nocache=/);
  });
});
