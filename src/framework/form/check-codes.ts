// The flags of the field checks and the codes of their errors, shared by the checks and their messages.
import { KWText } from '../text/text-table';

export const CHECK_FLAGS = {
  OPTIONAL: 0,
  REQUIRED: 1,
  ALPHANUM: 2,
  NUMERIC: 4,
  INTVAL: 8,
  EMAIL: 16,
} as const;

export const ERROR_CODES = {
  TEXTBOX_TOO_SHORT: 1000,
  TEXTBOX_TOO_LONG: 1001,
  DATEBOX_INCORRECT_FORMAT: 1010,
  DATEBOX_YEAR_TOO_EARLY: 1011,
  DATEBOX_YEAR_TOO_LATE: 1012,
} as const;

/** The text-table message of an error code, its fill-in in the first placeholder. */
export function errorMessage(iCode: number, fillIn?: unknown): string {
  const sKey = '[?ERR_F' + String(iCode).padStart(4, '0') + '?]';
  return KWText.get(sKey, fillIn === undefined || fillIn === null ? null : [fillIn]);
}

/** The checks take 0, "0" and an empty text, as the server's scripts pass them, to mean no error. */
export function isNoError(error: unknown): boolean {
  if (error === null || error === undefined || error === false) return true;
  if (typeof error === 'number') return error === 0;
  return typeof error === 'string' && (error.trim() === '' || Number(error) === 0);
}
