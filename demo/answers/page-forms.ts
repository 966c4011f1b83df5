import type { AnswerHandler, AppRequest } from '../answer.js';
import { BID_TOO_LOW, FORM_MESSAGES, MIN_BID, PAGE_FORMS, PROFILE_CONTENT_ID, type FieldCheck, type FieldRule, type FormLanguage, type PageForm } from '../data/page-forms.js';
import { param, requestLanguage, xmlEscape } from '../params.js';
import type { DemoState } from '../state.js';
import { plateMakePushes, profileValues, removeCar, saveProfileFields } from './customer-profile.js';

// The posts of the page document's profile, contact and workshop forms, answered as the dealer's
// server answers them: a `forminput` for every field it checked (empty when the field is fine,
// so that a second send clears the first one's marks) and a `javascript:` result that calls the
// form's module back with the answer and the outcome.

const EMAIL = /^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i;
const PLATE = /^[a-z0-9][a-z0-9 -]{0,7}$/i;

function isDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

/** Whether the value passes the rule; empty values fail only the rules that ask for one. */
function passes(rule: FieldRule, value: string, field: string, params: [string, string][]): boolean {
  switch (rule) {
    case 'required':
      return value !== '';
    case 'gender':
      return value === '0' || value === '1';
    case 'email':
      return value === '' || EMAIL.test(value);
    case 'date':
      return value === '' || isDate(value);
    case 'plate':
      return value === '' || PLATE.test(value);
    case 'reachable':
      return value !== '' || (param(params, field.replace(/_email$/, '_tel')) ?? '').trim() !== '';
  }
}

function checkedFields(check: FieldCheck, params: [string, string][]): [string, string][] {
  if (typeof check.field === 'string') return [[check.field, param(params, check.field) ?? '']];
  const pattern = check.field;
  return params.filter(([name]) => pattern.test(name));
}

/** Field id and message, empty when the field is fine, in the order of the form's checks. */
function fieldMessages(form: PageForm, params: [string, string][], language: FormLanguage): [string, string][] {
  return form.checks.flatMap((check) =>
    checkedFields(check, params).map(([field, raw]): [string, string] => {
      const value = raw.trim();
      const failed = check.rules.find((rule) => !passes(rule, value, field, params));
      return [field, failed ? FORM_MESSAGES[language][failed] : ''];
    }),
  );
}

function resultAction(form: PageForm, success: boolean): string {
  return `javascript:${form.module}.onSubmitDone(xml,${success});`;
}

/** A bid counts only when the dealer's auction takes it: at least the minimum bid. */
function bidAnswer(params: [string, string][], language: FormLanguage): string {
  const bid = Number((param(params, 'occplacebid_bid') ?? '').replace(/[.\s€]/g, ''));
  if (bid >= MIN_BID) return '<externsuccess>1</externsuccess>';
  return `<externsuccess>0</externsuccess><errormsg>${xmlEscape(BID_TOO_LOW[language])}</errormsg>`;
}

/** What a successful send adds beyond the note: the bid's outcome, the profile's plates and makes. */
function successExtras(form: PageForm, params: [string, string][], language: FormLanguage, state: DemoState | undefined): string {
  if (form.module === 'OccPlaceBid') return bidAnswer(params, language);
  if (form.module !== 'OccReg' || !state) return '';
  const uuid = param(params, 'occreg_uuid') || param(params, 'fw_uuid') || '';
  if (!uuid) return '';
  saveProfileFields(state, uuid, params);
  return plateMakePushes(profileValues(state, uuid));
}

export function pageFormAnswer(form: PageForm, params: [string, string][], state?: DemoState): string {
  const language: FormLanguage = requestLanguage(params);
  const messages = fieldMessages(form, params, language);
  const success = messages.every(([, message]) => message === '');
  return (
    '<formresult>' +
    `<success>${success ? 1 : 0}</success>` +
    (success ? `<infomsg>${xmlEscape(form.info[language])}</infomsg>` + successExtras(form, params, language, state) : '') +
    messages.map(([field, message]) => `<forminput id="${xmlEscape(field)}">${xmlEscape(message)}</forminput>`).join('') +
    `<result action="${xmlEscape(resultAction(form, success))}" />` +
    '</formresult>'
  );
}

function formOf(request: AppRequest): PageForm | undefined {
  if (request.method !== 'POST') return undefined;
  const contentId = param(request.params, 'contentid');
  return PAGE_FORMS.find((form) => form.contentId === contentId && param(request.params, `${form.formId}Submit`) === '1');
}

/** `contentid=<form's content id>` with the form's submit marker: one send of a page form. */
export const pageFormAnswers: AnswerHandler = {
  name: 'page forms',
  matches: (request) => formOf(request) !== undefined,
  answer: (request) => pageFormAnswer(formOf(request)!, request.params, request.state),
};

/**
 * `carno=<n>&ondelete=1&uuid=…&contentid=4587`: the profile's car n leaves the device's record.
 * The answer names the car even when the server never had it: there was nothing to remove.
 */
export const carRemovalAnswers: AnswerHandler = {
  name: 'profile car removal',
  matches: (request) => param(request.params, 'ondelete') === '1' && param(request.params, 'contentid') === PROFILE_CONTENT_ID,
  answer(request) {
    const car = Number(param(request.params, 'carno'));
    if (!Number.isInteger(car) || car < 1) return '<answer><result>false</result></answer>';
    removeCar(request.state, param(request.params, 'uuid') ?? '', car);
    return `<answer><RemovedCar no="${car}"/></answer>`;
  },
};
