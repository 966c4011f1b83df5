/*
 * Answers two logins and an app chooser with XML strings. `matches` lets a request in by its form
 * marker or by content id plus flag, and `answer` branches on the same parameters, so it relies on
 * `matches` having accepted the request. Login posts write their outcome into the session record
 * that `logins` keeps per DemoState; later content requests read that record to choose between
 * form and welcome block, or to renew or refuse a key.
 */
import { randomBytes, timingSafeEqual, createHash } from 'node:crypto';
import type { AnswerHandler, AppRequest } from '../answer.js';
import {
  CHOOSE_APP_CONTENT_ID,
  CHOOSE_APP_POPUP_CONTENT_ID,
  chooseAppHolder,
  chooseAppList,
  DEFAULT_EXT_PASSWORD,
  DEFAULT_VISITOR_PASSWORD,
  DEMO_APPS,
  DEMO_EXT_ACCOUNT,
  DEMO_VISITOR,
  EXT_LOGIN_CONTENT_ID,
  EXT_LOGIN_PAGE_CONTENT_ID,
  extLoginBlock,
  LOGIN_PAGE_CONTENT_ID,
  VISITOR_LOGIN_CONTENT_ID,
  visitorLoginBlock,
  visitorLoginForm,
  visitorWelcome,
} from '../data/logins.js';
import { cdata, param, xmlEscape } from '../params.js';
import type { DemoState } from '../state.js';

// The visitor login, the outside-account login and the app chooser as the dealer's server
// answers them. The demo has one session per server, so who is logged in is kept per state.

const VISITOR_FORM_MARKER = 'frmVisitorLoginSubmit';
const EXT_FORM_MARKER = 'frmExtLoginSubmit';

interface Logins {
  bVisitor: boolean;
  /** The outside account's current key, or null while nobody is logged in. */
  sExtKey: string | null;
}

/**
 * Keyed weakly by the state object, so a record can be collected together with its DemoState, and
 * two states do not share a login.
 */
const sessions = new WeakMap<DemoState, Logins>();

/**
 * Creates the record, logged out, on first use. Callers get the stored object itself, so assigning
 * to its fields is what saves a change.
 */
function logins(state: DemoState): Logins {
  let found = sessions.get(state);
  if (!found) {
    found = { bVisitor: false, sExtKey: null };
    sessions.set(state, found);
  }
  return found;
}

/**
 * `timingSafeEqual` throws when its inputs differ in length. Hashing first makes both 32 bytes
 * long, so a short password such as `abc` compares as unequal instead of throwing.
 */
function sameText(sGiven: string, sExpected: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s).digest();
  return timingSafeEqual(digest(sGiven), digest(sExpected));
}

function newKey(): string {
  return randomBytes(16).toString('hex');
}

function content(sHTML: string): string {
  return `<content>${cdata(sHTML)}</content>`;
}

function push(sKey: string, sValue: string, bPrivate = false): string {
  return `<KWLocalStorage key="${xmlEscape(sKey)}"${bPrivate ? ' privacy="1"' : ''}>${xmlEscape(sValue)}</KWLocalStorage>`;
}

/** The visitor's own values go to the device with the logged-in block and are named as the visitor's. */
const VISITOR_VALUES: [string, string][] = [
  ['firstname', DEMO_VISITOR.firstname],
  ['lastname', DEMO_VISITOR.lastname],
  ['email', DEMO_VISITOR.email],
  ['visitor_car', DEMO_VISITOR.car],
];

function visitorContent(request: AppRequest): string {
  const session = logins(request.state);
  // The logout is applied before the block is chosen, so the request that carries `logout=1`
  // already gets the form back.
  if (param(request.params, 'logout') === '1') session.bVisitor = false;
  if (!session.bVisitor) return `<answer>${content(visitorLoginForm())}<loggedin>0</loggedin></answer>`;
  return (
    '<answer>' +
    content(visitorWelcome(DEMO_VISITOR.firstname)) +
    '<loggedin>1</loggedin>' +
    VISITOR_VALUES.map(([sKey]) => `<visitorfield>${xmlEscape(sKey)}</visitorfield>`).join('') +
    VISITOR_VALUES.map(([sKey, sValue]) => push(sKey, sValue, true)).join('') +
    '</answer>'
  );
}

function visitorLoginAnswer(request: AppRequest): string {
  const sEmail = param(request.params, 'visitorlogin_email') ?? '';
  const sPassword = param(request.params, 'visitorlogin_pwd') ?? '';
  const sExpected = request.state.settings.visitorPassword ?? DEFAULT_VISITOR_PASSWORD;
  const bSuccess = sEmail.toLowerCase() === DEMO_VISITOR.email && sameText(sPassword, sExpected);
  // Assigned on failure too: a refused attempt ends a login that was in place.
  logins(request.state).bVisitor = bSuccess;
  return (
    '<formresult formid="frmVisitorLogin">' +
    `<success>${bSuccess ? 1 : 0}</success>` +
    // The server lets the app log the visitor in again at its next start.
    (bSuccess ? push('autovisitorlogin', newKey()) : '') +
    `<forminput id="visitorlogin_pwd">${bSuccess ? '' : 'E-mail address or password not known'}</forminput>` +
    `<result action="javascript:VisitorLogin.onSubmitDone(xml, ${bSuccess})" />` +
    '</formresult>'
  );
}

/**
 * `sKey` goes in unescaped, which holds as long as it comes from `newKey`: hex digits mean nothing
 * special in XML.
 */
function extAccountNames(sKey: string): string {
  return (
    `<extlogin_firstname>${xmlEscape(DEMO_EXT_ACCOUNT.firstname)}</extlogin_firstname>` +
    `<extlogin_lastname>${xmlEscape(DEMO_EXT_ACCOUNT.lastname)}</extlogin_lastname>` +
    `<extlogin_auth_key>${sKey}</extlogin_auth_key>`
  );
}

function extLoginAnswer(request: AppRequest): string {
  const sEmail = param(request.params, 'extlogin_email') ?? '';
  const sPassword = param(request.params, 'extlogin_pwd') ?? '';
  const sExpected = request.state.settings.extPassword ?? DEFAULT_EXT_PASSWORD;
  const bSuccess = sEmail.toLowerCase() === DEMO_EXT_ACCOUNT.email && sameText(sPassword, sExpected);
  const session = logins(request.state);
  // A new key replaces the old one. A refused login leaves null, which also keeps the account's
  // names out of the answer below.
  session.sExtKey = bSuccess ? newKey() : null;
  return (
    '<formresult formid="frmExtLogin">' +
    `<success>${bSuccess ? 1 : 0}</success>` +
    (session.sExtKey ? extAccountNames(session.sExtKey) : '') +
    `<forminput id="extlogin_pwd">${bSuccess ? '' : 'E-mail address or password not known'}</forminput>` +
    `<result action="javascript:ExtLogin.onSubmitDone(xml, ${bSuccess})" />` +
    '</formresult>'
  );
}

/** At the app's start the key is renewed while the account is logged in. */
function extRefreshAnswer(request: AppRequest): string {
  const session = logins(request.state);
  // Without a login no key is made: a renewal can carry a login on but not start one.
  if (!session.sExtKey) return '<answer><success>0</success></answer>';
  session.sExtKey = newKey();
  return `<answer><success>1</success>${extAccountNames(session.sExtKey)}</answer>`;
}

/** The page contents that carry the blocks, each with the script that starts its module. */
const PAGE_CONTENTS: Record<number, () => string> = {
  [LOGIN_PAGE_CONTENT_ID]: visitorLoginBlock,
  [EXT_LOGIN_PAGE_CONTENT_ID]: extLoginBlock,
  [CHOOSE_APP_POPUP_CONTENT_ID]: chooseAppHolder,
};

/**
 * A missing parameter gives NaN, which equals no content id, so such a request fails the
 * comparisons that follow.
 */
function contentID(request: AppRequest): number {
  return Number(param(request.params, 'contentid') ?? NaN);
}

function isOwnContent(request: AppRequest): boolean {
  const iContentID = contentID(request);
  if (iContentID in PAGE_CONTENTS || iContentID === VISITOR_LOGIN_CONTENT_ID || iContentID === CHOOSE_APP_CONTENT_ID) {
    return param(request.params, 'getcontent') === '1';
  }
  return iContentID === EXT_LOGIN_CONTENT_ID && (param(request.params, 'refresh_auth_key') === '1' || param(request.params, 'dologout') === '1');
}

function isLoginForm(request: AppRequest): boolean {
  return request.method === 'POST' && (param(request.params, VISITOR_FORM_MARKER) === '1' || param(request.params, EXT_FORM_MARKER) === '1');
}

function answerContent(request: AppRequest): string {
  const iContentID = contentID(request);
  if (iContentID === VISITOR_LOGIN_CONTENT_ID) return visitorContent(request);
  if (iContentID === CHOOSE_APP_CONTENT_ID) return `<answer>${content(chooseAppList(DEMO_APPS))}</answer>`;
  if (iContentID === EXT_LOGIN_CONTENT_ID) {
    // Refresh is tested first, so with both flags set the key is renewed and the logout is not
    // carried out. Otherwise `dologout=1` is present, since `isOwnContent` demands one of the two.
    if (param(request.params, 'refresh_auth_key') === '1') return extRefreshAnswer(request);
    logins(request.state).sExtKey = null;
    return '<answer />';
  }
  return `<answer>${content(PAGE_CONTENTS[iContentID]())}</answer>`;
}

export const loginAnswers: AnswerHandler = {
  name: 'logins and app chooser',
  matches: (request) => isLoginForm(request) || isOwnContent(request),
  answer(request) {
    // A form post is recognised first, so a content id sent along with it is ignored. With both
    // markers set, the visitor login wins.
    if (!isLoginForm(request)) return answerContent(request);
    return param(request.params, VISITOR_FORM_MARKER) === '1' ? visitorLoginAnswer(request) : extLoginAnswer(request);
  },
};
