/*
 * Checks the date text functions and the month grid directly with plain values, then drives
 * KWDatebox through real DOM events on a small form. The box tests share static state (the picker,
 * its select boxes, the page texts, the event handler), so each one ends with a full teardown. A
 * fake clock fixes the day and also steps the fold animation. A test builds its box with make,
 * sets limits or listeners, and calls onGenerate before it presses or types.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import { setLayout } from '../../../platform/layout/layout';
import { KWEventHandler } from '../../events/event-handler';
import { KWForm } from '../../form/kwform';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { KWText } from '../../text/text-table';
import { KWMouseMoveEvent } from '../../widget-base/pointer-move-registry';
import { KWDropdown } from '../dropdown/dropdown';
import { dateText, formatText, monthGrid, parseDateText, type DateLayout } from './date-text';
import { KWDatebox } from './datebox';

/**
 * Day in characters 0-1, month in 3-4 and year in 6-9, with the separators at 2 and 5: ten
 * characters in all.
 */
const DOTS: DateLayout = { iDayStart: 0, iMonthStart: 3, iYearStart: 6, sSeperator: '.' };
/**
 * The same ten characters with the year in front: the separators stand at 4 and 7, and the day
 * ends the text.
 */
const ISO: DateLayout = { iDayStart: 8, iMonthStart: 5, iYearStart: 0, sSeperator: '-' };
/**
 * Adds one to the zero-based month of Date, so the expected arrays read as calendar dates; null
 * stays null.
 */
const ymd = (date: Date | null) => (date ? [date.getFullYear(), date.getMonth() + 1, date.getDate()] : null);

describe('the date text', () => {
  // Out-of-range numbers roll over: day 0 of March 2016 is 29 February and month 0 of 2016 is
  // December 2015. Text after the tenth character is ignored, while a shorter text, a wrong
  // separator or a non-digit within a part gives null.
  it.each([
    [DOTS, '31.02.2016', [2016, 3, 2]],
    [DOTS, '00.03.2016', [2016, 2, 29]],
    [DOTS, '15.00.2016', [2015, 12, 15]],
    [DOTS, '15.13.2016', [2017, 1, 15]],
    [DOTS, '01.02.2016 12:30', [2016, 2, 1]],
    [DOTS, '1.2.2016', null],
    [DOTS, '01-02-2016', null],
    [DOTS, ' 1.02.2016', null],
    [DOTS, '+1.02.2016', null],
    [DOTS, '01.02.+016', null],
    [DOTS, '01.02.201', null],
    [ISO, '2016-03-05', [2016, 3, 5]],
    [ISO, '2016.03.05', null],
    [ISO, '2016-03-05x', [2016, 3, 5]],
  ])('%o reads %j as %j', (layout, sText, expected) => {
    expect(ymd(parseDateText(layout, sText, null))).toEqual(expected);
  });

  // Both limits belong to the range: 2014 passes with a lower limit of 2014, and the years just
  // outside it, 2013 and 2017, do not.
  it('checks the year limits only when asked', () => {
    expect(parseDateText(DOTS, '01.01.2013', [2014, 2016])).toBeNull();
    expect(parseDateText(DOTS, '01.01.2014', [2014, 2016])).not.toBeNull();
    expect(parseDateText(DOTS, '01.01.2017', [2014, 2016])).toBeNull();
  });

  it.each([
    [DOTS, 'dd.mm.yyyy', '05.03.2016'],
    [ISO, 'yyyy-mm-dd', '2016-03-05'],
    [{ ...DOTS, sSeperator: '/' }, 'dd/mm/yyyy', '05/03/2016'],
  ])('formats %o as %s', (layout, sFormat, sDate) => {
    expect(formatText(layout)).toBe(sFormat);
    expect(dateText(layout, 5, 3, 2016)).toBe(sDate);
  });
});

describe('the grid of a month', () => {
  const sTZ = process.env.TZ;
  afterEach(() => {
    process.env.TZ = sTZ;
  });

  // February 2021 starts on a Monday and ends on a Sunday, so no day of a neighbouring month fills
  // up the grid.
  it('holds exactly the weeks of February 2021', () => {
    const days = monthGrid(2, 2021);
    expect(days).toHaveLength(28);
    expect(ymd(days[0])).toEqual([2021, 2, 1]);
    expect(ymd(days[27])).toEqual([2021, 2, 28]);
  });

  it.each([
    [3, 2021],
    [10, 2021],
  ])('shows every day once in %i/%i across a clock change', (iMonth, iYear) => {
    // Amsterdam changes its clock on 28 March and 31 October 2021, so one day in each of these
    // grids lasts 23 or 25 hours.
    process.env.TZ = 'Europe/Amsterdam';
    const days = monthGrid(iMonth, iYear);
    expect(days[0].getDay()).toBe(1);
    expect(days[days.length - 1].getDay()).toBe(0);
    for (let i = 1; i < days.length; i++) {
      // The expected next day comes from calendar fields too, so a repeated or skipped date in the
      // grid shows up as a difference.
      const next = new Date(days[i - 1].getFullYear(), days[i - 1].getMonth(), days[i - 1].getDate() + 1);
      expect(ymd(days[i])).toEqual(ymd(next));
    }
  });
});

/**
 * Puts the elements on the page first, because the constructor looks up the input and its
 * "_holder" by id. It leaves onGenerate to the test, so year limits can be set before the start
 * value is read.
 */
function make(sID: string, sValue = '', layout: DateLayout = DOTS): KWDatebox {
  document.body.insertAdjacentHTML('beforeend', `<form id="${sID}_form"><div id="${sID}_holder"><input id="${sID}" value="${sValue}"></div></form>`);
  return new KWDatebox(sID, layout.iDayStart, layout.iMonthStart, layout.iYearStart, layout.sSeperator);
}

const input = (sID: string) => document.getElementById(sID) as HTMLInputElement;
const holder = (sID: string) => document.getElementById(`${sID}_holder`)!;
/**
 * Bubbling matters: a press on the input has to travel on to the holder, whose handler opens the
 * picker.
 */
const press = (target: EventTarget) => target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true, button: 0 }));
/**
 * The default code is a plain letter, so a keyup only makes the box read its text again; Tab and
 * Escape do more.
 */
const key = (target: EventTarget, type: string, iKey = 65) => target.dispatchEvent(new KeyboardEvent(type, { keyCode: iKey, bubbles: true }));

describe('KWDatebox', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Noon on 15 June 2016: "today" is known, and the default year limits become 2014 to 2016.
    vi.setSystemTime(new Date(2016, 5, 15, 12));
    document.body.innerHTML = '';
  });

  afterEach(() => {
    // The box goes before the event handler, since it takes its document and window callbacks off
    // through that handler.
    KWDatebox.Destruct();
    KWDropdown.Destruct();
    KWText.destruct();
    KWMouseMoveEvent.Existing()?.destruct();
    KWEventHandler.Existing()?.destruct();
    setLayout();
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  it('shows the bare names of texts the page leaves unset, and the page texts when set', () => {
    make('d').onGenerate();
    // The bare name holds no comma, so splitting it gives a single weekday heading instead of
    // seven.
    expect(Array.from(document.querySelectorAll('.fw_date_weekday')).map((e) => e.textContent)).toEqual(['Date_DayLetters']);
    expect(document.getElementById('fw_date_today')!.textContent).toBe('Date_Today');
    // The picker and its month box take their texts when they are built, so both must go before
    // new page texts can show.
    KWDatebox.Destruct();
    document.body.innerHTML = '';
    KWDropdown.Destruct();
    KWText.set('[?Date_DayLetters?]', 'M,T,W,T,F,S,S');
    KWText.set('[?Date_Today?]', 'Today');
    KWText.set('[?Date_Months?]', 'January,February,March,April,May,June,July,August,September,October,November,December');
    make('d').onGenerate();
    expect(document.querySelectorAll('.fw_date_weekday')).toHaveLength(7);
    expect(KWDropdown.GetValue('fw_date_month')).toBe('January');
  });

  it('takes 31.02.2016 typed as 2 March and marks that day in the open picker', () => {
    const box = make('d');
    box.setYearLimit(2015, 2017);
    box.onGenerate();
    const changes: unknown[] = [];
    box.setOnChange((_b, now, before) => changes.push([ymd(now), ymd(before)]));
    press(holder('d'));
    input('d').value = '31.02.2016';
    key(input('d'), 'keyup');
    // Typing changes the selected date but not the text, so the rolled-over date is not written
    // back under the user's hands.
    expect(input('d').value).toBe('31.02.2016');
    expect([box.iMonth, box.iYear]).toEqual([3, 2016]);
    expect(KWDropdown.GetKey('fw_date_month')).toBe('3');
    expect(KWDropdown.GetKey('fw_date_year')).toBe('2016');
    // 1 March 2016 is a Tuesday, so the grid starts one day earlier, on Monday 29 February.
    expect(document.getElementById('fw_date_datefield')!.firstElementChild!.id).toBe('fw_date_day_29_2_2016');
    expect(document.querySelector('.fw_date_dayselected')!.textContent).toBe('2');
    expect(changes).toEqual([[[2016, 3, 2], null]]);
  });

  it('writes a picked day, closes the picker and reports the previous date', () => {
    const box = make('d', '10.06.2016');
    box.onGenerate();
    const fn = vi.fn();
    box.setOnChange(fn);
    press(holder('d'));
    // The fold takes 250 ms, so 300 ms carries it past its last step.
    vi.advanceTimersByTime(300);
    expect(KWDatebox.divPicker!.style.display).toBe('block');
    press(document.getElementById('fw_date_day_3_6_2016')!);
    vi.advanceTimersByTime(300);
    expect(input('d').value).toBe('03.06.2016');
    expect(KWDatebox.divPicker!.style.display).toBe('none');
    expect(ymd(fn.mock.calls[0][1])).toEqual([2016, 6, 3]);
    expect(ymd(fn.mock.calls[0][2])).toEqual([2016, 6, 10]);
    press(holder('d'));
    press(document.getElementById('fw_date_today')!);
    expect(input('d').value).toBe('15.06.2016');
  });

  it('marks a year outside the limits on blur, and reports an emptied field once', () => {
    const box = make('d', '01.02.2016');
    box.onGenerate();
    const fn = vi.fn();
    box.setOnChange(fn);
    input('d').value = '01.02.2013';
    // 2013 lies below the lower limit of 2014, so the keyup is ignored and reports nothing; the
    // mark comes with the blur.
    key(input('d'), 'keyup');
    input('d').dispatchEvent(new FocusEvent('blur'));
    expect(holder('d').classList.contains('fw_baddate')).toBe(true);
    expect(box.getParsedDate('01.02.2013', false)).not.toBeNull();
    expect(box.getParsedDate('01.02.2014')).not.toBeNull();
    input('d').value = '';
    input('d').dispatchEvent(new FocusEvent('blur'));
    // The second blur finds the field as empty as the last reported text, so it adds no call.
    input('d').dispatchEvent(new FocusEvent('blur'));
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn.mock.calls[0].slice(1).map(ymd)).toEqual([null, [2016, 2, 1]]);
    expect(holder('d').classList.contains('fw_baddate')).toBe(false);
  });

  it('opens on January of the lowest year without the today link when the limits exclude this year', () => {
    const box = make('d');
    box.setYearLimit(2010, 2012);
    box.onGenerate();
    press(holder('d'));
    expect([box.iMonth, box.iYear]).toEqual([1, 2010]);
    expect(document.getElementById('fw_date_today')!.style.display).toBe('none');
    // The selected year is set to 2009, one below the lowest, so the box looks for 15 June 2009,
    // which is not in the January 2010 grid.
    expect(document.querySelector('.fw_date_dayselected')).toBeNull();
    expect(KWDropdown.Get('fw_date_year')!.getFirstKey()).toBe('2010');
    expect(KWDropdown.Get('fw_date_year')!.getLastKey()).toBe('2012');
  });

  it('moves the picker to a second box and closes it on a second press', () => {
    const a = make('a');
    const b = make('b');
    a.onGenerate();
    b.onGenerate();
    press(holder('a'));
    expect(KWDatebox.dbActive).toBe(a);
    // The second box takes over the open picker directly; the first is not closed by a press of
    // its own.
    press(holder('b'));
    expect(KWDatebox.dbActive).toBe(b);
    press(holder('b'));
    expect(KWDatebox.dbActive).toBeNull();
    press(holder('a'));
    // Without an event there is no position to compare with the picker, so the close goes through.
    KWDatebox.CloseCurrent();
    expect(KWDatebox.dbActive).toBeNull();
  });

  it.each([
    ['a press elsewhere', () => document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 900, clientY: 650 }))],
    ['Escape in the input', () => key(input('d'), 'keyup', 27)],
  ])('closes the picker on %s made before its first frame', (_name, close) => {
    // A window with room, so that the press lands on the page rather than on its scrollbars.
    setLayout(new FakeLayout().set(document.documentElement, { client: { width: 1000, height: 720 } }));
    make('d').onGenerate();
    press(input('d'));
    close();
    // Runs the clock past the whole fold, to show that the opening already begun does not bring
    // the picker back.
    vi.advanceTimersByTime(300);
    expect(KWDatebox.dbActive).toBeNull();
    expect(KWDatebox.divPicker!.style.display).toBe('none');
    press(input('d'));
    expect(KWDatebox.dbActive).not.toBeNull();
  });

  it('hands changes to the form check in error-check mode, only for dates', () => {
    const check = vi.spyOn(KWForm, 'onCheckDatebox').mockReturnValue(true);
    const box = make('d', '01.02.2016');
    box.setJSErrorChecks(true);
    box.onGenerate();
    const fn = vi.fn();
    box.setOnChange(fn);
    input('d').value = '01.02.20';
    // Eight characters make no date, so setValue returns before anything is reported.
    key(input('d'), 'keyup');
    expect(check).not.toHaveBeenCalled();
    input('d').value = '02.02.2016';
    key(input('d'), 'keyup');
    key(input('d'), 'keyup');
    // In this mode the remembered text is not updated, so the same date is checked again on the
    // second keyup.
    expect(check).toHaveBeenCalledTimes(2);
    expect(check).toHaveBeenCalledWith(input('d'), '02.02.2016', 0, 2014, 2016, 'onchange');
    expect(fn).not.toHaveBeenCalled();
  });

  it('is found by the form layer by name', () => {
    // The form check looks the class up on the page global; it is taken off again in the finally
    // block, even when an expectation fails.
    pageGlobal.KWDatebox = KWDatebox;
    try {
      make('d').onGenerate();
      expect(KWForm.onCheckDatebox(input('d'), '1.1.2016', 0, 2014, 2016, 'onchange')).toBe(false);
      expect(KWForm.onCheckDatebox(input('d'), '01.01.2016', 0, 2014, 2016, 'onchange')).toBe(true);
    } finally {
      delete pageGlobal.KWDatebox;
    }
  });

  it('removes only its own document press callback on teardown', () => {
    make('d').onGenerate();
    const month = KWDropdown.Get('fw_date_month')!;
    // Opens the month box by itself, so its own document press callback must still work after the
    // date box has gone.
    month.onBaseClick();
    vi.advanceTimersByTime(300);
    KWDatebox.Destruct();
    press(document.body);
    vi.advanceTimersByTime(300);
    expect(month.divFold!.style.display).toBe('none');
  });
});
