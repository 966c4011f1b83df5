import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setValue } from '../dom/values';
import { KWEventHandler } from '../events/event-handler';
import { pageGlobal } from '../../platform/page-global/page-global';
import { DTC } from './placeholders';

function input(): HTMLInputElement {
  return document.getElementById('q') as HTMLInputElement;
}

beforeEach(() => {
  DTC.destruct();
  document.body.innerHTML = '<form id="frm"><input id="q" onfocus="window.markupFocus = 1"></form><input id="outside">';
  pageGlobal.DTC = DTC;
  DTC.setDTC('q', 'Search...', 'dtc');
});

describe('a registered input', () => {
  it('shows its placeholder with the class while empty, and not for any other value', () => {
    setValue('q', '');
    expect([input().value, input().className]).toEqual(['Search...', 'dtc']);
    setValue('q', 'Golf');
    expect([input().value, input().className]).toEqual(['Golf', '']);
    expect(DTC.getValue('q')).toBe('Golf');
    setValue('q', 'Search...');
    expect(DTC.getValue('q')).toBe('');
  });

  it('clears the placeholder on focus and puts it back on a blur that leaves it empty', () => {
    DTC.onResetField('q');
    input().dispatchEvent(new FocusEvent('focus'));
    expect([input().value, input().className]).toEqual(['', '']);
    expect(pageGlobal.markupFocus).toBeUndefined();
    input().dispatchEvent(new FocusEvent('blur'));
    expect([input().value, input().className]).toEqual(['Search...', 'dtc']);
  });

  it('is emptied before the form\'s own submit handler reads it, and refilled once the answer is applied', () => {
    document.body.innerHTML = '<form id="frm"><input id="q"></form>';
    const form = document.getElementById('frm') as HTMLFormElement;
    const seen = vi.fn(() => input().value);
    form.onsubmit = seen;
    DTC.setDTC('q', 'Search...', 'dtc');
    DTC.setDTC('q', 'Search...', 'dtc');
    DTC.onResetField('q');
    form.onsubmit!(new SubmitEvent('submit'));
    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen.mock.results[0].value).toBe('');
    input().value = '  ';
    DTC.onFormSubmitDone('frm');
    expect(input().value).toBe('Search...');
  });

  it('loses its handlers with the registry', () => {
    DTC.destruct();
    expect(KWEventHandler.Instance().hasEvent(input(), 'onfocus')).toBe(false);
    expect(DTC.getDTC('q')).toBe('');
  });
});

describe('an input that is not registered', () => {
  it('is left alone', () => {
    const outside = document.getElementById('outside') as HTMLInputElement;
    DTC.onResetField(outside);
    DTC.onBlur(null, outside);
    expect(outside.value).toBe('');
    expect(DTC.getDTC(outside)).toBe('');
  });
});
