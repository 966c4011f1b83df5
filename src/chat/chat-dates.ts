// The day texts and day values that messages carry and the day separators show.
import { KWText } from '../framework/text/text-table';

/** "3 January 2027": the day without a leading zero, the month's name, the year. */
export function getDateString(date: Date): string {
  const aMonths = KWText.get('[?Date_Months?]').split(',');
  return `${date.getDate()} ${aMonths[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}

/** The local midnight of the date's day, in whole seconds. */
export function localMidnight(date: Date): number {
  return Math.floor(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() / 1000);
}

/** Hours and minutes of the 24-hour clock, two digits each. */
export function timeText(date: Date): string {
  const two = (i: number) => String(i).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}
