import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jQuery as $ } from './index';
import { percentOf, valueAtOffset } from './range-slider';

function touchAt(type: string, target: Element, x: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = [{ pageX: x, pageY: 10, clientX: x, clientY: 10, screenX: x, screenY: 10, target }];
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point });
  Object.defineProperty(event, 'changedTouches', { value: point });
  target.dispatchEvent(event);
}

function tap(target: Element): void {
  touchAt('touchstart', target, 10);
  touchAt('touchend', target, 10);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('flip switch', () => {
  let box: HTMLInputElement;
  const changes: boolean[] = [];

  beforeEach(() => {
    document.body.innerHTML = '<div class="flipswitchholder"><input type="checkbox" id="occcontact_cc" checked></div>';
    box = document.querySelector('input')!;
    changes.length = 0;
    box.addEventListener('change', () => changes.push(box.checked));
    $(box).flipswitch({ offText: 'No', onText: 'Yes' });
  });

  const flip = () => document.querySelector<HTMLElement>('.flipswitch')!;

  it('draws the box\'s state with both labels', () => {
    expect(flip().classList.contains('flipswitch-active')).toBe(true);
    expect(flip().getAttribute('aria-checked')).toBe('true');
    expect(flip().querySelector('.flipswitch-on')!.textContent).toBe('Yes');
    expect(flip().querySelector('.flipswitch-off')!.textContent).toBe('No');
  });

  it('a tap flips the box, fires its change and redraws', () => {
    tap(flip());
    expect(box.checked).toBe(false);
    expect(changes).toEqual([false]);
    expect(flip().classList.contains('flipswitch-active')).toBe(false);
    vi.advanceTimersByTime(2000);
    tap(flip());
    expect(changes).toEqual([false, true]);
  });

  it('follows a change that other code fires on the box, and a refresh', () => {
    box.checked = false;
    box.dispatchEvent(new Event('change'));
    expect(flip().classList.contains('flipswitch-active')).toBe(false);
    box.checked = true;
    $(box).flipswitch('refresh');
    expect(flip().classList.contains('flipswitch-active')).toBe(true);
  });

  it('a disabled box ignores taps', () => {
    box.disabled = true;
    $(box).flipswitch('refresh');
    tap(flip());
    expect(box.checked).toBe(true);
    expect(changes).toEqual([]);
  });

  it('made again, it keeps one switch and takes the new labels', () => {
    $(box).flipswitch({ offText: 'Nein', onText: 'Ja' });
    expect(document.querySelectorAll('.flipswitch')).toHaveLength(1);
    expect(flip().querySelector('.flipswitch-on')!.textContent).toBe('Ja');
    tap(flip());
    expect(changes).toEqual([false]);
  });
});

describe('range slider values', () => {
  it.each([
    [0, 200, { min: 0, max: 100, step: 1 }, 0],
    [100, 200, { min: 0, max: 100, step: 1 }, 50],
    [-20, 200, { min: 0, max: 100, step: 1 }, 0],
    [260, 200, { min: 0, max: 100, step: 1 }, 100],
    [101, 200, { min: 0, max: 300000, step: 5000 }, 150000],
    [30, 100, { min: 0, max: 1, step: 0.1 }, 0.3],
    [50, 0, { min: 10, max: 20, step: 1 }, 10],
  ])('offset %d of %d px with %o gives %d', (offset, width, bounds, value) => {
    expect(valueAtOffset(offset, width, bounds)).toBe(value);
  });

  it('places values in percent of the track, clamped', () => {
    expect(percentOf(1990, { min: 1980, max: 2020, step: 1 })).toBe(25);
    expect(percentOf(5000, { min: 0, max: 100, step: 1 })).toBe(100);
    expect(percentOf(5, { min: 5, max: 5, step: 1 })).toBe(0);
  });
});

describe('range slider', () => {
  let from: HTMLInputElement;
  let to: HTMLInputElement;
  let changes: string[];

  beforeEach(() => {
    document.body.innerHTML = `<div id="occsearch_km_slider" data-role="rangeslider">
      <input type="range" id="occsearch_km_from" min="0" max="100" step="10" value="20">
      <input type="range" id="occsearch_km_to" min="0" max="100" step="10" value="80"></div>`;
    from = document.querySelector('#occsearch_km_from')!;
    to = document.querySelector('#occsearch_km_to')!;
    changes = [];
    for (const input of [from, to]) input.addEventListener('change', () => changes.push(`${input.id}=${input.value}`));
  });

  function make(options = {}): HTMLElement[] {
    $('#occsearch_km_slider').rangeslider(options);
    const track = document.querySelector<HTMLElement>('.rangeslider-track')!;
    // The simulated document lays nothing out: the track is 200 px wide from page x 0.
    vi.spyOn(track, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 200, 8));
    const handles = Array.from(document.querySelectorAll<HTMLElement>('.rangeslider-handle'));
    for (const handle of handles) {
      vi.spyOn(handle, 'getBoundingClientRect').mockImplementation(() => new DOMRect(parseFloat(handle.style.left) * 2 - 9, 0, 18, 18));
    }
    return handles;
  }

  it('draws both handles and the range between them', () => {
    const [low, high] = make();
    expect([low.style.left, high.style.left]).toEqual(['20%', '80%']);
    const range = document.querySelector<HTMLElement>('.rangeslider-range')!;
    expect([range.style.left, range.style.width]).toEqual(['20%', '60%']);
  });

  it('a finger drags a handle along the step grid, firing a change per step', () => {
    const [low] = make();
    touchAt('touchstart', low, 40);
    touchAt('touchmove', low, 61);
    touchAt('touchmove', low, 64);
    touchAt('touchmove', low, 100);
    touchAt('touchend', low, 100);
    expect(changes).toEqual(['occsearch_km_from=30', 'occsearch_km_from=50']);
    expect(low.style.left).toBe('50%');
  });

  it('keeps the lower handle at or below the upper one', () => {
    const [low] = make();
    touchAt('touchstart', low, 40);
    touchAt('touchmove', low, 190);
    touchAt('touchend', low, 190);
    expect(from.value).toBe('80');
  });

  it('a press on the track moves the nearer handle there', () => {
    make();
    const track = document.querySelector('.rangeslider-track')!;
    touchAt('touchstart', track, 70);
    touchAt('touchend', track, 70);
    touchAt('touchstart', track, 130);
    touchAt('touchend', track, 130);
    expect(changes).toEqual(['occsearch_km_from=40', 'occsearch_km_to=70']);
  });

  it('asks before a drag, and a refusal leaves the handle where it is', () => {
    const beforeDrag = vi.fn(() => false);
    const [, high] = make({ beforeDrag });
    touchAt('touchstart', high, 160);
    touchAt('touchmove', high, 120);
    touchAt('touchend', high, 120);
    expect(beforeDrag).toHaveBeenCalledWith(expect.objectContaining({ type: 'vmousedown', pageX: 160 }), high, 1);
    expect(changes).toEqual([]);
  });

  it('follows values that other code sets with a change', () => {
    const [low, high] = make();
    from.value = '0';
    to.value = '100';
    from.dispatchEvent(new Event('change'));
    to.dispatchEvent(new Event('change'));
    expect([low.style.left, high.style.left]).toEqual(['0%', '100%']);
  });
});
