// The back office as the dealer's server answers it, dispatched by `contentid`: the login form,
// the logout, every page's content and actions, pictures, events, reminders, the tables and the
// content tree. Every request but the login's needs a session or a valid automatic-login token.
import type { FastifyReply } from 'fastify';
import type { AnswerHandler, AppRequest } from '../answer.js';
import { sendXml } from '../answer.js';
import { BO_CONTENT_IDS, BO_FAIL_SETTING, BO_TEXTS, PARENT_CUSTOMER_HIDDEN, type BackOfficeAccount } from '../data/backoffice.js';
import { cdata, hasParam, param, requestLanguage, xmlEscape, type DemoLanguage } from '../params.js';
import type { DemoStore } from '../store/store.js';
import {
  eventPopup,
  eventsContent,
  homeContent,
  lastActiveContent,
  lastActiveTable,
  pushContent,
  pushSettingsContent,
  reminderPopup,
  remindersContent,
  savedSearchContent,
  settingsContent,
  type EventRow,
  type ReminderRow,
} from './backoffice-markup.js';
import { answerFull, answerPreview, answerRemove, answerUploadForm, currentPicture, currentPictures, PICTURE_PATH, pictureBytes } from './backoffice-pictures.js';
import { checkLogin, isCrossSite, logIn, logOut, requestAccount } from './backoffice-session.js';
import { birthdayTableAnswer, birthdayTableContent } from './backoffice-birthdays.js';
import { answerRelations } from './backoffice-relations.js';
import { answerTree, treeMarkup } from './backoffice-tree.js';
import { answerStaffChat } from './backoffice-chat.js';
import { answerAppUsers } from './backoffice-devices.js';

/**
 * The page ids this handler takes. `matches` looks them up, so an id missing from BO_CONTENT_IDS
 * never gets here by its `contentid`.
 */
const IDS = new Set<number>(Object.values(BO_CONTENT_IDS));

/**
 * NaN when the parameter is missing or does not start with a number. NaN is in no id set, and
 * isLogout depends on it.
 */
const contentIdOf = (request: AppRequest) => Number.parseInt(param(request.params, 'contentid') ?? '', 10);
/**
 * For switches that count only as `1`. Parameters whose value carries something else, such as
 * `deleteevent` with its id, are tested with hasParam instead.
 */
const is = (request: AppRequest, key: string) => param(request.params, key) === '1';
/**
 * The first ten characters of the ISO form, so the day is the UTC day and not the server's local
 * one.
 */
const today = () => new Date().toISOString().slice(0, 10);
const newContent = (html: string) => `<answer><newcontent>${cdata(html)}</newcontent></answer>`;

/**
 * What the page handlers share for one request. It is built after the account is known, so a
 * handler that receives it can rely on a logged-in account.
 */
interface Context {
  request: AppRequest;
  store: DemoStore;
  lang: DemoLanguage;
  account: BackOfficeAccount;
}

/**
 * Empty means no failures and `all` fails every request to this handler. Otherwise the setting is
 * a comma-separated list of parameter names: with `setuse, delimg`, a request that carries either
 * one fails.
 */
function failsOnDemand(request: AppRequest): boolean {
  const demanded = request.state.settings[BO_FAIL_SETTING] ?? '';
  if (!demanded) return false;
  return demanded === 'all' || demanded.split(',').some((key) => hasParam(request.params, key.trim()));
}

function answerLogin(request: AppRequest, reply: FastifyReply): void {
  const lang = requestLanguage(request.params);
  const account = checkLogin(param(request.params, 'adminlogin_email') ?? '', param(request.params, 'adminlogin_password') ?? '');
  const done = (success: boolean) => `<result action="${xmlEscape(`javascript:AdminLogin.onSubmitDone(xml, ${success})`)}" />`;
  // An unknown address and a wrong password get the same message, under the password field.
  if (!account) return sendXml(reply, `<answer><forminput id="adminlogin_password">${xmlEscape(BO_TEXTS.wrongLogin[lang])}</forminput>${done(false)}</answer>`);
  // logIn puts the session cookie on the reply, so it has to run before sendXml sends it.
  const token = logIn(request.state.store, reply, account);
  return sendXml(reply, `<answer><KWLocalStorage key="autologin">${token}</KWLocalStorage><isparentcustomer>${account.parentCustomer ? 1 : 0}</isparentcustomer>${done(true)}</answer>`);
}

/**
 * A setting that was never saved has no key in the result, although the type says each key gives a
 * string.
 */
function settingValues(store: DemoStore): Record<string, string> {
  const rows = store.db.prepare('SELECT key, value FROM bo_settings').all() as { key: string; value: string }[];
  return Object.fromEntries(rows.map((r) => [r.key, r.value]));
}

function eventOf(store: DemoStore, id: number): EventRow | undefined {
  return store.db.prepare('SELECT id, title, event_date, description, locked FROM bo_events WHERE id = ?').get(id) as EventRow | undefined;
}

function reminderOf(store: DemoStore, id: number): ReminderRow | undefined {
  return store.db.prepare('SELECT id, title, message, days_before, in_use FROM bo_reminders WHERE id = ?').get(id) as ReminderRow | undefined;
}

/**
 * The HTML of a page as it stands now. It is also where the event and reminder handlers end up
 * when a request names none of their actions, so a plain page request and an unknown parameter get
 * the same answer.
 */
function pageContent({ request, store, lang, account }: Context, contentId: number): string {
  const url = request.serverUrl;
  switch (contentId) {
    case BO_CONTENT_IDS.home: {
      const events = store.db.prepare('SELECT COUNT(*) FROM bo_events').pluck().get() as number;
      const reminders = store.db.prepare('SELECT COUNT(*) FROM bo_reminders WHERE in_use = 1').pluck().get() as number;
      return homeContent(lang, account.name, events, reminders);
    }
    case BO_CONTENT_IDS.events: {
      const events = store.db.prepare('SELECT id, title, event_date, description, locked FROM bo_events ORDER BY event_date DESC, id').all() as EventRow[];
      return eventsContent(lang, events, currentPictures(store, url, contentId, 'eventphoto'), today());
    }
    case BO_CONTENT_IDS.reminders:
      return remindersContent(lang, store.db.prepare('SELECT id, title, message, days_before, in_use FROM bo_reminders ORDER BY id').all() as ReminderRow[]);
    case BO_CONTENT_IDS.push:
      return pushContent(lang);
    case BO_CONTENT_IDS.pushSettings:
      return pushSettingsContent(lang, settingValues(store));
    case BO_CONTENT_IDS.settings:
      // The settings page carries the content tree too. Its logo is looked up under record 0,
      // where an event's or a reminder's picture uses that record's id.
      return settingsContent(lang, settingValues(store), currentPicture(store, url, contentId, 'logo', 0), treeMarkup(store, lang));
    case BO_CONTENT_IDS.birthdays:
      return birthdayTableContent(store, lang);
    case BO_CONTENT_IDS.lastActive:
      return lastActiveContent(lang, lastActiveTable(lang, lastActiveUsers(store, false)));
    case BO_CONTENT_IDS.savedSearch:
      // The 50 newest by id.
      return savedSearchContent(lang, store.db.prepare('SELECT name, saved_at FROM saved_searches ORDER BY id DESC LIMIT 50').all() as { name: string; saved_at: string }[]);
    default:
      // The app users and the staff chat come with their own pages.
      return '';
  }
}

function lastActiveUsers(store: DemoStore, onlyNew: boolean): { name: string; last_active: string }[] {
  // One of two fixed texts, so nothing from the request enters the SQL. New means registered
  // within the last 30 days, counted by SQLite's own clock.
  const where = onlyNew ? "WHERE registered >= date('now', '-30 days')" : '';
  return store.db.prepare(`SELECT name, last_active FROM bo_app_users ${where} ORDER BY last_active DESC`).all() as { name: string; last_active: string }[];
}

/**
 * The message exists only on the failed side, so it cannot be read before `ok` has been tested.
 */
type Check = { ok: true } | { ok: false; message: string };
const checked = (valid: boolean, message: string): Check => (valid ? { ok: true } : { ok: false, message });

/** The fields' messages of a form answer, or none when every field is valid. */
function fieldErrors(checks: [string, Check][]): string {
  // Valid fields add an empty string, so an empty result means that the whole form is valid. The
  // callers test it just that way.
  return checks.map(([id, c]) => (c.ok ? '' : `<forminput id="${id}">${xmlEscape(c.message)}</forminput>`)).join('');
}

/**
 * Serves two forms that differ in their fields and in the client object that gets the result.
 */
function answerSettingsForm({ request, store, lang }: Context, form: 'frmSettings' | 'frmPushSettings'): string {
  const owner = form === 'frmSettings' ? 'AdminSettings' : 'AdminPushSettings';
  // Each pair is the form field's id, which an error message points at, and the key the value is
  // stored under.
  const fields: [string, string][] = form === 'frmSettings' ? [['admin_dealername', 'dealername'], ['admin_dealerphone', 'dealerphone']] : [['admin_pushsender', 'pushsender'], ['admin_pushquiet', 'pushquiet']];
  const values = fields.map(([id, key]) => [id, key, (param(request.params, id) ?? '').trim()] as const);
  // `admin_pushquiet` takes one or two digits below 24: 7 and 23 pass, 24 and an empty field do
  // not. The other fields only have to be filled in.
  const errors = fieldErrors(
    values.map(([id, , value]) => [id, id === 'admin_pushquiet' ? checked(/^\d{1,2}$/.test(value) && Number(value) < 24, BO_TEXTS.numberWrong[lang]) : checked(value !== '', BO_TEXTS.titleMissing[lang])]),
  );
  // One wrong field keeps the whole form from being stored, so the settings never change by half.
  if (!errors) {
    // Adds the key the first time and overwrites its value after that; `excluded` is the row that
    // could not be inserted.
    const save = store.db.prepare('INSERT INTO bo_settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value');
    for (const [, key, value] of values) save.run(key, value.slice(0, 200));
  }
  return `<answer>${errors}<result action="${xmlEscape(`javascript:${owner}.onSubmitDone(xml, ${!errors})`)}" /></answer>`;
}

const EVENT_LIMIT = 50;

/**
 * The actions are tested one after the other and the first that fits answers, so a request with
 * both `addevent` and `deleteevent` only adds.
 */
function answerEvents(context: Context): string {
  const { request, store, lang } = context;
  const id = BO_CONTENT_IDS.events;
  if (is(request, 'addevent')) {
    const count = store.db.prepare('SELECT COUNT(*) FROM bo_events').pluck().get() as number;
    // With 49 events one more is added, with 50 it is refused. The event id 0 stands for "none
    // added".
    if (count >= EVENT_LIMIT) return `<answer><error>${xmlEscape(BO_TEXTS.eventLimit[lang])}</error><eventid>0</eventid></answer>`;
    const added = store.db.prepare('INSERT INTO bo_events (title, event_date) VALUES (?, ?)').run(BO_TEXTS.events[lang], today());
    return `<answer><error></error><eventid>${Number(added.lastInsertRowid)}</eventid></answer>`;
  }
  if (is(request, 'getpopup')) {
    const event = eventOf(store, Number.parseInt(param(request.params, 'eventid') ?? '', 10));
    return newContent(event ? eventPopup(lang, event, currentPicture(store, request.serverUrl, id, 'eventphoto', event.id)) : '');
  }
  // The value is the event's id, so the presence of the parameter decides and not a `1`.
  if (hasParam(request.params, 'deleteevent')) {
    const event = eventOf(store, Number.parseInt(param(request.params, 'deleteevent') ?? '', 10));
    if (!event || event.locked) return '<answer><result>0</result></answer>';
    // The event's pictures are marked as removed and their rows stay, while the event itself is
    // deleted.
    store.db.prepare('UPDATE bo_pictures SET removed = 1 WHERE content_id = ? AND record_id = ?').run(id, event.id);
    store.db.prepare('DELETE FROM bo_events WHERE id = ?').run(event.id);
    return '<answer><result>1</result></answer>';
  }
  if (hasParam(request.params, 'frmEditEventSubmit')) return answerEventForm(context);
  return newContent(pageContent(context, id));
}

/**
 * Checks in order that the event exists, that it is not locked, and that its fields are valid.
 * Nothing is written until all three hold.
 */
function answerEventForm({ request, store, lang }: Context): string {
  const done = (success: boolean) => `<result action="${xmlEscape(`javascript:AdminEvents.onEditResult(xml, ${success})`)}" />`;
  const event = eventOf(store, Number.parseInt(param(request.params, 'eventid') ?? '', 10));
  if (!event) return `<answer><error>${xmlEscape(BO_TEXTS.nodeGone[lang])}</error>${done(false)}</answer>`;
  // The client's alert text for an event that may not be edited.
  if (event.locked) return `<answer><error>[?Admin_Event_NoEdit?]</error>${done(false)}</answer>`;
  const title = (param(request.params, 'admin_event_title') ?? '').trim();
  const date = (param(request.params, 'admin_event_date') ?? '').trim();
  // The pattern comes first because Date.parse takes many other notations. Date.parse then refuses
  // what merely looks like a date, such as month 13.
  const errors = fieldErrors([
    ['admin_event_title', checked(title !== '', BO_TEXTS.titleMissing[lang])],
    ['admin_event_date', checked(/^\d{4}-\d{2}-\d{2}$/.test(date) && !Number.isNaN(Date.parse(date)), BO_TEXTS.dateWrong[lang])],
  ]);
  if (errors) return `<answer><error></error>${errors}${done(false)}</answer>`;
  const description = (param(request.params, 'admin_event_description') ?? '').trim();
  // The title is cut at 200 characters and the description at 4000, without a message. An empty
  // description is allowed.
  store.db.prepare('UPDATE bo_events SET title = ?, event_date = ?, description = ? WHERE id = ?').run(title.slice(0, 200), date, description.slice(0, 4000), event.id);
  return `<answer><error></error>${done(true)}</answer>`;
}

/**
 * Returns the XML to send, or nothing when it has already sent the reply itself.
 */
function answerReminders(context: Context, reply: FastifyReply): string | void {
  const { request, store, lang } = context;
  const id = BO_CONTENT_IDS.reminders;
  // Looked up before the action is known. A plain request for the page names no reminder, so
  // undefined is an error only in the branches that need one.
  const reminder = reminderOf(store, Number.parseInt(param(request.params, 'reminderid') ?? '', 10));
  if (hasParam(request.params, 'setuse')) {
    // Only an HTTP 200 tells the switch that the change was kept.
    if (!reminder) return void reply.code(404).type('text/plain').send('no such reminder');
    // Only `1` switches the reminder on; any other value switches it off.
    store.db.prepare('UPDATE bo_reminders SET in_use = ? WHERE id = ?').run(param(request.params, 'setuse') === '1' ? 1 : 0, reminder.id);
    return '<answer><result>1</result></answer>';
  }
  if (is(request, 'getpopup')) return newContent(reminder ? reminderPopup(lang, reminder, currentPicture(store, request.serverUrl, id, 'reminderphoto', reminder.id)) : '');
  if (hasParam(request.params, 'frmEditReminderSubmit')) {
    const done = (success: boolean) => `<result action="${xmlEscape(`javascript:AdminReminders.onEditResult(xml, ${success})`)}" />`;
    if (!reminder) return `<answer><error>${xmlEscape(BO_TEXTS.nodeGone[lang])}</error>${done(false)}</answer>`;
    const title = (param(request.params, 'admin_reminder_title') ?? '').trim();
    const days = (param(request.params, 'admin_reminder_days') ?? '').trim();
    // One to three digits, so 0 to 999 days. A sign, a fraction or an empty field is refused.
    const errors = fieldErrors([
      ['admin_reminder_title', checked(title !== '', BO_TEXTS.titleMissing[lang])],
      ['admin_reminder_days', checked(/^\d{1,3}$/.test(days), BO_TEXTS.numberWrong[lang])],
    ]);
    if (errors) return `<answer><error></error>${errors}${done(false)}</answer>`;
    const message = (param(request.params, 'admin_reminder_message') ?? '').trim();
    store.db.prepare('UPDATE bo_reminders SET title = ?, message = ?, days_before = ? WHERE id = ?').run(title.slice(0, 200), message.slice(0, 4000), Number(days), reminder.id);
    return `<answer><error></error>${done(true)}</answer>`;
  }
  return newContent(pageContent(context, id));
}

/**
 * Finds the handler for a logged-in request. The order matters: hidden pages first, then the two
 * pages with handlers of their own, then the picture actions, the relations and last the actions
 * of single pages. Undefined means that the reply has already been sent.
 */
function answerPage(context: Context, contentId: number, reply: FastifyReply): string | void {
  const { request, store } = context;
  // A parent customer's account asks for every page at login: the hidden ones answer empty.
  if (context.account.parentCustomer && PARENT_CUSTOMER_HIDDEN.includes(contentId)) return '<answer><newcontent></newcontent></answer>';
  // These two stand before the picture actions, so their handlers also get requests that carry
  // picture parameters.
  if (contentId === BO_CONTENT_IDS.chat) return answerStaffChat(request, context.lang);
  if (contentId === BO_CONTENT_IDS.devices) return answerAppUsers(request, context.lang);
  // The picture actions work alike for the pages below. The page id goes along so that a picture
  // is tied to its page.
  if (is(request, 'sendblurimg')) return answerPreview(request, contentId);
  if (is(request, 'sendfullimg')) return answerFull(request, contentId);
  if (is(request, 'sendbasicuploadimage')) return answerUploadForm(request, contentId);
  if (hasParam(request.params, 'delimg')) return answerRemove(request, contentId);
  const relations = answerRelations(request, contentId, context.account);
  // Undefined means that the request is not for the relations. The comparison is exact because an
  // empty string would still be an answer.
  if (relations !== undefined) return relations;
  // A page's own action returns its answer here; a `break` means that no such action was asked
  // for, and the page's content follows below.
  switch (contentId) {
    case BO_CONTENT_IDS.events:
      return answerEvents(context);
    case BO_CONTENT_IDS.reminders:
      return answerReminders(context, reply);
    case BO_CONTENT_IDS.contentTree:
      return answerTree(request);
    case BO_CONTENT_IDS.birthdays:
      if (hasParam(request.params, 'fw_gettable')) return birthdayTableAnswer(store, context.lang, request.params);
      break;
    case BO_CONTENT_IDS.lastActive:
      if (is(request, 'gettable')) return newContent(lastActiveTable(context.lang, lastActiveUsers(store, is(request, 'onlynewusers'))));
      break;
    case BO_CONTENT_IDS.settings:
      if (hasParam(request.params, 'frmSettingsSubmit')) return answerSettingsForm(context, 'frmSettings');
      break;
    case BO_CONTENT_IDS.pushSettings:
      if (hasParam(request.params, 'frmPushSettingsSubmit')) return answerSettingsForm(context, 'frmPushSettings');
      break;
  }
  return newContent(pageContent(context, contentId));
}

function refuse(reply: FastifyReply): void {
  // A 403 logs the back office out on the device.
  void reply.code(403).type('text/plain').send('not logged in to the back office');
}

/**
 * A logout names no page, so `logout=1` together with a valid `contentid` is handled as a request
 * for that page.
 */
const isLogout = (request: AppRequest) => Number.isNaN(contentIdOf(request)) && is(request, 'logout');
/**
 * Pictures are recognised by their path, since their addresses need no `contentid`.
 */
const isPictureAddress = (request: AppRequest) => request.method === 'GET' && request.path.startsWith(PICTURE_PATH);

export const backOfficeAnswers: AnswerHandler = {
  name: 'back office',
  matches: (request) => IDS.has(contentIdOf(request)) || isLogout(request) || isPictureAddress(request),
  answer(request, reply) {
    // Comes before everything else, so a demanded failure changes nothing in the store and also
    // works for the login and the logout.
    if (failsOnDemand(request)) return void reply.code(500).type('text/plain').send('failed on demand');
    // Stands before the logout and the login, so another site can cause neither.
    if (isCrossSite(reply, request.serverUrl)) return refuse(reply);
    // Handled without asking for an account, so a device whose session has already ended still
    // gets its cookies cleared.
    if (isLogout(request)) {
      logOut(request, reply);
      return sendXml(reply, '<answer><loggedout>1</loggedout></answer>');
    }
    const contentId = contentIdOf(request);
    if (contentId === BO_CONTENT_IDS.login) return answerLogin(request, reply);
    // May put a new session cookie on the reply when only the token is valid, so it has to run
    // before anything is sent.
    const account = requestAccount(request, reply);
    if (!account) return refuse(reply);
    if (isPictureAddress(request)) {
      const bytes = pictureBytes(request.state.store, request.path);
      if (!bytes) return void reply.code(404).type('text/plain').send('no such picture');
      // A PNG file starts with the byte 0x89; anything else is sent as JPEG. `no-store` keeps the
      // picture out of caches, where it could be shown after the logout.
      return void reply.type(bytes[0] === 0x89 ? 'image/png' : 'image/jpeg').header('Cache-Control', 'private, no-store').send(bytes);
    }
    const context: Context = { request, store: request.state.store, lang: requestLanguage(request.params), account };
    const xml = answerPage(context, contentId, reply);
    // Without a string the handler has replied itself, as for the 404 of an unknown reminder, and
    // a second send would fail.
    if (typeof xml === 'string') return sendXml(reply, xml);
  },
};
