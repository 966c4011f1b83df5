// Outside pages shown in a frame inside a frame holder, created on the holder's first show.
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { getObj, type ElementRef } from '../../../framework/dom/lookup';
import { removeElement } from '../../../framework/dom/remove';
import { KWString } from '../../../framework/text/strings';
import { KWTimeout } from '../../../framework/time/timeout';
import type { ContentModule } from '../content-module';
import { neighbour, pageGlobals } from '../../../platform/page-global/page-registry';
import { guarded } from '../hooks/swallowed-error';
// The workshop bridge comes with the catalogue's scripts, or not at all: found by name.

/** Frames of the outside workshop system carry this in their address. */
const WORKSHOP_ADDRESS_MARK = 'vezivivo10';
const FRAME_REMOVAL_DELAY_MS = 100;

function isSet(holder: HTMLElement, sAttribute: string): boolean {
  return holder.getAttribute(sAttribute) === 'true';
}

/** The holder's address, with the stored authentication key when the holder asks for it. */
function frameAddress(holder: HTMLElement): string {
  const sAddress = holder.getAttribute('data-iframe-src') ?? '';
  if (!isSet(holder, 'data-iframe-use-auth-key')) return sAddress;
  const sKey = KWLocalStorage.get('iframe_auth_key', true) ?? '';
  // An address that already holds a query keeps it: the key is one more parameter.
  const sJoin = sAddress.includes('?') ? '&' : '?';
  return sAddress + sJoin + 'auth_key=' + KWString.encodeHtml(sKey);
}

function frameOf(holder: HTMLElement): HTMLIFrameElement | null {
  return holder.querySelector('iframe');
}

function onFrameLoad(frame: HTMLIFrameElement, holder: HTMLElement): void {
  frame.classList.add('loaded');
  holder.classList.add('loaded');
  if (!(frame.getAttribute('src') ?? '').includes(WORKSHOP_ADDRESS_MARK)) return;
  // The workshop bridge's failure must not keep the frame from working.
  guarded('Workshop bridge', () => neighbour('AFBridge')?.init?.(frame));
}

export function doShowIframe(this: ContentModule, holderRef: ElementRef): void {
  const holder = getObj(holderRef);
  if (!holder) return;
  const sAddress = frameAddress(holder);
  const existing = frameOf(holder);
  if (existing) {
    if (!isSet(holder, 'data-iframe-always-reload')) return;
    existing.classList.remove('loaded');
    existing.setAttribute('src', sAddress);
    return;
  }
  const frame = document.createElement('iframe');
  // Such a framed page asks to be shown through a window message.
  if (isSet(holder, 'data-iframe-initial-invisible')) frame.classList.add('nonvisible');
  frame.addEventListener('load', () => onFrameLoad(frame, holder));
  holder.appendChild(frame);
  frame.setAttribute('src', sAddress);
}

/** Opens the popup of type "dynamic" and loads the address into its frame, after a blank page. */
export function doShowIFramePopup(this: ContentModule, sAddress: string): void {
  this.doContentPopup('dynamic', true);
  const frame = document.querySelector<HTMLIFrameElement>('.contentpopup.dynamic .iframeholder iframe');
  if (!frame) return;
  frame.setAttribute('src', pageGlobals.IS_APP ? 'empty.html' : 'about:blank');
  new KWTimeout(0, () => frame.setAttribute('src', sAddress));
}

/** Tells the framed page that it goes, then removes its frame. */
export function doRemoveIframe(this: ContentModule, holderRef: ElementRef): void {
  const holder = getObj(holderRef);
  const frame = holder ? frameOf(holder) : null;
  if (!frame) return;
  // The record carries nothing private, and the framed page may have moved to another origin.
  guarded('Frame unload message', () => frame.contentWindow?.postMessage({ action: 'onUnload' }, '*'));
  new KWTimeout(FRAME_REMOVAL_DELAY_MS, () => void removeElement(frame));
}
