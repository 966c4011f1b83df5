/**
 * Two-handle range sliders: `$(holder).rangeslider(options)` turns a holder with two range
 * inputs (lower end first) into one track with two handles; `$(holder).rangeslider('refresh')`
 * re-reads the inputs' bounds and values. The inputs stay the truth: dragging a handle sets its
 * input's value and fires the input's change event on every step; a change fired on an input by
 * anyone else moves its handle.
 */
export interface RangeSliderOptions {
  /**
   * Asked when a press lands on a handle, before the handle follows the pointer; answering false
   * leaves it where it is (the caller may pass the press on to the other handle).
   */
  beforeDrag?(event: JQuery.TriggeredEvent, handle: HTMLElement, index: number): boolean | void;
}

declare global {
  interface JQuery {
    rangeslider(options?: RangeSliderOptions | 'refresh'): this;
  }
}

interface Bounds {
  min: number;
  max: number;
  step: number;
}

interface RangeSlider {
  inputs: [HTMLInputElement, HTMLInputElement];
  handles: [HTMLElement, HTMLElement];
  track: HTMLElement;
  range: HTMLElement;
  options: RangeSliderOptions;
}

const sliders = new WeakMap<HTMLElement, RangeSlider>();

function numberAttribute(input: HTMLInputElement, name: string, fallback: number): number {
  const value = parseFloat(input.getAttribute(name) ?? '');
  return Number.isFinite(value) ? value : fallback;
}

function boundsOf(input: HTMLInputElement): Bounds {
  return {
    min: numberAttribute(input, 'min', 0),
    max: numberAttribute(input, 'max', 100),
    step: numberAttribute(input, 'step', 1),
  };
}

function decimalsOf(step: number): number {
  const text = String(step);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/** The value under a pointer `offset` px from the track's left end, on the step grid. */
export function valueAtOffset(offset: number, width: number, { min, max, step }: Bounds): number {
  if (width <= 0 || max <= min) return min;
  const fraction = Math.min(1, Math.max(0, offset / width));
  const raw = min + fraction * (max - min);
  const stepped = step > 0 ? min + Math.round((raw - min) / step) * step : raw;
  // Float steps (0.1) would otherwise leave values like 0.30000000000000004 in the input.
  const rounded = Number(stepped.toFixed(decimalsOf(step)));
  return Math.min(max, Math.max(min, rounded));
}

/** Position of a value along the track, in percent. */
export function percentOf(value: number, { min, max }: Bounds): number {
  if (max <= min) return 0;
  return (Math.min(max, Math.max(min, value)) - min) / (max - min) * 100;
}

function valueOf(input: HTMLInputElement, bounds: Bounds): number {
  const value = parseFloat(input.value);
  return Number.isFinite(value) ? value : bounds.min;
}

function redraw(slider: RangeSlider): void {
  const percents = slider.inputs.map((input) => {
    const bounds = boundsOf(input);
    return percentOf(valueOf(input, bounds), bounds);
  });
  slider.inputs.forEach((input, index) => {
    const handle = slider.handles[index];
    handle.style.left = `${percents[index]}%`;
    handle.setAttribute('aria-valuenow', input.value);
    handle.setAttribute('aria-valuemin', String(boundsOf(input).min));
    handle.setAttribute('aria-valuemax', String(boundsOf(input).max));
  });
  slider.range.style.left = `${percents[0]}%`;
  slider.range.style.width = `${Math.max(0, percents[1] - percents[0])}%`;
}

/** Moves handle `index` to the pointer, kept on its side of the other handle. */
function follow(slider: RangeSlider, index: number, pageX: number): void {
  const input = slider.inputs[index];
  const bounds = boundsOf(input);
  const rect = slider.track.getBoundingClientRect();
  const left = rect.left + slider.track.ownerDocument.defaultView!.scrollX;
  let value = valueAtOffset(pageX - left, rect.width, bounds);
  const other = valueOf(slider.inputs[1 - index], boundsOf(slider.inputs[1 - index]));
  value = index === 0 ? Math.min(value, other) : Math.max(value, other);
  if (String(value) === input.value) return;
  input.value = String(value);
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

function startDrag($: JQueryStatic, slider: RangeSlider, index: number, jumpTo?: number): void {
  const doc = $(slider.track.ownerDocument);
  doc.off('.rangeslider');
  slider.handles[index].classList.add('rangeslider-dragging');
  doc.on('vmousemove.rangeslider', (move) => {
    if (typeof move.pageX === 'number') follow(slider, index, move.pageX);
    // The finger drags the handle: the page must not scroll or zoom under it.
    move.preventDefault();
  });
  doc.on('vmouseup.rangeslider', () => {
    doc.off('.rangeslider');
    slider.handles[index].classList.remove('rangeslider-dragging');
  });
  if (jumpTo !== undefined) follow(slider, index, jumpTo);
}

function nearestHandle(slider: RangeSlider, pageX: number): number {
  const centres = slider.handles.map((handle) => {
    const rect = handle.getBoundingClientRect();
    return rect.left + rect.width / 2 + handle.ownerDocument.defaultView!.scrollX;
  });
  // Handles lying on each other: a press to their right takes the upper one, else the lower.
  if (centres[0] === centres[1]) return pageX > centres[1] ? 1 : 0;
  return Math.abs(pageX - centres[0]) <= Math.abs(pageX - centres[1]) ? 0 : 1;
}

function create($: JQueryStatic, holder: HTMLElement, inputs: [HTMLInputElement, HTMLInputElement], options: RangeSliderOptions): RangeSlider {
  const doc = holder.ownerDocument;
  const track = doc.createElement('div');
  track.className = 'rangeslider-track';
  const range = doc.createElement('div');
  range.className = 'rangeslider-range';
  const handles = inputs.map((input, index) => {
    const handle = doc.createElement('span');
    handle.className = `rangeslider-handle rangeslider-handle-${index === 0 ? 'from' : 'to'}`;
    handle.setAttribute('role', 'slider');
    if (input.id) handle.setAttribute('aria-controls', input.id);
    return handle;
  }) as [HTMLElement, HTMLElement];
  track.append(range, ...handles);
  holder.classList.add('rangeslider');
  for (const input of inputs) input.classList.add('rangeslider-input');
  holder.append(track);

  const slider: RangeSlider = { inputs, handles, track, range, options };
  handles.forEach((handle, index) => {
    $(handle).on('vmousedown', (event) => {
      if (slider.options.beforeDrag?.(event, handle, index) === false) return false;
      startDrag($, slider, index);
      return false;
    });
  });
  $(track).on('vmousedown', (event) => {
    if (typeof event.pageX !== 'number') return undefined;
    startDrag($, slider, nearestHandle(slider, event.pageX), event.pageX);
    return false;
  });
  for (const input of inputs) {
    input.addEventListener('change', () => redraw(slider));
    input.addEventListener('input', () => redraw(slider));
  }
  return slider;
}

export function installRangeSlider($: JQueryStatic): void {
  $.fn.rangeslider = function rangeslider(this: JQuery, options?: RangeSliderOptions | 'refresh') {
    for (const holder of this.toArray()) {
      let slider = sliders.get(holder);
      if (!slider) {
        const inputs = Array.from(holder.querySelectorAll<HTMLInputElement>('input[type="range"]'));
        if (inputs.length < 2) continue;
        slider = create($, holder, [inputs[0], inputs[1]], options === 'refresh' ? {} : (options ?? {}));
        sliders.set(holder, slider);
      } else if (options && options !== 'refresh') {
        slider.options = options;
      }
      redraw(slider);
    }
    return this;
  };
}
