/*
 * Runs a new VisitorLoginModule for each test against a small page document, a fake request class
 * and mocked neighbours. A test starts a content request through onLoad, doRequestContent,
 * onSubmitDone or doLogout, reads its parameters with lastParams and then plays the server with
 * answer. The answer passes through onContent, so the checks look at the page document, the client
 * store and the neighbours' call counts. The expected texts are bare keys such as Menu_logout,
 * which is what the text table hands back here for the bracketed key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { KWCookie } from '../../../framework/storage/cookie';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { Content } from '../../content/content';
import { VisitorLoginModule } from './visitor-login';
import { AppMenu } from '../../core/app-menu/app-menu';

/**
 * The menu entry is tied to its page by id: the page tagged login is page_870, so its entry must
 * be for_page_870. The entry's picture is an inline style because the module reads the computed
 * background before it swaps the glyph.
 */
const PAGE = `
  <div id="toptitle">Home</div>
  <div id="menuleft"><ul>
    <li id="for_page_851" class="hashover hasicon">Home</li>
    <li id="for_page_870" class="hashover hasicon" style="background-image: url(&quot;images/menu/login.svg&quot;)">Login</li>
  </ul></div>
  <div class="pagesholder">
    <div class="page" id="page_851" data-tag="home"></div>
    <div class="page" id="page_870" data-tag="login">
      <div class="visitorlogin"><div class="topsection"><div class="label"></div></div><form id="frmVisitorLogin"></form></div>
    </div>
  </div>
  <div class="occasionregistration"><div class="topsection"><div class="label"></div></div>
    <p style="display: block"><span id="occreg_login_text">Have an account?</span></p></div>`;

/**
 * CDATA lets the form's markup travel as plain text inside the XML. The script counts its own runs
 * on window, which shows whether replacing the block also executes the scripts that came with it.
 */
function content(sForm: string): string {
  return `<content><![CDATA[${sForm}<script type="text/javascript">window.visitorLoginScripts = (window.visitorLoginScripts || 0) + 1;</script>]]></content>`;
}

/**
 * The two visitorfield elements name client-store keys. The logged-out answer carries none, so the
 * keys to clear can come only from an earlier logged-in answer.
 */
const LOGGED_IN = `<answer>${content('<form id="frmVisitorLogin" class="welcome">Hello Anna</form>')}<loggedin>1</loggedin><visitorfield>visitor_name</visitorfield><visitorfield>visitor_car</visitorfield></answer>`;
const LOGGED_OUT = `<answer>${content('<form id="frmVisitorLogin" class="login"><input id="visitor_pwd"></form>')}<loggedin>0</loggedin></answer>`;

/**
 * Keeps what lies between the question mark and the no-cache parameter, for example
 * contentid=12&getcontent=1, so the comparison does not depend on that parameter's value.
 */
function lastParams(): string {
  return FakeHttpRequest.last().url.split('?')[1].split('&fw_nocache')[0];
}

function answer(sXML: string, iStatus = 200): void {
  FakeHttpRequest.last().respond(iStatus, sXML);
}

/**
 * These are functions, not constants, because beforeEach rebuilds the body and an element held
 * from an earlier test would be detached.
 */
const entry = () => document.getElementById('for_page_870')!;
/**
 * The module shows and hides the parent of the text element, so the display style has to be read
 * there.
 */
const hint = () => document.getElementById('occreg_login_text')!.parentElement!;
const label = (sBlock: string) => document.querySelector(`.${sBlock} .topsection .label`)!.textContent;

interface ResultList {
  oOptions?: { aOtherResultElements: number[] };
  doReset?: () => void;
}

/**
 * Made anew for each test so that every mock starts with a call count of zero.
 */
function makeNeighbours() {
  return {
    Core: { doShowProfileOverlay: vi.fn(), log: vi.fn() },
    OccReg: { doFillForm: vi.fn() },
    AppMenu: { doTriggerLeftMenu: vi.fn() },
    OccSearch: { oOptions: { iResultContentID: 40 }, doReset: vi.fn() },
    // The search list names three others; 42 has not been made yet.
    lists: { 40: { oOptions: { aOtherResultElements: [41, 42, 43] } }, 41: { doReset: vi.fn() }, 43: { doReset: vi.fn() } } as Record<string, ResultList>,
  };
}

let login: VisitorLoginModule;
let neighbours: ReturnType<typeof makeNeighbours>;

// Core, OccReg, OccSearch and ResultElement are looked up by name when needed, so they go onto the
// page's global object. AppMenu is imported by the module and has to be spied on directly.
beforeEach(() => {
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = PAGE;
  neighbours = makeNeighbours();
  pageGlobal.Core = neighbours.Core;
  pageGlobal.OccReg = neighbours.OccReg;
  vi.spyOn(AppMenu, 'doTriggerLeftMenu').mockImplementation(neighbours.AppMenu.doTriggerLeftMenu);
  pageGlobal.OccSearch = neighbours.OccSearch;
  pageGlobal.ResultElement = { Get: (sID: string) => neighbours.lists[sID] };
  // With the block off the active page an answer leaves the top title alone; a test that expects
  // the title to change turns this on.
  vi.spyOn(Content, 'isOnActivePage').mockReturnValue(false);
  login = new VisitorLoginModule();
  // Set by hand because most tests skip onLoad, which otherwise supplies the id.
  login.iContentID = 12;
});

afterEach(() => {
  vi.unstubAllGlobals();
  for (const sName of ['Core', 'OccReg', 'AppMenu', 'OccSearch', 'ResultElement', 'visitorLoginScripts']) delete pageGlobal[sName];
  // Removing the automatic login from the store also drops its cookie, which the next test needs:
  // it expects to find none.
  for (const sKey of ['autovisitorlogin', 'occregcomplete', 'visitor_name', 'visitor_car']) KWLocalStorage.remove(sKey);
});

describe('the block\'s content request', () => {
  it('at load copies the stored automatic login into its cookie and asks for the block', () => {
    // With true as the third argument the value is stored without its cookie, as the next line
    // confirms, so a cookie seen later must come from onLoad.
    KWLocalStorage.set('autovisitorlogin', 'a1b2', true);
    expect(KWCookie.read('autovisitorlogin')).toBeNull();
    login.onLoad('12');
    expect(KWCookie.read('autovisitorlogin')).toBe('a1b2');
    expect(FakeHttpRequest.last().method).toBe('GET');
    expect(lastParams()).toBe('contentid=12&getcontent=1');
  });

  it('at load without a stored automatic login writes no cookie', () => {
    login.onLoad(12);
    expect(KWCookie.read('autovisitorlogin')).toBeNull();
  });

  // Undefined adds nothing, logout=1 gets the missing ampersand in front, and &afterlogin=1 keeps
  // the one it has instead of getting a second.
  it.each([
    [undefined, 'contentid=12&getcontent=1'],
    ['logout=1', 'contentid=12&getcontent=1&logout=1'],
    ['&afterlogin=1', 'contentid=12&getcontent=1&afterlogin=1'],
  ])('with the extra parameters %s sends %s', (sExtra, sSent) => {
    login.doRequestContent(sExtra);
    expect(lastParams()).toBe(sSent);
  });
});

describe('answers that report a login and then none', () => {
  it('switch the login page\'s menu entry, the headings, the hint and the visitor\'s stored values', () => {
    // Puts the block on the active page, so this first answer may also change the top title.
    vi.mocked(Content.isOnActivePage).mockReturnValue(true);
    login.doRequestContent();
    answer(LOGGED_IN);
    expect(document.getElementById('frmVisitorLogin')!.className).toBe('welcome');
    expect(pageGlobal.visitorLoginScripts).toBe(1);
    expect(login.bLoggedIn).toBe(true);
    // The names are kept on the module, since the later logged-out answer relies on them.
    expect(login.aVisitorFields).toEqual(['visitor_name', 'visitor_car']);
    expect(entry().textContent).toBe('Menu_logout');
    expect(entry().style.backgroundImage).toBe('url("images/menu/logout.svg")');
    expect(hint().style.display).toBe('none');
    expect(label('occasionregistration')).toBe('Content_edit_visitor');
    expect(label('visitorlogin')).toBe('Menu_logout');
    expect(document.getElementById('toptitle')!.textContent).toBe('Menu_logout');
    expect(neighbours.Core.doShowProfileOverlay).toHaveBeenCalledOnce();
    expect(neighbours.OccReg.doFillForm).toHaveBeenCalledOnce();
    // A plain content answer is no login or logout: the lists stay as they are.
    expect(neighbours.OccSearch.doReset).not.toHaveBeenCalled();

    // Two values lie under the reported field names and one does not, to show that only the
    // reported keys are cleared.
    KWLocalStorage.set('visitor_name', 'Anna');
    KWLocalStorage.set('visitor_car', 'GO-123-X');
    KWLocalStorage.set('uuid_kept', 'kept');
    vi.mocked(Content.isOnActivePage).mockReturnValue(false);
    login.doRequestContent();
    answer(LOGGED_OUT);
    expect(login.bLoggedIn).toBe(false);
    expect(KWLocalStorage.get('visitor_name')).toBeNull();
    expect(KWLocalStorage.get('visitor_car')).toBeNull();
    expect(KWLocalStorage.get('uuid_kept')).toBe('kept');
    // The logged-out answer removes the values but keeps the list of names.
    expect(login.aVisitorFields).toEqual(['visitor_name', 'visitor_car']);
    expect(entry().textContent).toBe('Menu_login');
    expect(entry().style.backgroundImage).toBe('url("images/menu/login.svg")');
    expect(hint().style.display).toBe('block');
    expect(label('occasionregistration')).toBe('Content_register_visitor');
    // The block is not on the shown page: the top bar keeps its title.
    expect(document.getElementById('toptitle')!.textContent).toBe('Menu_logout');
    // Still one call, from the first answer: the logged-out branch does not open the overlay,
    // while the profile form is filled after either answer.
    expect(neighbours.Core.doShowProfileOverlay).toHaveBeenCalledOnce();
    expect(neighbours.OccReg.doFillForm).toHaveBeenCalledTimes(2);
    // This key is not in the afterEach list, so the test clears it itself.
    KWLocalStorage.remove('uuid_kept');
  });

  it('leave a page document without a login page alone but for the block', () => {
    // Without a page tagged login no menu entry is found, so text and icon stay, while the block's
    // heading is set by its own selector.
    document.querySelector('.page[data-tag="login"]')!.setAttribute('data-tag', 'contact');
    login.doRequestContent();
    answer(LOGGED_IN);
    expect(entry().textContent).toBe('Login');
    expect(entry().style.backgroundImage).toBe('url("images/menu/login.svg")');
    expect(label('visitorlogin')).toBe('Menu_logout');
  });

  // An unreadable answer must stop onContent before it replaces the form, so the old form keeps
  // its empty class and no neighbour is called to fill the profile.
  it.each([
    ['an error page', '<html><body>Error</body></html>', 500],
    ['a text that is no XML', 'not xml at all', 200],
  ])('ignore %s', (_sCase, sText, iStatus) => {
    login.doRequestContent();
    answer(sText, iStatus);
    expect(document.getElementById('frmVisitorLogin')!.className).toBe('');
    expect(entry().textContent).toBe('Login');
    expect(neighbours.OccReg.doFillForm).not.toHaveBeenCalled();
    expect(neighbours.Core.log).toHaveBeenCalledWith('Visitor login: answer not readable, ignored', 2);
  });

  it('show the logout in the top bar on the block\'s show hook only while logged in', () => {
    // bLoggedIn starts as false, so the hook leaves the title as it is.
    login.onShow();
    expect(document.getElementById('toptitle')!.textContent).toBe('Home');
    login.doRequestContent();
    answer(LOGGED_IN);
    document.getElementById('toptitle')!.textContent = 'Home';
    login.onShow();
    expect(document.getElementById('toptitle')!.textContent).toBe('Menu_logout');
  });
});

describe('login and logout', () => {
  it('a successful login form asks for the block after the login and starts the lists over', () => {
    // The handler looks only at the success flag; the element's content plays no part.
    login.onSubmitDone(document.createElement('formresult'), true);
    expect(lastParams()).toBe('contentid=12&getcontent=1&afterlogin=1');
    answer(LOGGED_IN);
    // The lists wait for the answer. The extra parameter comes back to onContent, where
    // afterlogin=1 triggers the reset: search list 40 names 41, 42 and 43, and 42 is skipped
    // because no such list exists.
    expect(neighbours.OccSearch.doReset).toHaveBeenCalledOnce();
    expect(neighbours.lists[41].doReset).toHaveBeenCalledOnce();
    expect(neighbours.lists[43].doReset).toHaveBeenCalledOnce();
  });

  it('a refused login form sends nothing', () => {
    login.onSubmitDone(document.createElement('formresult'), false);
    expect(FakeHttpRequest.sent).toHaveLength(0);
  });

  it('the logout forgets the profile\'s completion and the automatic login, opens the home page and starts the lists over', () => {
    KWLocalStorage.set('occregcomplete', 'true');
    // Stored without the third argument, the value gets its cookie too, so the test can watch both
    // disappear.
    KWLocalStorage.set('autovisitorlogin', 'a1b2');
    expect(KWCookie.read('autovisitorlogin')).toBe('a1b2');
    login.doLogout();
    expect(KWLocalStorage.get('occregcomplete')).toBeNull();
    expect(KWLocalStorage.get('autovisitorlogin')).toBeNull();
    // doLogout touches only the store; the cookie goes with the stored value, and both are removed
    // before the logout request is sent.
    expect(KWCookie.read('autovisitorlogin')).toBeNull();
    expect(lastParams()).toBe('contentid=12&getcontent=1&logout=1');
    expect(neighbours.AppMenu.doTriggerLeftMenu).toHaveBeenCalledWith('home');
    // This call comes from doLogout itself, before any answer has arrived.
    expect(neighbours.Core.doShowProfileOverlay).toHaveBeenCalledOnce();
    answer(LOGGED_OUT);
    expect(neighbours.OccSearch.doReset).toHaveBeenCalledOnce();
    expect(neighbours.lists[41].doReset).toHaveBeenCalledOnce();
    expect(neighbours.lists[43].doReset).toHaveBeenCalledOnce();
  });

  it('works on a page document without the catalogue, the menu or the core module', () => {
    // The lookups happen at call time, so names deleted after the module was made are simply
    // skipped. The imported AppMenu still reaches its spy.
    for (const sName of ['Core', 'OccReg', 'AppMenu', 'OccSearch', 'ResultElement']) delete pageGlobal[sName];
    login.doLogout();
    answer(LOGGED_OUT);
    expect(entry().textContent).toBe('Menu_login');
  });
});
