// VisitorLogin: the visitor login block that the server renders. Every answer replaces the
// block and tells whether a visitor is logged in; the menu, the profile and the used-car
// lists follow that.
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { KWCookie } from '../../../framework/storage/cookie';
import { KWDOM } from '../../../framework/dom/dom';
import { checkInt } from '../../../framework/numbers/number-readers';
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWXML } from '../../../framework/text/xml-reader';
import { showLoginState, showLogoutTitle } from './login-marks';
import { makeModuleSingleton } from '../../../framework/page/module-singleton';
import { neighbour } from '../../../platform/page-global/page-registry';
import { readableAnswer } from '../readable-answer';
import { AppMenu } from '../../core/app-menu/app-menu';
// The core module is found by name: importing it here would create it, and with it the request
// layer's hooks, wherever a login module loads without the rest of the shell.
// The search, the result lists and the profile come with the catalogue's scripts, or not at all.

const AUTO_LOGIN_KEY = 'autovisitorlogin';

/** After a login or logout the lists show other cars: the search and the lists beside it start over. */
function resetResultLists(): void {
  const search = neighbour('OccSearch');
  search?.doReset?.();
  const lists = neighbour('ResultElement');
  const iSearchList = search?.oOptions?.iResultContentID;
  if (!lists?.Get || iSearchList === undefined) return;
  const others = lists.Get(String(iSearchList))?.oOptions?.aOtherResultElements ?? [];
  for (const id of Array.from(others)) lists.Get(String(id))?.doReset?.();
}

export class VisitorLoginModule {
  iContentID = 0;
  bLoggedIn = false;
  /** The client-store keys of the visitor last reported logged in; dropped when a later answer reports none. */
  aVisitorFields: string[] = [];

  onLoad(iContentID: number | string): void {
    this.iContentID = checkInt(iContentID);
    const sAutoLogin = KWLocalStorage.get(AUTO_LOGIN_KEY);
    if (sAutoLogin) KWCookie.create(AUTO_LOGIN_KEY, sAutoLogin);
    this.doRequestContent();
  }

  doRequestContent(sExtraParams?: string | null): void {
    let sExtra = sExtraParams ?? '';
    if (sExtra !== '' && !sExtra.startsWith('&')) sExtra = '&' + sExtra;
    KWAJAX.sendRequest(null, `contentid=${this.iContentID}&getcontent=1${sExtra}`, false, this.onContent, this, sExtra);
  }

  onContent(oRequest: XMLHttpRequest, oParam: unknown): void {
    const xml = readableAnswer(oRequest, 'Visitor login');
    if (!xml) return;
    const sExtra = String(oParam ?? '');
    KWDOM.replaceElementWithHTML('frmVisitorLogin', KWXML.getChildData(xml, 'content'));
    if (sExtra.includes('logout=1') || sExtra.includes('afterlogin=1')) resetResultLists();
    if (checkInt(KWXML.getChildData(xml, 'loggedin')) === 1) {
      this.bLoggedIn = true;
      this.aVisitorFields = KWXML.getChildren(xml, 'visitorfield').map((field) => KWXML.getData(field));
      showLoginState(true);
      neighbour('Core')?.doShowProfileOverlay?.();
    } else {
      this.bLoggedIn = false;
      showLoginState(false);
      for (const sKey of this.aVisitorFields) KWLocalStorage.remove(sKey);
    }
    neighbour('OccReg')?.doFillForm?.();
  }

  onShow(): void {
    if (this.bLoggedIn) showLogoutTitle();
  }

  onSubmitDone(_xml: unknown, bSuccess: unknown): void {
    if (bSuccess) this.doRequestContent('afterlogin=1');
  }

  doLogout(): void {
    KWLocalStorage.remove('occregcomplete');
    KWLocalStorage.remove(AUTO_LOGIN_KEY);
    this.doRequestContent('logout=1');
    AppMenu.doTriggerLeftMenu('home');
    neighbour('Core')?.doShowProfileOverlay?.();
  }
}

export const VisitorLogin = makeModuleSingleton('VisitorLogin', () => new VisitorLoginModule());
