// The mark-up the dealer's server renders for the visitor login, the outside-account login and
// the app chooser, as its answers carry it. Every text that came from a person or an account
// is escaped before it goes in.
import { xmlEscape } from '../params.js';

/** Content ids of the blocks' own requests. */
export const VISITOR_LOGIN_CONTENT_ID = 9101;
export const EXT_LOGIN_CONTENT_ID = 9102;
export const CHOOSE_APP_CONTENT_ID = 9103;
/** Content ids of the page contents that carry the blocks (the login page, the outside account, the chooser popup). */
export const LOGIN_PAGE_CONTENT_ID = 9100;
export const EXT_LOGIN_PAGE_CONTENT_ID = 9104;
export const CHOOSE_APP_POPUP_CONTENT_ID = 9105;

/** The demo's visitor; the password is a demo setting, `visitorPassword`. */
export const DEMO_VISITOR = { email: 'anna@example.org', firstname: 'Anna', lastname: 'de Vries', car: 'GO-123-X' };
export const DEFAULT_VISITOR_PASSWORD = 'orvanne-demo';

/** The outside account; its password is the demo setting `extPassword`. */
export const DEMO_EXT_ACCOUNT = { email: 'jan@example.org', firstname: 'Jan', lastname: 'Bakker' };
export const DEFAULT_EXT_PASSWORD = 'workshop-demo';

const SCRIPT = '<script type="text/javascript">';

/** The login page's block: a heading, the place of the login form and the call that fills it. */
export function visitorLoginBlock(): string {
  return (
    '<div class="visitorlogin" data-onshow="VisitorLogin.onShow()">' +
    '<div class="topsection"><div class="label"></div></div>' +
    '<div id="frmVisitorLogin" class="loading"></div>' +
    '</div>' +
    `${SCRIPT}VisitorLogin.onLoad(${VISITOR_LOGIN_CONTENT_ID});</script>`
  );
}

/** The login form; its answer calls the module back. */
export function visitorLoginForm(sMessage = ''): string {
  return (
    '<form id="frmVisitorLogin" method="post" novalidate onsubmit="return KWForm.onSubmit(event, this)">' +
    '<div class="hide"><input type="hidden" id="frmVisitorLoginSubmit" value="1"></div>' +
    (sMessage ? `<p class="fw_errormsg" id="visitorlogin_msg">${xmlEscape(sMessage)}</p>` : '') +
    '<div class="fw_row"><label for="visitorlogin_email">E-mail</label><input type="email" id="visitorlogin_email"></div>' +
    '<div class="fw_row"><label for="visitorlogin_pwd">Password</label><input type="password" id="visitorlogin_pwd"></div>' +
    '<button type="submit" id="visitorlogin_submit">Log in</button>' +
    '</form>'
  );
}

/** The logged-in view: a greeting and the logout, bound with the tap binding by its script. */
export function visitorWelcome(sFirstName: string): string {
  return (
    '<div id="frmVisitorLogin" class="visitorwelcome">' +
    `<p id="visitorlogin_welcome">Welcome, ${xmlEscape(sFirstName)}</p>` +
    '<a id="visitorlogin_logout" class="button">Log out</a>' +
    '</div>' +
    `${SCRIPT}jQuery('#visitorlogin_logout').tappable(function () { VisitorLogin.doLogout(); });</script>`
  );
}

/** The outside-account block: its form and its logged-in view, one of them hidden. */
export function extLoginBlock(): string {
  return (
    `<div class="extlogin" data-contentid="${EXT_LOGIN_CONTENT_ID}">` +
    '<form id="frmExtLogin" method="post" novalidate onsubmit="ExtLogin.onSubmit(); return KWForm.onSubmit(event, this)">' +
    '<div class="hide"><input type="hidden" id="frmExtLoginSubmit" value="1"></div>' +
    '<div class="fw_row"><input type="email" id="extlogin_email"></div>' +
    '<div class="fw_row"><input type="password" id="extlogin_pwd"></div>' +
    '<button type="submit" id="extlogin_submit">Log in</button>' +
    '</form>' +
    '<div class="extloggedin hide"><p id="extloggedintext"></p>' +
    '<a id="extlogin_logout" class="button" onclick="ExtLogin.doLogout(); return false;">Log out</a></div>' +
    '</div>' +
    `${SCRIPT}ExtLogin.onAppLoad();</script>`
  );
}

/** Another app of the dealer in the chooser; a tap switches the app to that server. */
export interface DemoApp {
  name: string;
  host: string;
}

export const DEMO_APPS: DemoApp[] = [
  { name: 'Garage Orvanne Lease', host: 'https://lease.garage-orvanne.example' },
  { name: 'Garage Orvanne Trucks', host: 'https://trucks.garage-orvanne.example' },
];

/** The holder the chooser popup fills; its script asks for the list. */
export function chooseAppHolder(): string {
  return (
    `<div id="chooseapp_list" class="chooseapp verticallistholder" data-contentid="${CHOOSE_APP_CONTENT_ID}"></div>` +
    `${SCRIPT}ChooseApp.doShowApps(document.getElementById('chooseapp_list'));</script>`
  );
}

export function chooseAppList(apps: DemoApp[]): string {
  return apps
    .map(
      (app) =>
        `<div class="verticallistitem" data-host="${xmlEscape(app.host)}" ` +
        // The host comes from the dealer's own configuration; the entry passes it as a data attribute.
        `onclick="if (window.AppUpdate) AppUpdate.doChangeApp(this.getAttribute('data-host'), true)">${xmlEscape(app.name)}</div>`,
    )
    .join('');
}
