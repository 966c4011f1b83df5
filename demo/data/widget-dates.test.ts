/*
 * Pins the check's answer for good and bad input against a fixed today, 15 June 2026 (Date counts
 * months from 0), so the run date doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { checkInspectionDate } from './widget-dates';

describe('the date form check', () => {
  const today = new Date(2026, 5, 15);
  it.each([
    ['15.06.2026', ''],
    ['01.01.2030', ''],
    ['31.02.2027', 'There is no such day'],
    ['14.06.2026', 'Please choose a day from today on'],
    ['2026-06-20', 'Please enter the date as dd.mm.yyyy'],
    ['', 'Please enter the date as dd.mm.yyyy'],
  ])('%j gives %j', (sText, sError) => {
    expect(checkInspectionDate(sText, today)).toBe(sError);
  });
});
