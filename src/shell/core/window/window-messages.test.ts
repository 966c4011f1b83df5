import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWText } from '../../../framework/text/text-table';
import { setBridge } from '../../../platform/bridge/bridge';
import type { BrowserPlugin, PhoneBridge } from '../../../platform/bridge/bridge-types';
import { Content } from '../../content/content';
import type { CoreModule } from '../core-module';
import { makeCore, resetPage } from '../core-fixture';
import { AppMenu } from '../app-menu/app-menu';

const FORMS = 'https://forms.example';

let core: CoreModule;
let frame: HTMLIFrameElement;
let answers: Mock;
let sendRequest: Mock;

function framePage(): void {
  document.body.innerHTML = `
    <div class="iframeholder" id="holder" data-iframe-src="${FORMS}/damage/?lang=en">
      <fieldset style="height: 40px"></fieldset><iframe></iframe>
    </div>`;
  frame = document.querySelector('iframe')!;
  answers = vi.fn();
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(answers);
}

function receive(data: unknown, sOrigin = FORMS, source: MessageEventSource | null = frame.contentWindow): void {
  core.onWindowMessage(new MessageEvent('message', { data, origin: sOrigin, source }));
}

beforeEach(() => {
  resetPage();
  pageGlobal.AppFiles = { log: vi.fn() };
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  sendRequest = vi.fn();
  vi.spyOn(KWAJAX, 'sendRequest').mockImplementation(sendRequest);
  core = makeCore();
  framePage();
});

describe('messages from the frame of the configured origin', () => {
  it('answers the user details from the private values, echoing the callback to that origin', () => {
    for (const [sKey, sValue] of [['gender', '0'], ['firstname', 'Anna'], ['lastname', 'Smit'], ['licenceplate_3', 'XX-12-YY'], ['email', 'a@b.nl']]) {
      KWLocalStorage.set(sKey, sValue, true);
    }
    pageGlobal.OccReg = { getCarsFromStorage: () => [3, 4] };
    receive({ action: 'getUserInfo', callback: 'cb1' });
    expect(answers).toHaveBeenCalledWith(
      {
        action: 'getUserInfo',
        callback: 'cb1',
        data: { bIsMale: false, sFirstName: 'Anna', sLastName: 'Smit', sLicencePlate: 'XX-12-YY', sMileage: null, sEmail: 'a@b.nl', sPhoneNumber: null },
      },
      FORMS,
    );
  });

  it('gives null for a gender never stored and takes car 1 without a profile', () => {
    KWLocalStorage.set('licenceplate_1', 'AB-01', true);
    receive({ action: 'getUserInfo', callback: 0 });
    expect(answers.mock.calls[0][0].data).toMatchObject({ bIsMale: null, sLicencePlate: 'AB-01' });
  });

  it('answers texts by key, a key without text with its bare name', () => {
    KWText.set('[?Popup_OK?]', 'OK');
    receive({ action: 'getTexts', data: ['[?Popup_OK?]', '[?NoSuchText?]'], callback: 7 });
    expect(answers).toHaveBeenCalledWith({ action: 'getTexts', callback: 7, data: { '[?Popup_OK?]': 'OK', '[?NoSuchText?]': 'NoSuchText' } }, FORMS);
  });

  it('stores the authentication key as a private value, tells the server, and answers success', () => {
    receive({ action: 'setAuthKey', data: { key: 'k&1 2' }, callback: 'x' });
    expect(KWLocalStorage.get('iframe_auth_key', true)).toBe('k&1 2');
    expect(document.cookie).not.toContain('iframe_auth_key');
    expect(sendRequest).toHaveBeenCalledWith(null, 'setauthkey=k%261%202', true);
    expect(answers).toHaveBeenCalledWith({ action: 'setAuthKey', callback: 'x', success: true }, FORMS);
  });

  it('shows, sizes and scrolls the sending frame and its holder, answering only when asked', () => {
    frame.style.visibility = 'hidden';
    receive({ action: 'doShow' });
    receive({ action: 'onSizeChanged', data: 320 });
    receive({ action: 'setScrollTop', data: '45' });
    expect(frame.style.visibility).toBe('visible');
    expect(frame.style.height).toBe('320px');
    expect(document.querySelector('fieldset')!.style.height).toBe('auto');
    expect(document.getElementById('holder')!.scrollTop).toBe(45);
    expect(answers).not.toHaveBeenCalled();
    receive({ action: 'noSuchAction', callback: 1 });
    expect(answers).toHaveBeenCalledWith({ action: 'noSuchAction', callback: 1 }, FORMS);
  });

  it('opens the first page on "go_home"', () => {
    const doTriggerLeftMenu = vi.fn();
    vi.spyOn(AppMenu, 'doTriggerLeftMenu').mockImplementation(doTriggerLeftMenu);
    vi.spyOn(core, 'getFirstPageIndex').mockReturnValue(0);
    receive('go_home');
    expect(doTriggerLeftMenu).toHaveBeenCalledWith(0);
  });

  it('leaves records of the workshop bridge alone, even with a callback', () => {
    receive({ method: 'getCustomer', action: 'getUserInfo', callback: 1 });
    expect(answers).not.toHaveBeenCalled();
  });

  it('opens a web address in the in-app browser and, when it closes, tells the frame and shows its holder again', () => {
    const exits: (() => void)[] = [];
    const open = vi.fn(() => ({ addEventListener: (_event: string, fn: () => void) => exits.push(fn), close: () => undefined }));
    setBridge({ browser: { open } as unknown as BrowserPlugin } as PhoneBridge);
    const doShowIframe = vi.spyOn(Content, 'doShowIframe').mockImplementation(() => undefined);
    receive({ action: 'doOpenURL', data: { url: 'https://garage.example/offer' } });
    expect(open).toHaveBeenCalledWith('https://garage.example/offer', '_blank');
    exits.forEach((exit) => exit());
    expect(answers).toHaveBeenCalledWith({ action: 'onInAppExit' }, FORMS);
    expect(doShowIframe).toHaveBeenCalledWith(document.getElementById('holder'));

    open.mockClear();
    receive({ action: 'doOpenURL', data: { url: 'javascript:alert(document.cookie)' } });
    expect(open).not.toHaveBeenCalled();
    setBridge();
  });

  it('takes the address the app put on a frame without a configured holder', () => {
    document.body.innerHTML = '<div class="contentpopup dynamic"><div class="iframeholder"><iframe src="https://quote.example/start"></iframe></div></div>';
    frame = document.querySelector('iframe')!;
    answers = vi.fn();
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(answers);
    receive({ action: 'getTexts', data: [], callback: 1 }, 'https://quote.example');
    expect(answers).toHaveBeenCalledWith({ action: 'getTexts', callback: 1, data: {} }, 'https://quote.example');
  });
});

describe('messages that are not heard', () => {
  const ACTIONS = [
    { action: 'getUserInfo', callback: 1 },
    { action: 'setAuthKey', data: { key: 'stolen' }, callback: 1 },
    { action: 'onSizeChanged', data: 999, callback: 1 },
    { action: 'doOpenURL', data: { url: 'https://evil.example/' }, callback: 1 },
    'go_home',
  ];

  it.each([
    ['from another origin in the frame', 'https://evil.example'],
    ['from the configured host on another scheme', 'http://forms.example'],
    ['from an opaque origin', 'null'],
  ])('%s: no answer and nothing changes', (_case, sOrigin) => {
    const doTriggerLeftMenu = vi.fn();
    vi.spyOn(AppMenu, 'doTriggerLeftMenu').mockImplementation(doTriggerLeftMenu);
    const open = vi.fn();
    setBridge({ browser: { open } as unknown as BrowserPlugin } as PhoneBridge);
    for (const message of ACTIONS) receive(message, sOrigin);
    expect(answers).not.toHaveBeenCalled();
    expect(KWLocalStorage.get('iframe_auth_key', true)).toBeNull();
    expect(sendRequest).not.toHaveBeenCalled();
    expect(frame.style.height).toBe('');
    expect(open).not.toHaveBeenCalled();
    expect(doTriggerLeftMenu).not.toHaveBeenCalled();
    setBridge();
  });

  it('ignores windows that are not frames of the page, even of the right origin', () => {
    const doTriggerLeftMenu = vi.fn();
    vi.spyOn(AppMenu, 'doTriggerLeftMenu').mockImplementation(doTriggerLeftMenu);
    receive('go_home', FORMS, window);
    receive({ action: 'getUserInfo', callback: 1 }, FORMS, null);
    expect(doTriggerLeftMenu).not.toHaveBeenCalled();
    expect(answers).not.toHaveBeenCalled();
  });
});
