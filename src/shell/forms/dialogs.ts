// The app's modal dialogs: built from a content element and up to two buttons, shown one at a
// time in one holder, each with its own part in the location hash so the back action closes it.
import '../../framework/bindings';
import type { TapEvent } from '../../framework/bindings/tap';
import { getInnerHeight, getStyle, isVisible } from '../../framework/style/styles';
import { getObj, type ElementRef } from '../../framework/dom/lookup';
import { KWText } from '../../framework/text/text-table';
import { KWTimeout } from '../../framework/time/timeout';
import { jQuery } from '../../platform/mobile-addon';
import { PopupActions, type AppFormModule, type PopupButton } from './app-form-module';
import { DIALOG_SUFFIX, dialogElement, HASH_PREFIX, HOLDER_ID } from './dialog-elements';
import { neighbour, type CoreNeighbour } from '../../platform/page-global/page-registry';
// The core module opens dialogs itself, so its back stack is found by name: an import would close
// a cycle. A missing operation is simply not called; the dialogs then still close by their buttons.

/** The callback waits until the closing back action has trimmed the hash. */
export const BUTTON_CALLBACK_DELAY_MS = 150;

/** Present and true, or absent: the button exists. */
function isUsed(button: PopupButton): boolean {
  return button.use === undefined || Boolean(button.use);
}

function hashPart(sDialogID: string): string {
  return HASH_PREFIX + sDialogID;
}

function lastHashPart(): string {
  const sHash = window.location.hash.replace(/^#/, '');
  return sHash.slice(sHash.lastIndexOf(',') + 1);
}

function makeButton(this: AppFormModule, sDialogID: string, sClass: 'ok' | 'cancel', button: PopupButton, sDefaultText: string): HTMLElement {
  const element = document.createElement('div');
  element.className = sClass;
  element.setAttribute('role', 'button');
  element.innerHTML = button.text ?? KWText.get(sDefaultText);
  const $button = jQuery(element);
  $button.on('vmousedown', () => element.classList.add('active'));
  $button.on('vmouseup vmouseout', () => element.classList.remove('active'));
  $button.tappable((event: TapEvent) => {
    element.classList.remove('active');
    this.doClosePopup(sDialogID);
    const fn = button.fn;
    if (typeof fn === 'function') new KWTimeout(BUTTON_CALLBACK_DELAY_MS, () => fn.call(button, element, event));
    event.preventDefault();
    event.stopPropagation();
    return false;
  });
  return element;
}

function makeDialog(this: AppFormModule, sDialogID: string, sTitle: string, content: HTMLElement | null, actions: PopupActions): HTMLElement {
  const dialog = document.createElement('div');
  dialog.id = sDialogID + DIALOG_SUFFIX;
  dialog.className = 'popup';
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  const header = document.createElement('div');
  header.className = 'header';
  header.innerHTML = sTitle ?? '';
  const body = document.createElement('div');
  body.className = 'content';
  if (content) body.appendChild(content);
  const buttons = document.createElement('div');
  buttons.className = 'buttons';
  const ok = actions.ok ?? {};
  const cancel = actions.cancel ?? {};
  if (isUsed(ok)) buttons.appendChild(makeButton.call(this, sDialogID, 'ok', ok, '[?Popup_OK?]'));
  if (isUsed(cancel)) buttons.appendChild(makeButton.call(this, sDialogID, 'cancel', cancel, '[?Popup_Cancel?]'));
  if (buttons.children.length < 2) buttons.classList.add('single');
  dialog.append(header, body, buttons);
  return dialog;
}

/** Builds the dialog, not yet shown; its hash part is pushed now. */
export function doCreatePopup(
  this: AppFormModule,
  sDialogID: string,
  sTitle: string,
  content: ElementRef,
  oActions?: PopupActions | null,
): HTMLElement {
  const actions = oActions ?? new PopupActions();
  actions.ok ??= {};
  actions.cancel ??= {};
  // An empty hash is the home state; the dialog's part goes on top of it as on any other.
  neighbour('Core')?.doNavigate?.((window.location.hash || '#home') + ',' + hashPart(sDialogID));
  const contentElement = getObj(content);
  // Taken out without the teardown walk: a content element that lived in it has moved already
  // and keeps its handlers.
  dialogElement(sDialogID)?.remove();
  return makeDialog.call(this, sDialogID, sTitle, contentElement, actions);
}

function holderElement(): HTMLElement {
  const existing = document.getElementById(HOLDER_ID);
  if (existing) return existing;
  const holder = document.createElement('div');
  holder.id = HOLDER_ID;
  document.body.appendChild(holder);
  return holder;
}

/** Only one dialog is visible; a dialog shown over another hides it without closing it. */
export function doShowPopup(this: AppFormModule, dialogRef: ElementRef): void {
  const dialog = getObj(dialogRef);
  if (!dialog) return;
  const holder = holderElement();
  for (const other of Array.from(holder.children) as HTMLElement[]) other.style.display = 'none';
  holder.appendChild(dialog);
  holder.style.display = 'block';
  dialog.style.display = 'block';
  dialog.style.marginTop = '0px';
  this.onWindowResize();
}

/**
 * A tap made by the back action itself: it has removed the dialog's part already. Over the home
 * state the location still shows that part until "#home" is pushed on the next turn.
 */
function isBackActionUndoing(backStack: Partial<CoreNeighbour>): boolean {
  return backStack.isNavigating?.() === true;
}

/**
 * Hides the holder (and with it every dialog) and trims the dialog's hash part with the back
 * action. Only the top part is trimmed: a close that comes late, after another layer was opened,
 * must not close that layer; its stale part undoes nothing when the back action reaches it.
 */
export function doClosePopup(this: AppFormModule, sDialogID: string): void {
  const holder = document.getElementById(HOLDER_ID);
  if (holder) holder.style.display = 'none';
  const dialog = dialogElement(sDialogID);
  if (dialog) dialog.style.display = 'none';
  if (lastHashPart() !== hashPart(sDialogID)) return;
  const backStack = neighbour('Core');
  if (!backStack || isBackActionUndoing(backStack)) return;
  backStack.doGoBack?.();
}

function visibleDialog(holder: HTMLElement): HTMLElement | null {
  const dialogs = Array.from(holder.children) as HTMLElement[];
  return dialogs.find((dialog) => dialog.classList.contains('popup') && dialog.style.display !== 'none') ?? null;
}

/** Centres the shown dialog; one whose content does not fit fills the holder. */
export function onWindowResize(this: AppFormModule): void {
  const holder = document.getElementById(HOLDER_ID);
  if (!holder || !isVisible(holder)) return;
  const dialog = visibleDialog(holder);
  if (!dialog) return;
  dialog.style.height = '';
  const content = dialog.querySelector<HTMLElement>(':scope > .content');
  if (content && getInnerHeight(content) > getInnerHeight(dialog)) dialog.style.height = '100%';
  // The holder's padding keeps the dialog off the screen's edges; centring is within it.
  const iDialogHeight = Number(getStyle(dialog, 'height', true)) || 0;
  dialog.style.marginTop = Math.max(getInnerHeight(holder) / 2 - iDialogHeight / 2, 0) + 'px';
}
