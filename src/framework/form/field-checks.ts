// Client-side checks of single fields, called from the handlers of server-sent form fields.
import { getObj, type ElementRef } from '../dom/lookup';
import { KWEvent } from '../events/event-helpers';
import { isInteger, isNumeric } from '../numbers/number-readers';
import { neighbour, type Datebox } from '../../platform/page-global/page-registry';
import { isAlphaNum, isEmail } from '../text/plain-text';
import { CHECK_FLAGS, ERROR_CODES } from './check-codes';
import { onCheckError } from './error-icon';
import { fieldID } from './form-fields';
import { formState } from './form-state';

/** The widgets load after the framework, so the date box is found by name when a check runs. */
function dateboxOf(sFieldID: string): Datebox | null {
  const dateboxes = neighbour('KWDatebox');
  if (typeof dateboxes?.Get !== 'function' || !sFieldID) return null;
  return dateboxes.Get(sFieldID) ?? null;
}

function hasFlag(iFlags: number, iFlag: number): boolean {
  return (Number(iFlags) & iFlag) !== 0;
}

/** Typing shows no new error before the field has been checked once on another event. */
function showsErrors(sID: string, sEventName: unknown): boolean {
  return sEventName !== 'onkeyup' || formState.aAlwaysShowError[sID] === true;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The first flag the value fails, in the order the checks have always run, or 0. */
function failedFlag(sValue: string, iFlags: number): number {
  const checks: [number, (s: string) => boolean][] = [
    [CHECK_FLAGS.ALPHANUM, (s) => Array.from(s).every((c) => isAlphaNum(c.charCodeAt(0), true))],
    [CHECK_FLAGS.NUMERIC, isNumeric],
    [CHECK_FLAGS.INTVAL, isInteger],
    [CHECK_FLAGS.EMAIL, isEmail],
  ];
  return checks.find(([iFlag, passes]) => hasFlag(iFlags, iFlag) && !passes(sValue))?.[0] ?? 0;
}

export function onCheckInput(field: ElementRef, value: unknown, iFlags: number, bShow = true): boolean {
  const sID = fieldID(field);
  if (bShow && sID) formState.aAlwaysShowError[sID] = true;
  const sValue = textOf(value);
  if (sValue === '') return hasFlag(iFlags, CHECK_FLAGS.REQUIRED) ? onCheckError(field, CHECK_FLAGS.REQUIRED, bShow) : true;
  const iFailed = failedFlag(sValue, iFlags);
  if (iFailed === 0) return true;
  onCheckError(field, iFailed, bShow);
  return false;
}

export function onCheckTextbox(
  field: ElementRef,
  value: unknown,
  iFlags: number,
  iMinLength: number,
  iMaxLength: number,
  sEventName?: string,
  bFromDatebox = false,
): boolean {
  const sID = fieldID(field);
  // A field with a date box is the date check's.
  if (!bFromDatebox && dateboxOf(sID)) return true;
  const bShow = showsErrors(sID, sEventName);
  if (!onCheckInput(field, value, iFlags, bShow)) return false;
  const sValue = textOf(value);
  // An optional field left empty has nothing to be too short or too long.
  if (sValue === '') return onCheckError(field, 0, bShow);
  if (sValue.length < Number(iMinLength)) return onCheckError(field, ERROR_CODES.TEXTBOX_TOO_SHORT, bShow, iMinLength);
  if (sValue.length > Number(iMaxLength)) return onCheckError(field, ERROR_CODES.TEXTBOX_TOO_LONG, bShow, iMaxLength);
  return onCheckError(field, 0, bShow);
}

export function onCheckDatebox(
  field: ElementRef,
  value: unknown,
  iFlags: number,
  iEarliestYear: number,
  iLatestYear: number,
  sEventName?: string,
): boolean {
  const sID = fieldID(field);
  if (!onCheckTextbox(field, value, iFlags, 0, 10, sEventName, true)) return false;
  if (document.getElementById(sID + '_jscheckerror')) return false;
  const sValue = textOf(value);
  // An optional date left empty passes: there is no date to read, and none was asked for.
  if (sValue === '') return true;
  const datebox = dateboxOf(sID);
  if (!datebox) return true;
  const bShow = showsErrors(sID, sEventName);
  const date = datebox.getParsedDate(sValue, false);
  if (!date) return onCheckError(field, ERROR_CODES.DATEBOX_INCORRECT_FORMAT, bShow, datebox.getFormat());
  const iYear = date.getFullYear();
  if (iYear < Number(iEarliestYear)) return onCheckError(field, ERROR_CODES.DATEBOX_YEAR_TOO_EARLY, bShow, iEarliestYear);
  if (iYear > Number(iLatestYear)) return onCheckError(field, ERROR_CODES.DATEBOX_YEAR_TOO_LATE, bShow, iLatestYear);
  return onCheckError(field, 0, bShow);
}

function isDigit(iCode: number): boolean {
  return iCode >= 48 && iCode <= 57;
}

const POINT = 46;
const AT_SIGN = 64;

/** A key-press filter: true lets the character in. */
export function onCheckKey(event: Event | null | undefined, iFlags: number): boolean {
  const iCode = KWEvent.getKeyCode(event) ?? 0;
  if (iCode < 32) return true;
  const target = KWEvent.getEventTarget(event);
  const sValue = textOf((getObj(target as Node | null) as HTMLInputElement | null)?.value);
  if (hasFlag(iFlags, CHECK_FLAGS.INTVAL)) return isDigit(iCode);
  if (hasFlag(iFlags, CHECK_FLAGS.NUMERIC)) return isDigit(iCode) || (iCode === POINT && !sValue.includes('.'));
  if (hasFlag(iFlags, CHECK_FLAGS.ALPHANUM)) return isAlphaNum(iCode, true);
  if (hasFlag(iFlags, CHECK_FLAGS.EMAIL)) return iCode !== AT_SIGN || !sValue.includes('@');
  return true;
}
