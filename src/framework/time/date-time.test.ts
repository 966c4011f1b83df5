/*
 * Checks KWDateTime's clock readings, offsets and date texts against fixed moments. The moments
 * are written in UTC while the results are read in a pinned local zone, so several cases sit just
 * before midnight UTC, where the local date is already the next day. Cases that read the current
 * time set a fake clock first, and real timers return after each case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { KWDateTime } from './date-time';

// The date operations read the device's time zone; the tests pin one with summer time.
const sZoneBefore = process.env.TZ;
// Amsterdam is one hour ahead of UTC in winter and two in summer; the expected values below depend
// on both.
beforeAll(() => {
  process.env.TZ = 'Europe/Amsterdam';
});
afterAll(() => {
  process.env.TZ = sZoneBefore;
});

describe('KWDateTime', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads the current time and year from the clock', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-12-31T23:30:00Z'));
    expect(KWDateTime.getCurTime()).toBe(Date.parse('2025-12-31T23:30:00Z'));
    // Already the new year in the device's time zone.
    expect(KWDateTime.getCurYear()).toBe(2026);
  });

  // The platform reports -60 and -120 minutes here; negated and multiplied by 60 they become 3600
  // and 7200.
  it.each([
    ['2025-01-15T12:00:00Z', 3600],
    ['2025-07-15T12:00:00Z', 7200],
  ])('gives the offset from UTC in seconds east at %s', (sNow, iExpected) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(sNow));
    expect(KWDateTime.getTZOffset()).toBe(iExpected);
  });

  it('makes a new date at an offset and leaves the given one', () => {
    const dt = new Date('2025-03-01T10:00:00Z');
    const dtLater = KWDateTime.getDateOffset(dt, KWDateTime.DAYLENGTH_MS);
    const dtEarlier = KWDateTime.getDateOffset(dt, -1000);
    expect(dtLater.toISOString()).toBe('2025-03-02T10:00:00.000Z');
    expect(dtEarlier.toISOString()).toBe('2025-03-01T09:59:59.000Z');
    expect(dt.toISOString()).toBe('2025-03-01T10:00:00.000Z');
  });

  // Without hours the minutes run on past 59: 3725 s is 62:05. Fractions are cut, not rounded, so
  // 59.9 stays at 59 seconds, and padding to two digits never shortens a larger number such as
  // 100.
  it.each([
    [3725, true, '01:02:05'],
    [3725, false, '62:05'],
    [0, true, '00:00:00'],
    [59.9, true, '00:00:59'],
    [360000, true, '100:00:00'],
    [6005, false, '100:05'],
    [5, false, '00:05'],
  ])('getTimeString(%d, hours %s) is %s', (iSeconds, bUseHours, sExpected) => {
    expect(KWDateTime.getTimeString(iSeconds, bUseHours)).toBe(sExpected);
  });

  it('writes hours by default', () => {
    expect(KWDateTime.getTimeString(61)).toBe('00:01:01');
  });

  // The first date is 00:30 on 10 March locally. Numbers are taken as seconds, and 0 must count as
  // a real moment rather than as a missing argument that means now.
  it.each([
    ['a date', new Date('2025-03-09T23:30:00Z'), '20250310'],
    ['seconds since 1970', Date.parse('2024-02-29T12:00:00Z') / 1000, '20240229'],
    ['the start of 1970', 0, '19700101'],
  ])('writes %s as the local date', (_sKind, dtDate, sExpected) => {
    expect(KWDateTime.getYYYYMMDD(dtDate)).toBe(sExpected);
  });

  // In summer time 22:15 UTC is 00:15 on the following day.
  it('writes today without an argument', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-06-30T22:15:00Z'));
    expect(KWDateTime.getYYYYMMDD()).toBe('20250701');
  });
});
