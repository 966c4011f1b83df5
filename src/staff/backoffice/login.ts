// AdminLogin: the back office's login state on the document body, its fan-outs to every page,
// the automatic login from the stored token, and the parent-customer account's smaller menu.
import { KWAJAX } from '../../framework/request/kwajax';
import { KWXML } from '../../framework/text/xml-reader';
import { KWCookie } from '../../framework/storage/cookie';
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { makeModuleSingleton } from '../../framework/page/module-singleton';
import { neighbour, type PageNeighbours } from '../../platform/page-global/page-registry';
import { CAROUSEL_CLASSES } from '../../platform/carousel';

export const TOKEN_KEY = 'autologin';

type PageName = 'AdminHome' | 'AdminDevices' | 'AdminEvents' | 'AdminReminders' | 'AdminPush' | 'AdminPushSettings' | 'AdminSettings' | 'AdminBirthday' | 'AdminLastActive' | 'AdminSavedSearch' | 'AdminChat' | 'RelReg';

// Pages not in this bundle are skipped. The logout reaches the relation register too, so that no
// customer's data stays on screen.
export const LOGIN_ORDER: readonly (PageName & keyof PageNeighbours)[] = ['AdminHome', 'AdminDevices', 'AdminEvents', 'AdminReminders', 'AdminPush', 'AdminPushSettings', 'AdminSettings', 'AdminBirthday', 'AdminLastActive', 'AdminSavedSearch', 'AdminChat', 'RelReg'];
export const LOGOUT_ORDER = LOGIN_ORDER;

/** The page tags whose menu entries a parent-customer account does not see. */
export const PARENT_CUSTOMER_TAGS = ['klant-overzicht', 'last-active', 'chat', 'savedsearch', 'verjaardagen', 'verzonden-push-berichten'] as const;

function submitButton(): Element | null {
  return document.getElementById('frmAdminLogin')?.querySelector('[type="submit"], .submit, button') ?? null;
}

export class AdminLoginModule {
  doLogout(): void {
    KWAJAX.sendRequest(null, 'logout=1', false, () => undefined);
    for (const sName of LOGOUT_ORDER) neighbour(sName)?.onLogout?.();
    document.body.classList.remove('loggedin');
    this.doParentCustomerMenu(true);
    neighbour('AppMenu')?.doTriggerLeftMenu?.(0);
    // Also removes the cookie of that name.
    KWLocalStorage.remove(TOKEN_KEY);
    neighbour('Core')?.onWindowResize?.();
  }

  doParentCustomerMenu(bShow: boolean): void {
    for (const sTag of PARENT_CUSTOMER_TAGS) {
      const page = document.querySelector(`.page[data-tag="${sTag}"]`);
      const entry = page?.id ? document.getElementById(`for_${page.id}`) : null;
      if (entry) entry.style.display = bShow ? '' : 'none';
    }
  }

  isShown(): boolean {
    return !!document.querySelector(`.pageswrapper .page.${CAROUSEL_CLASSES.active} .adminlogin`);
  }

  onShow(bInitial?: boolean): void {
    if (!bInitial) return;
    const sToken = KWLocalStorage.get(TOKEN_KEY);
    if (!document.body.classList.contains('loggedin') && !sToken) return;
    // The fan-out's reloads carry the token to the server; no login request is sent.
    if (sToken) KWCookie.create(TOKEN_KEY, sToken);
    this.onSubmitDone(null, true);
  }

  onSubmit(): void {
    submitButton()?.classList.add('loading');
  }

  onSubmitDone(oAnswer: Element | null, bSuccess: boolean): void {
    submitButton()?.classList.remove('loading');
    if (!bSuccess) return;
    document.body.classList.add('loggedin');
    for (const sName of LOGIN_ORDER) neighbour(sName)?.onLogin?.();
    if (oAnswer && KWXML.getChildData(oAnswer, 'isparentcustomer').trim() === '1') this.doParentCustomerMenu(false);
    neighbour('AppMenu')?.doTriggerLeftMenu?.(1);
    neighbour('Core')?.onWindowResize?.();
  }
}

export const AdminLogin = makeModuleSingleton('AdminLogin', () => new AdminLoginModule());
