/**
 * Flip switches over check boxes: `$(box).flipswitch({ offText, onText })` draws a two-state
 * switch behind the box; `$(box).flipswitch('refresh')` redraws it. The box stays the truth
 * (forms read its `checked`): a tap on the switch flips the box and fires its change event,
 * and a change fired on the box by anyone else redraws the switch.
 */
export interface FlipSwitchOptions {
  offText: string;
  onText: string;
}

declare global {
  interface JQuery {
    flipswitch(options: FlipSwitchOptions | 'refresh'): this;
  }
}

interface FlipSwitch {
  element: HTMLElement;
  on: HTMLElement;
  off: HTMLElement;
}

const switches = new WeakMap<HTMLInputElement, FlipSwitch>();

function redraw(box: HTMLInputElement, flip: FlipSwitch): void {
  flip.element.classList.toggle('flipswitch-active', box.checked);
  flip.element.classList.toggle('flipswitch-disabled', box.disabled);
  flip.element.setAttribute('aria-checked', String(box.checked));
}

function toggle(box: HTMLInputElement): void {
  if (box.disabled) return;
  box.checked = !box.checked;
  box.dispatchEvent(new Event('change', { bubbles: true }));
}

function create($: JQueryStatic, box: HTMLInputElement): FlipSwitch {
  const doc = box.ownerDocument;
  const element = doc.createElement('span');
  element.className = 'flipswitch';
  element.setAttribute('role', 'switch');
  element.tabIndex = 0;
  const on = doc.createElement('span');
  on.className = 'flipswitch-on';
  const off = doc.createElement('span');
  off.className = 'flipswitch-off';
  const handle = doc.createElement('span');
  handle.className = 'flipswitch-handle';
  element.append(on, off, handle);
  box.classList.add('flipswitch-input');
  box.after(element);

  $(element).on('vclick', () => {
    toggle(box);
    // The press is handled; an emulated click must not reach a label around the switch as well.
    return false;
  });
  element.addEventListener('keydown', (event) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    toggle(box);
  });
  const flip = { element, on, off };
  box.addEventListener('change', () => redraw(box, flip));
  return flip;
}

export function installFlipSwitch($: JQueryStatic): void {
  $.fn.flipswitch = function flipswitch(this: JQuery, options: FlipSwitchOptions | 'refresh') {
    for (const node of this.toArray()) {
      if (!(node instanceof HTMLInputElement) || node.type !== 'checkbox') continue;
      let flip = switches.get(node);
      if (options === 'refresh') {
        if (flip) redraw(node, flip);
        continue;
      }
      if (!flip) {
        flip = create($, node);
        switches.set(node, flip);
      }
      flip.on.textContent = options.onText;
      flip.off.textContent = options.offText;
      redraw(node, flip);
    }
    return this;
  };
}
