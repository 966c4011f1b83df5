// ExtLogin: the login block of an outside account. Its key lets the app's framed pages act
// for the account; the block shows either its form or the logged-in view.
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { KWDOM } from '../../../framework/dom/dom';
import { htmlEntities } from '../../../framework/text/html-text';
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWText } from '../../../framework/text/text-table';
import { KWXML } from '../../../framework/text/xml-reader';
import { blockContentID } from '../visitor-login/block-content-id';
import { makeModuleSingleton } from '../../../framework/page/module-singleton';
import { neighbour } from '../../../platform/page-global/page-registry';
import { readableAnswer } from '../readable-answer';
// The search and the profile come with the catalogue's scripts, or not at all: found by name.

const BLOCK_SELECTOR = '.extlogin';
const FORM_ID = 'frmExtLogin';
const AUTH_KEY = 'iframe_auth_key';
const SUBMIT_BUTTONS = 'button[type="submit"], button:not([type]), input[type="submit"]';

function submitButtons(): Element[] {
  return Array.from(document.getElementById(FORM_ID)?.querySelectorAll(SUBMIT_BUTTONS) ?? []);
}

function fieldValue(sID: string): string {
  const field = document.getElementById(sID);
  return field instanceof HTMLInputElement ? field.value : '';
}

function clearField(sID: string): void {
  const field = document.getElementById(sID);
  if (field instanceof HTMLInputElement) field.value = '';
}

/** The block's forms or its logged-in view, whichever fits. */
function showLoggedIn(bLoggedIn: boolean): void {
  for (const block of Array.from(document.querySelectorAll(BLOCK_SELECTOR))) {
    for (const form of Array.from(block.getElementsByTagName('form'))) form.classList.toggle('hide', bLoggedIn);
    for (const view of Array.from(block.getElementsByClassName('extloggedin'))) view.classList.toggle('hide', !bLoggedIn);
  }
}

/**
 * The account's name and e-mail serve the profile as a start; what the profile already holds
 * stays, unless the page carries no profile to keep it.
 */
function storeContactDetails(sFirstName: string, sLastName: string): void {
  const bProfile = neighbour('OccReg')?.isPresent?.() === true;
  const sEmail = fieldValue('extlogin_email');
  if (sEmail !== '' && (!bProfile || !KWLocalStorage.get('email', true))) KWLocalStorage.set('email', sEmail, true);
  if (!bProfile || (!KWLocalStorage.get('firstname', true) && !KWLocalStorage.get('lastname', true))) {
    KWLocalStorage.set('firstname', sFirstName, true);
    KWLocalStorage.set('lastname', sLastName, true);
  }
}

export class ExtLoginModule {
  iContentID = blockContentID(BLOCK_SELECTOR);

  /**
   * The block usually comes with server-sent HTML after this script has loaded, so an id that
   * was not there at load is looked up again when it is needed.
   */
  private contentID(): number {
    return (this.iContentID ||= blockContentID(BLOCK_SELECTOR));
  }

  onSubmit(): void {
    for (const button of submitButtons()) button.classList.add('loading');
  }

  onAppLoad(): void {
    KWAJAX.sendRequest(null, `contentid=${this.contentID()}&refresh_auth_key=1`, false, this.onRefreshAnswer, this);
  }

  onRefreshAnswer(oRequest: XMLHttpRequest): void {
    const xml = readableAnswer(oRequest, 'Outside-account key refresh');
    if (!xml) return;
    this.onSubmitDone(xml, KWXML.getChildData(xml, 'success') === '1');
  }

  doLogout(): void {
    KWAJAX.sendRequest(null, `contentid=${this.contentID()}&dologout=1`, false, this.onLogoutAnswer, this);
  }

  onLogoutAnswer(oRequest: XMLHttpRequest): void {
    const xml = readableAnswer(oRequest, 'Outside-account logout');
    if (!xml) return;
    this.onSubmitDone(xml, false);
    neighbour('OccSearch')?.onFilterChange?.();
  }

  onSubmitDone(xml: Element | null | undefined, bSuccess: unknown): void {
    for (const button of submitButtons()) button.classList.remove('loading');
    if (!bSuccess) {
      KWLocalStorage.set(AUTH_KEY, '', true);
      showLoggedIn(false);
      return;
    }
    const sFirstName = KWXML.getChildData(xml, 'extlogin_firstname');
    const sLastName = KWXML.getChildData(xml, 'extlogin_lastname');
    KWLocalStorage.set(AUTH_KEY, KWXML.getChildData(xml, 'extlogin_auth_key'), true);
    const text = document.getElementById('extloggedintext');
    if (text) KWDOM.setInnerHTML(text, KWText.get('[?ExtLoggedIn?]', [htmlEntities(`${sFirstName} ${sLastName}`)]));
    showLoggedIn(true);
    storeContactDetails(sFirstName, sLastName);
    clearField('extlogin_email');
    clearField('extlogin_pwd');
    if (KWXML.getAttribute(xml, 'formid') === FORM_ID) neighbour('OccSearch')?.onFilterChange?.();
  }
}

export const ExtLogin = makeModuleSingleton('ExtLogin', () => new ExtLoginModule());
