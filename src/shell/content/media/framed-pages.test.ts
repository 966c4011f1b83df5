/*
 * Runs the frame functions of a full content module on a small page with one plain frame holder
 * and one inside the dynamic popup. The tests set the holder's data attributes, show it, and fire
 * the frame's load event by hand, because the "loaded" marks and the workshop bridge depend on
 * that event. Fake timers make the two delayed steps visible: the popup's real address and the
 * removal of a frame. The stored key and the page globals are shared between tests and cleared
 * after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { byId, setUpContent, tearDownContent, type ContentFixture } from '../content-fixture';

let fx: ContentFixture;

/**
 * The popup's holder is filled by its show hook, which calls doShowIframe through the global name
 * Content. Opening the popup therefore creates the frame that doShowIFramePopup then looks up.
 */
const DOCUMENT = `
  <div class="pagesholder"><div class="pageswrapper swiper-wrapper">
    <div class="page swiper-slide" id="page_1" data-tag="home">
      <div class="ismainelement">
        <div id="holder" class="iframeholder"></div>
        <div class="contentpopup dynamic"><div class="iframeholder" data-iframe-src="empty.html" data-onshow="Content.doShowIframe(this)"></div></div>
      </div>
    </div>
  </div></div>`;

/**
 * Only the given attributes are written; those set by an earlier call in the same test stay on the
 * element.
 */
function holder(attributes: Record<string, string>): HTMLElement {
  const element = byId('holder');
  for (const [sName, sValue] of Object.entries(attributes)) element.setAttribute(sName, sValue);
  return element;
}

const frameSrc = () => byId('holder').querySelector('iframe')?.getAttribute('src');

beforeEach(() => {
  // Timers are faked before the content is set up, so that no real timer can start during the
  // set-up.
  vi.useFakeTimers();
  fx = setUpContent(DOCUMENT);
  // The show hook in the markup is text that names Content, so the module has to be reachable
  // under that global name.
  pageGlobal.Content = fx.content;
  fx.content.onLoadPageSwiper();
});

afterEach(() => {
  KWLocalStorage.remove('iframe_auth_key');
  delete pageGlobal.Content;
  delete pageGlobal.AFBridge;
  delete pageGlobal.IS_APP;
  tearDownContent();
  vi.useRealTimers();
});

describe('the frame address', () => {
  it.each([
    ['https://forms.example/damage', 'https://forms.example/damage?auth_key=k%26y%3D1'],
    ['https://forms.example/damage?lang=nl', 'https://forms.example/damage?lang=nl&auth_key=k%26y%3D1'],
  ])('joins the stored key to %s', (sAddress, sExpected) => {
    // The key holds both "&" and "=", the two characters that would split it into further
    // parameters if it were joined as it is. Encoded it becomes k%26y%3D1 and reads back as one
    // value.
    KWLocalStorage.set('iframe_auth_key', 'k&y=1', true);
    fx.content.doShowIframe(holder({ 'data-iframe-src': sAddress, 'data-iframe-use-auth-key': 'true' }));
    expect(frameSrc()).toBe(sExpected);
    // The framed page reads the key back whole.
    expect(new URL(sExpected).searchParams.get('auth_key')).toBe('k&y=1');
  });

  it('carries an empty key when none is stored, and none at all unless the holder asks for it', () => {
    // Only the exact text "true" switches an option on, so "yes" leaves the address without a key.
    fx.content.doShowIframe(holder({ 'data-iframe-src': 'https://forms.example/a', 'data-iframe-use-auth-key': 'yes' }));
    expect(frameSrc()).toBe('https://forms.example/a');
    // The frame of the first show has to go, or the second show would find it and return without
    // building a new address. The holder's address attribute is still there from the first call.
    byId('holder').innerHTML = '';
    fx.content.doShowIframe(holder({ 'data-iframe-use-auth-key': 'true' }));
    expect(frameSrc()).toBe('https://forms.example/a?auth_key=');
  });
});

describe('showing a frame holder', () => {
  it('makes the frame once and keeps it and its page on later shows', () => {
    const element = holder({ 'data-iframe-src': 'https://forms.example/a', 'data-iframe-initial-invisible': 'true' });
    fx.content.doShowIframe(element);
    const frame = element.querySelector('iframe')!;
    expect(frame.classList.contains('nonvisible')).toBe(true);
    // The load event is sent by hand, so the marks on frame and holder appear at a known moment.
    frame.dispatchEvent(new Event('load'));
    expect(frame.classList.contains('loaded') && element.classList.contains('loaded')).toBe(true);

    // A changed address shows whether the second show touches the frame: without always-reload it
    // returns early, and the old address and the "loaded" mark both remain.
    element.setAttribute('data-iframe-src', 'https://forms.example/b');
    fx.content.doShowIframe(element);
    expect(element.querySelectorAll('iframe')).toHaveLength(1);
    expect(frameSrc()).toBe('https://forms.example/a');
    expect(frame.classList.contains('loaded')).toBe(true);
  });

  it('with always-reload loads the address again, with the current key', () => {
    KWLocalStorage.set('iframe_auth_key', 'old', true);
    const element = holder({ 'data-iframe-src': 'https://forms.example/a', 'data-iframe-use-auth-key': 'true', 'data-iframe-always-reload': 'true' });
    fx.content.doShowIframe(element);
    const frame = element.querySelector('iframe')!;
    frame.dispatchEvent(new Event('load'));
    // The key changes between the two shows, so the expected address proves that it is read from
    // the store again each time and not remembered from the first show.
    KWLocalStorage.set('iframe_auth_key', 'new', true);
    fx.content.doShowIframe(element);
    expect(element.querySelector('iframe')).toBe(frame);
    // The mark is taken off as soon as the reload starts and returns only with the next load
    // event, which this test does not send.
    expect(frame.classList.contains('loaded')).toBe(false);
    expect(frameSrc()).toBe('https://forms.example/a?auth_key=new');
  });

  it('hands a workshop frame to the workshop bridge at every load; its failure is logged only', () => {
    // The first load succeeds and the second throws, so one test covers both the repeated call and
    // the guard around it.
    const init = vi.fn().mockImplementationOnce(() => undefined).mockImplementationOnce(() => {
      throw new Error('bridge broken');
    });
    pageGlobal.AFBridge = { init };
    // The bridge is called because the address contains the workshop mark; the host name plays no
    // part in that choice.
    fx.content.doShowIframe(holder({ 'data-iframe-src': 'https://workshop.example/vezivivo10/plan' }));
    const frame = byId('holder').querySelector('iframe')!;
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    expect(init).toHaveBeenCalledTimes(2);
    expect(init).toHaveBeenCalledWith(frame);
    expect(fx.core.log).toHaveBeenCalledWith(expect.stringContaining('bridge broken'), 1);
    expect(frame.classList.contains('loaded')).toBe(true);
  });
});

describe('framed popup and frame removal', () => {
  it('opens the dynamic popup on a blank page, then the address right after', () => {
    // The flag picks the blank page: empty.html inside the app, about:blank otherwise.
    pageGlobal.IS_APP = true;
    fx.content.doShowIFramePopup('https://outside.example/page');
    const frame = document.querySelector('.contentpopup.dynamic iframe')!;
    // Checked before any timer runs; the real address is set by a zero-delay timer, which the next
    // line lets fire.
    expect(frame.getAttribute('src')).toBe('empty.html');
    vi.advanceTimersByTime(0);
    expect(frame.getAttribute('src')).toBe('https://outside.example/page');
    expect(window.location.hash).toBe('#home,page_home,popup_dynamic');
  });

  it('tells the framed page that it goes and removes its frame 100 ms later', () => {
    const element = holder({ 'data-iframe-src': 'about:blank' });
    fx.content.doShowIframe(element);
    const frame = element.querySelector('iframe')!;
    // The message is posted during doRemoveIframe itself, so the spy must be in place before that
    // call.
    const post = vi.spyOn(frame.contentWindow!, 'postMessage');
    fx.content.doRemoveIframe(element);
    expect(post).toHaveBeenCalledWith({ action: 'onUnload' }, '*');
    // The two steps pin the delay from both sides: at 99 ms the frame is still in the holder, at
    // 100 ms it is gone. The wait gives the framed page time to handle the message.
    vi.advanceTimersByTime(99);
    expect(element.contains(frame)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(element.contains(frame)).toBe(false);
  });
});
