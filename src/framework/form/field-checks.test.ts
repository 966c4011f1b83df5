import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLayout } from '../../platform/layout/fake-layout';
import { setLayout } from '../../platform/layout/layout';
import { pageGlobal } from '../../platform/page-global/page-global';
import { KWText } from '../text/text-table';
import { CHECK_FLAGS as F, ERROR_CODES as E, errorMessage } from './check-codes';
import { onCheckError } from './error-icon';
import { onCheckDatebox, onCheckInput, onCheckKey, onCheckTextbox } from './field-checks';
import { formState } from './form-state';

function icon(sID = 'zip'): HTMLElement | null {
  return document.getElementById(sID + '_jscheckerror');
}

beforeEach(() => {
  document.body.innerHTML = `
    <form id="frm"><div class="fw_row" id="row">
      <div id="fw_inputerror_zip" class="fw_errormsg">old</div><input id="zip">
    </div><input id="loose"></form>`;
  formState.aAlwaysShowError = {};
  formState.oCustomErrorHandler = null;
});

afterEach(() => {
  setLayout();
  KWText.destruct();
  delete pageGlobal.KWDatebox;
});

describe('the error icon', () => {
  it('stands at the field\'s right edge within its row, titled with the message, and the custom handler hears of it', () => {
    const row = document.getElementById('row')!;
    const field = document.getElementById('zip')!;
    setLayout(
      new FakeLayout().set(row, { bounding: { left: 10, top: 100, width: 300, height: 40 } }).set(field, {
        bounding: { left: 30, top: 108, width: 120, height: 24 },
      }),
    );
    const handler = vi.fn();
    formState.oCustomErrorHandler = { fn: handler, obj: null };
    expect(onCheckError('zip', 'Postcode unknown')).toBe(false);
    const placed = icon()!;
    expect(placed.parentElement).toBe(row);
    expect([placed.className, placed.title, placed.style.left, placed.style.top]).toEqual([
      'fw_jscheckerror_icon', 'Postcode unknown', '140px', '8px',
    ]);
    expect(row.style.position).toBe('relative');
    expect(field.classList.contains('fw_jscheckerror')).toBe(true);
    expect(handler).toHaveBeenCalledWith(row, placed, 'Postcode unknown');
  });

  it('is replaced, not doubled, by a second error, and a code shows its text-table message', () => {
    KWText.set('[?ERR_F1000?]', 'At least [n] characters');
    onCheckError('zip', 'first');
    onCheckError('zip', E.TEXTBOX_TOO_SHORT, true, 5);
    expect(document.querySelectorAll('.fw_jscheckerror_icon')).toHaveLength(1);
    expect(icon()!.title).toBe('At least 5 characters');
  });

  it.each([0, '', '0'])('is cleared with the row\'s marks and messages by the error %j', (none) => {
    document.getElementById('row')!.classList.add('fw_badrow');
    onCheckError('zip', 'bad');
    expect(onCheckError('zip', none)).toBe(true);
    expect(icon()).toBeNull();
    expect(document.getElementById('row')!.className).toBe('fw_row');
    expect(document.getElementById('fw_inputerror_zip')).toBeNull();
    expect(document.getElementById('zip')!.className).toBe('');
  });

  it('is only a class on a field without a row, and nothing at all without the show flag', () => {
    onCheckError('loose', 'bad');
    expect(document.getElementById('loose')!.className).toBe('fw_jscheckerror');
    expect(icon('loose')).toBeNull();
    expect(onCheckError('zip', 'bad', false)).toBe(false);
    expect(icon()).toBeNull();
  });
});

describe('the message of a code', () => {
  it('is the bare key name when no table holds it', () => {
    expect(errorMessage(E.TEXTBOX_TOO_SHORT, 5)).toBe('ERR_F1000');
    expect(errorMessage(F.REQUIRED)).toBe('ERR_F0001');
  });
});

describe('the flag checks', () => {
  it.each([
    ['', F.REQUIRED, F.REQUIRED],
    ['', F.EMAIL, 0],
    ['Golf 2', F.ALPHANUM, 0],
    ['Golf-2', F.ALPHANUM, F.ALPHANUM],
    ['12.5', F.NUMERIC, 0],
    ['12,5', F.NUMERIC, F.NUMERIC],
    ['12.5', F.INTVAL, F.INTVAL],
    ['42', F.INTVAL | F.REQUIRED, 0],
    ['jan@example.nl', F.EMAIL, 0],
    ['jan@', F.EMAIL, F.EMAIL],
    ['Golf-2', F.ALPHANUM | F.EMAIL, F.ALPHANUM],
  ])('%j with flags %i fails with %i (0: passes)', (sValue, iFlags, iFails) => {
    const bPasses = onCheckInput('zip', sValue, iFlags);
    expect(bPasses).toBe(iFails === 0);
    expect(icon()?.title ?? null).toBe(iFails === 0 ? null : errorMessage(iFails));
  });
});

describe('the text check', () => {
  it.each([
    ['too short', 'abc', E.TEXTBOX_TOO_SHORT],
    ['too long', 'abcdefghijk', E.TEXTBOX_TOO_LONG],
  ])('shows a value that is %s with its code', (_case, sValue, iCode) => {
    KWText.set(`[?ERR_F${iCode}?]`, 'limit [n]');
    onCheckTextbox('zip', sValue, F.OPTIONAL, 5, 10, 'onblur');
    expect(icon()!.title).toBe(iCode === E.TEXTBOX_TOO_SHORT ? 'limit 5' : 'limit 10');
  });

  it('shows nothing on key-up before the field was checked on another event, then shows and clears on key-up', () => {
    expect(onCheckTextbox('zip', 'ab', 0, 5, 10, 'onkeyup')).toBe(false);
    expect(icon()).toBeNull();
    onCheckTextbox('zip', 'ab', 0, 5, 10, 'onblur');
    expect(icon()).not.toBeNull();
    onCheckTextbox('zip', 'abc', 0, 5, 10, 'onkeyup');
    expect(icon()).not.toBeNull();
    onCheckTextbox('zip', 'abcdef', 0, 5, 10, 'onkeyup');
    expect(icon()).toBeNull();
  });

  it('lets an optional field left empty pass its minimum length, while a required one fails', () => {
    onCheckError('zip', 'left from before');
    expect(onCheckTextbox('zip', '', F.OPTIONAL, 1, 10, 'onblur')).toBe(true);
    expect(icon()).toBeNull();
    expect(onCheckTextbox('zip', '', F.REQUIRED, 1, 10, 'onblur')).toBe(false);
    expect(icon()!.title).toBe('ERR_F0001');
  });

  it('leaves a field with a date box to the date check', () => {
    pageGlobal.KWDatebox = { Get: (sID: string) => (sID === 'zip' ? {} : null) };
    expect(onCheckTextbox('zip', 'ab', 0, 5, 10, 'onblur')).toBe(true);
    expect(icon()).toBeNull();
  });
});

describe('the date check', () => {
  beforeEach(() => {
    const box = {
      getParsedDate: vi.fn((sDate: string) => {
        const match = /^(\d\d)-(\d\d)-(\d{4})$/.exec(sDate);
        return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : null;
      }),
      getFormat: () => 'dd-mm-yyyy',
    };
    pageGlobal.KWDatebox = { Get: (sID: string) => (sID === 'zip' ? box : null) };
    for (const iCode of [E.DATEBOX_INCORRECT_FORMAT, E.DATEBOX_YEAR_TOO_EARLY, E.DATEBOX_YEAR_TOO_LATE]) {
      KWText.set(`[?ERR_F${iCode}?]`, `${iCode}: [x]`);
    }
  });

  it.each([
    ['12-03-2024', null],
    ['2024-03-12', '1010: dd-mm-yyyy'],
    ['12-03-2019', '1011: 2020'],
    ['12-03-2026', '1012: 2025'],
    ['12-03-2024-extra', 'ERR_F1001'],
  ])('of %j shows %j', (sValue, sMessage) => {
    onCheckDatebox('zip', sValue, 0, 2020, 2025, 'onchange');
    expect(icon()?.title ?? null).toBe(sMessage);
  });

  it('lets an optional date left empty pass, and clears an earlier error', () => {
    onCheckDatebox('zip', 'nonsense', 0, 2020, 2025, 'onchange');
    expect(onCheckDatebox('zip', '', 0, 2020, 2025, 'onchange')).toBe(true);
    expect(icon()).toBeNull();
  });
});

describe('the key-press filter', () => {
  function press(sChar: string, iFlags: number, sValue = ''): boolean {
    const input = document.getElementById('zip') as HTMLInputElement;
    input.value = sValue;
    const event = new KeyboardEvent('keypress', { keyCode: sChar.length === 1 ? sChar.charCodeAt(0) : 8 });
    input.dispatchEvent(event);
    return onCheckKey(event, iFlags);
  }

  it.each([
    ['7', F.INTVAL, '', true],
    ['.', F.INTVAL, '', false],
    ['.', F.NUMERIC, '12', true],
    ['.', F.NUMERIC, '1.2', false],
    ['a', F.NUMERIC | F.ALPHANUM, '', false],
    ['-', F.ALPHANUM, '', false],
    [' ', F.ALPHANUM, '', true],
    ['@', F.EMAIL, 'jan', true],
    ['@', F.EMAIL, 'jan@x', false],
    ['backspace', F.INTVAL, '', true],
    ['%', F.OPTIONAL, '', true],
  ])('%j with flags %i on %j passes: %s', (sChar, iFlags, sValue, bPasses) => {
    expect(press(sChar, iFlags, sValue)).toBe(bPasses);
  });
});
