// Messages that framed pages post to the app. Only a frame of this page document is heard, and
// only while its page comes from the origin of the address the app gave it: a frame that has
// navigated elsewhere, or any other window, could otherwise read the user's details, store an
// authentication key or open addresses in the app's name.
import { originOf } from '../../../framework/dom/origin';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { KWLog } from '../../../framework/diagnostics/diagnostic-log';
import { encodeHtml } from '../../../framework/text/percent-encoding';
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWText } from '../../../framework/text/text-table';
import { bridge } from '../../../platform/bridge/bridge';
import { Content } from '../../content/content';
import type { CoreModule } from '../core-module';
import { LOG_WARNING } from '../../../platform/app-log/app-log';
import { neighbour } from '../../../platform/page-global/page-registry';
import { AppMenu } from '../app-menu/app-menu';
// The profile comes with the catalogue's scripts, or not at all: found by name.

type MessageRecord = Record<string, unknown>;

interface Sender {
  frame: HTMLIFrameElement;
  window: Window;
  /** The origin the message came from, which is the frame's configured origin. */
  sOrigin: string;
}

/** What an action adds to the answer record. */
type AnswerPart = Record<string, unknown> | void;

function isRecord(value: unknown): value is MessageRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sendingFrame(source: MessageEventSource | null): HTMLIFrameElement | undefined {
  if (!source) return undefined;
  return Array.from(document.getElementsByTagName('iframe')).find((frame) => frame.contentWindow === source);
}

/** The holder's `data-iframe-src`, else the address the app put on the frame itself. */
function configuredAddress(frame: HTMLIFrameElement): string {
  const holder = frame.parentElement;
  return holder?.getAttribute('data-iframe-src') || frame.getAttribute('src') || '';
}

function acceptedSender(event: MessageEvent): Sender | undefined {
  const frame = sendingFrame(event.source);
  if (!frame || !frame.contentWindow) return undefined;
  const sConfigured = originOf(configuredAddress(frame));
  if (sConfigured === null || event.origin !== sConfigured) {
    // Console only: a foreign page could otherwise flood the server's remote log.
    console.warn(`Window message from ${event.origin} ignored: the frame's address is of ${sConfigured ?? 'no origin'}`);
    return undefined;
  }
  return { frame, window: frame.contentWindow, sOrigin: event.origin };
}

function post(sender: Sender, answer: MessageRecord): void {
  sender.window.postMessage(answer, sender.sOrigin);
}

function iframeHolder(frame: HTMLIFrameElement): HTMLElement | null {
  return frame.closest<HTMLElement>('.iframeholder');
}

function pixels(value: unknown): number | null {
  const iValue = typeof value === 'string' ? Number(value) : value;
  return typeof iValue === 'number' && Number.isFinite(iValue) ? iValue : null;
}

function doShow(sender: Sender): void {
  sender.frame.style.visibility = 'visible';
}

/** Only web addresses: the in-app browser (or a new window on a web site) must not run script text. */
function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value, document.baseURI);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

function doOpenURL(core: CoreModule, sender: Sender, data: unknown): void {
  const sAddress = webAddress(isRecord(data) ? data.url : undefined);
  if (!sAddress) {
    core.log('Window message doOpenURL without a web address ignored', LOG_WARNING);
    return;
  }
  const browser = bridge().browser;
  if (!browser) {
    window.open(sAddress, '_blank', 'noopener');
    return;
  }
  browser.open(sAddress, '_blank').addEventListener('exit', () => {
    post(sender, { action: 'onInAppExit' });
    if (sender.frame.parentElement) Content.doShowIframe(sender.frame.parentElement);
  });
}

function getTexts(data: unknown): AnswerPart {
  const texts: Record<string, string> = {};
  if (Array.isArray(data)) {
    for (const sKey of data) if (typeof sKey === 'string') texts[sKey] = KWText.get(sKey);
  }
  return { data: texts };
}

function privateValue(sKey: string): string | null {
  return KWLocalStorage.get(sKey, true);
}

function firstCar(): string {
  const cars = neighbour('OccReg')?.getCarsFromStorage?.();
  return Array.isArray(cars) && cars.length > 0 ? String(cars[0]) : '1';
}

function getUserInfo(): AnswerPart {
  const sGender = privateValue('gender');
  const sCar = firstCar();
  return {
    data: {
      bIsMale: sGender === null ? null : sGender === '1',
      sFirstName: privateValue('firstname'),
      sLastName: privateValue('lastname'),
      sLicencePlate: privateValue(`licenceplate_${sCar}`),
      sMileage: privateValue(`km_${sCar}`),
      sEmail: privateValue('email'),
      sPhoneNumber: privateValue('phonenumber'),
    },
  };
}

function onSizeChanged(sender: Sender, data: unknown): void {
  const iHeight = pixels(data);
  if (iHeight === null) return;
  sender.frame.style.height = `${iHeight}px`;
  const fieldset = iframeHolder(sender.frame)?.querySelector<HTMLElement>('fieldset');
  if (fieldset) fieldset.style.height = 'auto';
}

function setAuthKey(data: unknown): AnswerPart {
  const key = isRecord(data) ? data.key : undefined;
  if (typeof key !== 'string' && typeof key !== 'number') return { success: false };
  const sKey = String(key);
  KWLocalStorage.set('iframe_auth_key', sKey, true, false);
  // The server only takes note; its answer is not read.
  KWAJAX.sendRequest(null, `setauthkey=${encodeHtml(sKey)}`, true);
  return { success: true };
}

function setScrollTop(sender: Sender, data: unknown): void {
  const iTop = pixels(data);
  const holder = iframeHolder(sender.frame);
  if (iTop !== null && holder) holder.scrollTop = iTop;
}

function act(core: CoreModule, sender: Sender, message: MessageRecord): AnswerPart {
  const data = message.data;
  switch (message.action) {
    case 'doShow':
      return doShow(sender);
    case 'doOpenURL':
      return doOpenURL(core, sender, data);
    case 'getTexts':
      return getTexts(data);
    case 'getUserInfo':
      return getUserInfo();
    case 'onSizeChanged':
      return onSizeChanged(sender, data);
    case 'setAuthKey':
      return setAuthKey(data);
    case 'setScrollTop':
      return setScrollTop(sender, data);
    case 'doLog':
      KWLog.writeText(data);
      return;
    default:
      return;
  }
}

export function onWindowMessage(this: CoreModule, event: MessageEvent): void {
  const message: unknown = event.data;
  if (message !== 'go_home' && !isRecord(message)) return;
  // The workshop bridge listens for its own records, from its own frame.
  if (isRecord(message) && 'method' in message) return;
  if (isRecord(message) && Object.keys(message).length === 0) return;
  const sender = acceptedSender(event);
  if (!sender) return;
  if (message === 'go_home') {
    AppMenu.doTriggerLeftMenu(this.getFirstPageIndex());
    return;
  }
  const answerPart = act(this, sender, message);
  if (!('callback' in message)) return;
  post(sender, { action: message.action, callback: message.callback, ...answerPart });
}
