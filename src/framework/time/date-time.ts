// KWDateTime: the current time and date texts, in the device's time zone where it shows.
import { now } from '../../platform/clock/clock';

const DAYLENGTH_MS = 86400000;

function getCurTime(): number {
  return now();
}

function getCurYear(): number {
  return new Date(now()).getFullYear();
}

function getDateOffset(dtDate: Date, iMS: number): Date {
  return new Date(dtDate.getTime() + iMS);
}

/** Seconds east of Greenwich; the platform counts minutes west. */
function getTZOffset(): number {
  return -new Date(now()).getTimezoneOffset() * 60;
}

function twoDigits(iValue: number): string {
  return String(iValue).padStart(2, '0');
}

function getTimeString(iSeconds: number, bUseHours = true): string {
  const fSeconds = Number(iSeconds);
  const sSeconds = twoDigits(Math.floor(fSeconds % 60));
  if (!bUseHours) return twoDigits(Math.floor(fSeconds / 60)) + ':' + sSeconds;
  const sMinutes = twoDigits(Math.floor((fSeconds % 3600) / 60));
  return twoDigits(Math.floor(fSeconds / 3600)) + ':' + sMinutes + ':' + sSeconds;
}

/** A date, whole seconds since 1970, or nothing for now, as eight digits of the local date. */
function getYYYYMMDD(dtDate?: Date | number | null): string {
  const dt =
    dtDate instanceof Date ? dtDate : new Date(typeof dtDate === 'number' ? dtDate * 1000 : now());
  return String(dt.getFullYear()).padStart(4, '0') + twoDigits(dt.getMonth() + 1) + twoDigits(dt.getDate());
}

export const KWDateTime = {
  DAYLENGTH_MS,
  getCurTime,
  getCurYear,
  getDateOffset,
  getTZOffset,
  getTimeString,
  getYYYYMMDD,
};
