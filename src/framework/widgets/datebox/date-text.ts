// The date text of a date box: day, month and year at fixed positions, one separator between.

export interface DateLayout {
  iDayStart: number;
  iMonthStart: number;
  iYearStart: number;
  sSeperator: string;
}

const DIGITS = /^\d+$/;

/** The three parts in the order they stand, each with its width. */
function parts(layout: DateLayout): { iStart: number; iWidth: number; sPart: 'd' | 'm' | 'y' }[] {
  const aParts: { iStart: number; iWidth: number; sPart: 'd' | 'm' | 'y' }[] = [];
  let iLength = 0;
  for (let i = 0; i < 3; i++) {
    let part: (typeof aParts)[number] | null = null;
    if (iLength === layout.iDayStart) part = { iStart: iLength, iWidth: 2, sPart: 'd' };
    else if (iLength === layout.iMonthStart) part = { iStart: iLength, iWidth: 2, sPart: 'm' };
    else if (iLength === layout.iYearStart) part = { iStart: iLength, iWidth: 4, sPart: 'y' };
    if (!part) break;
    aParts.push(part);
    iLength += part.iWidth + (i < 2 ? 1 : 0);
  }
  return aParts;
}

export function formatText(layout: DateLayout): string {
  const names = { d: 'dd', m: 'mm', y: 'yyyy' };
  return parts(layout)
    .map((p) => names[p.sPart])
    .join(layout.sSeperator);
}

export function dateText(layout: DateLayout, iDay: number, iMonth: number, iYear: number): string {
  const values = { d: [iDay, 2], m: [iMonth, 2], y: [iYear, 4] } as const;
  return parts(layout)
    .map((p) => String(values[p.sPart][0]).padStart(values[p.sPart][1], '0'))
    .join(layout.sSeperator);
}

/**
 * The date of a text, rolled over by the calendar (31.02. is 2 March), or null. Each part is
 * digits only: a blank or a sign makes no date.
 */
export function parseDateText(layout: DateLayout, sText: string, yearRange: [number, number] | null): Date | null {
  if (sText.length < 10) return null;
  const sDay = sText.substr(layout.iDayStart, 2);
  const sMonth = sText.substr(layout.iMonthStart, 2);
  const sYear = sText.substr(layout.iYearStart, 4);
  if (![sDay, sMonth, sYear].every((s) => DIGITS.test(s))) return null;
  const separatorAfter = (iStart: number, iWidth: number) => sText.charAt(iStart + iWidth) === layout.sSeperator;
  if (layout.iDayStart < 8 && !separatorAfter(layout.iDayStart, 2)) return null;
  if (layout.iMonthStart < 8 && !separatorAfter(layout.iMonthStart, 2)) return null;
  if (layout.iYearStart < 6 && !separatorAfter(layout.iYearStart, 4)) return null;
  const iYear = Number(sYear);
  if (yearRange && (iYear < yearRange[0] || iYear > yearRange[1])) return null;
  const date = new Date(iYear, Number(sMonth) - 1, Number(sDay));
  // Years below 100 are taken as they stand, not as 19xx.
  if (iYear < 100) date.setFullYear(iYear, Number(sMonth) - 1, Number(sDay));
  return date;
}

/** The days the grid of a month shows: Monday on or before its first to Sunday on or after its last. */
export function monthGrid(iMonth: number, iYear: number): Date[] {
  const first = new Date(iYear, iMonth - 1, 1);
  const iLead = (first.getDay() + 6) % 7;
  const iDays = new Date(iYear, iMonth, 0).getDate();
  const iLastWeekday = (new Date(iYear, iMonth - 1, iDays).getDay() + 6) % 7;
  const iCells = iLead + iDays + (6 - iLastWeekday);
  // Built from calendar fields, never by adding hours, so a clock change moves no day.
  return Array.from({ length: iCells }, (_v, i) => new Date(iYear, iMonth - 1, 1 - iLead + i));
}
