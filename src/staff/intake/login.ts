// CILogin: the intake login with its roles, the token `ci_authtoken` and the logout.
import { KWAJAX } from '../../framework/request/kwajax';
import { KWXML } from '../../framework/text/xml-reader';
import { KWCookie } from '../../framework/storage/cookie';
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { KWTimeout } from '../../framework/time/timeout';
import { makeModuleSingleton } from '../../framework/page/module-singleton';
import { CIStatusBar } from './status-bar';
import { intakeBody, rootContentID, sendIntakeRequest, setShown, textAsHTML, type IntakeField } from './intake-request';
import { appMenu, carOverview, core, tradeInFrame } from './neighbours';
import { showAddButton, showCOTWButton } from './login-buttons';

/**
 * The same name serves as the key in local storage and as the name of the cookie.
 */
export const TOKEN_KEY = 'ci_authtoken';
/** The logout's local steps run at its answer, or this long after sending when none comes. */
export const LOGOUT_WAIT_MS = 5000;

type MenuTag = 'logout' | 'admin' | 'razozavara' | 'pricetagsystem';

/**
 * Goes from the tag to the page and from its id to the menu entry: a page with id page_2 leads to
 * for_page_2. A missing page, or one without an id, gives null, which setShown ignores.
 */
function menuEntry(sTag: MenuTag): HTMLElement | null {
  const page = document.querySelector(`.page[data-tag="${sTag}"]`);
  return page?.id ? document.getElementById(`for_${page.id}`) : null;
}

function isOne(xml: Element, sTag: string): boolean {
  return KWXML.getChildData(xml, sTag) === '1';
}

export class CILoginModule {
  $login: HTMLElement | null;
  iContentID: number;
  sFirstName = '';
  sLastName = '';
  bIsLogin: boolean;
  bIsAdmin = false;
  bIsCOTWAdmin: boolean | undefined = undefined;
  bPriceTagAdmin: boolean | undefined = undefined;
  bShouldShowAddVehicleButton = true;
  /**
   * Looked up once in the constructor, so the menu must already be in the document when the module
   * is made.
   */
  entries: Record<MenuTag, HTMLElement | null>;

  constructor() {
    this.$login = document.querySelector<HTMLElement>('.carintakelogin');
    this.iContentID = rootContentID(this.$login);
    this.bIsLogin = this.$login?.getAttribute('data-islogin')?.trim() === '1';
    this.entries = { logout: menuEntry('logout'), admin: menuEntry('admin'), razozavara: menuEntry('razozavara'), pricetagsystem: menuEntry('pricetagsystem') };
    if (!this.$login) return;
    if (this.bIsLogin) setShown(this.$login, false);
    // The check runs after the constructor has returned, and also when the page already says
    // logged in, because its answer brings the name and roles. Without a login element none is
    // scheduled.
    new KWTimeout(0, () => this.doCheckLogin());
  }

  field(sID: string): HTMLInputElement | null {
    const element = document.getElementById(sID);
    return element instanceof HTMLInputElement ? element : null;
  }

  getFullName(): string {
    return `${this.sFirstName} ${this.sLastName}`;
  }

  /** Runs on the singleton also when called without a receiver, as a timer does. */
  doCheckLogin(this: CILoginModule | undefined): void {
    const login = this instanceof CILoginModule ? this : CILogin;
    if (!login?.$login) return;
    const sToken = KWLocalStorage.get(TOKEN_KEY);
    // The cookie is written before the request is sent so that the request can carry it. With no
    // stored token the cookie is left as it is.
    if (sToken) KWCookie.create(TOKEN_KEY, sToken);
    sendIntakeRequest(intakeBody([['contentid', login.iContentID], ['checklogin', 'checklogin']]), function (this: CILoginModule, oRequest: XMLHttpRequest) {
      // A failed start check changes nothing and shows no message, unlike a failed login in
      // onLoginAnswer.
      if (oRequest.status === 200) this.doAfterLoginSuccess(oRequest);
    }, login);
  }

  onLoginBtnPress(_button?: unknown): void {
    const email = this.field('ciloginemail');
    const password = this.field('ciloginpassword');
    // The e-mail is checked before the password, so with both empty the e-mail field gets the
    // focus.
    if (!email?.value) {
      email?.focus();
      return;
    }
    if (!password?.value) {
      password?.focus();
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.doLogin(email.value, password.value, this.field('ciloginremember')?.checked === true);
  }

  doLogin(sEmail: string, sPassword: string, bRemember: boolean): void {
    CIStatusBar.iCurrentContentID = this.iContentID;
    CIStatusBar.doAddMsg({ side: 'right', type: 'loading', contentid: this.iContentID });
    const aFields: IntakeField[] = [['contentid', this.iContentID], ['email', sEmail], ['password', sPassword]];
    if (bRemember) aFields.push(['remember', 'true']);
    sendIntakeRequest(intakeBody(aFields), this.onLoginAnswer, this);
  }

  /**
   * Success empties both fields. Failure keeps the e-mail for another attempt and empties only the
   * password.
   */
  onLoginAnswer(oRequest: XMLHttpRequest): void {
    CIStatusBar.doClearRight(false);
    const password = this.field('ciloginpassword');
    if (this.doAfterLoginSuccess(oRequest)) {
      const email = this.field('ciloginemail');
      if (email) email.value = '';
    } else {
      this.bIsLogin = false;
      const message = this.$login?.querySelector('.message');
      if (message) message.textContent = 'Error';
    }
    if (password) password.value = '';
  }

  /** Applies a check or login answer; only a 200 answer with a name and the settings role counts. */
  doAfterLoginSuccess(oRequest: XMLHttpRequest): boolean {
    const xml = oRequest.status === 200 ? KWAJAX.getXML(oRequest) : null;
    // Only the presence of the fields is tested: admin with value 0 passes and means plain staff,
    // while an answer without the field counts as a failed login.
    if (!xml || !KWXML.exists(xml, 'firstname') || !KWXML.exists(xml, 'admin')) return false;
    setShown(this.$login, false);
    setShown(this.entries.logout, true);
    this.bIsLogin = true;
    const overview = carOverview();
    // Repeats the search the overview already shows, so a search for golf stays a search for golf
    // after the login.
    overview?.doSearch?.(overview.sCurrentSearch ?? '', overview.bAllLists ?? false);
    this.sFirstName = KWXML.getChildData(xml, 'firstname');
    this.sLastName = KWXML.getChildData(xml, 'lastname');
    this.bIsAdmin = isOne(xml, 'admin');
    this.bIsCOTWAdmin = isOne(xml, 'cotwadmin');
    this.bPriceTagAdmin = isOne(xml, 'pricetagadmin');
    setShown(this.entries.pricetagsystem, this.bPriceTagAdmin);
    this.bShouldShowAddVehicleButton = !isOne(xml, 'removeaddvehiclebutton');
    if (this.$login) {
      showAddButton(this.$login, this.bShouldShowAddVehicleButton);
      showCOTWButton(this.$login, this.bIsCOTWAdmin);
    }
    // Without the role these two entries keep their state here; onLoggedOut is what hides them
    // after an admin's session.
    if (this.bIsAdmin) {
      setShown(this.entries.admin, true);
      // The trade-in frame decides by calling one of the two functions; if the frame is absent,
      // the entry is left alone.
      tradeInFrame()?.doCheckForMenu?.(
        () => setShown(this.entries.razozavara, true),
        () => setShown(this.entries.razozavara, false),
      );
    }
    this.postName();
    return true;
  }

  /** The staff member's name on the left of the bar, as text: it is data, not mark-up. */
  postName(): void {
    // The name is posted under the overview's id, not the login's, since the login element is
    // hidden by now.
    const iOverview = carOverview()?.iContentID ?? 0;
    CIStatusBar.doAddMsg({ side: 'left', txt: textAsHTML(this.getFullName()), contentid: iOverview });
  }

  /**
   * The answer and the timer race to end the logout, and bDone lets only the first run the local
   * steps. Any answer counts, whatever its status.
   */
  doLogout(): void {
    let bDone = false;
    const finish = (): void => {
      if (bDone) return;
      bDone = true;
      this.onLoggedOut();
    };
    // The timer exists before the request is sent, so the answer's callback always has one to
    // cancel.
    const timer = new KWTimeout(LOGOUT_WAIT_MS, finish);
    sendIntakeRequest(intakeBody([['contentid', this.iContentID], ['logout', 'logout'], ['ajax', 'ajax']]), () => {
      timer.cancelTimeout();
      finish();
    }, this);
  }

  onLoggedOut(): void {
    this.bIsLogin = false;
    // The token is emptied, not removed; doCheckLogin treats an empty one as none and writes no
    // cookie from it.
    KWLocalStorage.set(TOKEN_KEY, '');
    KWCookie.create(TOKEN_KEY, '');
    setShown(this.$login, true);
    setShown(document.getElementById('carintakeoverviewsearch'), false);
    for (const sTag of ['logout', 'admin', 'razozavara', 'pricetagsystem'] as const) setShown(this.entries[sTag], false);
    // The overview is searched with empty text only after the token is emptied and the login state
    // is reset, so it starts over from the logged-out state.
    carOverview()?.doSearch?.('', false);
    CIStatusBar.doClearAll(false);
    // Without a shell to name the first page, the menu opens index 0.
    appMenu()?.doTriggerLeftMenu?.(core()?.getFirstPageIndex?.() ?? 0);
  }
}

export const CILogin = makeModuleSingleton('CILogin', () => new CILoginModule());
