import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCursorPos, hasFocus, setCursorPos, setFocus } from './focus';

beforeEach(() => {
  document.body.innerHTML = '<input id="field" value="Golf GTI"><div id="plain" tabindex="0"></div>';
});

afterEach(() => {
  vi.useRealTimers();
});

const field = () => document.getElementById('field') as HTMLInputElement;

describe('focus and caret', () => {
  it('setFocus focuses and puts the caret at the end of the value', () => {
    setFocus('field');
    expect(hasFocus('field')).toBe(true);
    expect(getCursorPos(field())).toBe(8);
    setFocus('plain');
    expect(hasFocus('plain')).toBe(true);
    expect(hasFocus('missing')).toBe(false);
  });

  it('setFocus with the delayed flag waits for the next turn', () => {
    vi.useFakeTimers();
    setFocus('field', true);
    expect(hasFocus('field')).toBe(false);
    vi.advanceTimersByTime(0);
    expect(hasFocus('field')).toBe(true);
  });

  it('setFocus with the delayed flag skips an element that left the body meanwhile', () => {
    vi.useFakeTimers();
    const element = field();
    setFocus(element, true);
    element.remove();
    document.body.appendChild(document.createElement('div')).appendChild(element).remove();
    vi.advanceTimersByTime(0);
    expect(document.activeElement).toBe(document.body);
  });

  it('setCursorPos places an empty selection', () => {
    setCursorPos('field', 3);
    expect([field().selectionStart, field().selectionEnd]).toEqual([3, 3]);
    expect(getCursorPos(field())).toBe(3);
  });

  it('a field without a selection reports the end of its value', () => {
    document.body.innerHTML = '<input id="field" type="number" value="42">';
    setCursorPos('field', 1);
    expect(getCursorPos(field())).toBe(2);
  });
});
