/*
 * Drives the multi-check row through a real form module on a small fuel field, with a layout that
 * derives widths from text length so that cutting can be computed by hand. The first group sets
 * boxes and calls the change handler directly, then reads the summary line, the hidden values and
 * the request items. The second group goes through the dialog, where OK and cancel decide whether
 * the boxes' state is taken over. Each test has to draw its page with `setUp` before it touches
 * the form, and the page globals, texts and layout it changes are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../platform/page-global/page-global';
import { KWText } from '../../framework/text/text-table';
import { jQuery } from '../../platform/mobile-addon';
import { FakeLayout } from '../../platform/layout/fake-layout';
import { setLayout, type Box } from '../../platform/layout/layout';
import { AppFormModule } from './app-form';

const FIELD = 'occsearch_fuel';
const CHAR_WIDTH = 10;

/** Every summary is as wide as its text at 10 px a character. */
class TextWidthLayout extends FakeLayout {
  /**
   * Only the summary element is measured by its text; "Petrol" comes out 60 px wide. Other
   * elements keep the sizes given to the fake layout.
   */
  override boundingBox(element: Element): Box {
    if (element.id !== FIELD + '_select') return super.boundingBox(element);
    return { left: 0, top: 0, width: (element.textContent ?? '').length * CHAR_WIDTH, height: 20 };
  }
}

/**
 * The ids matter: the summary finds a box's label by adding `_label` to the box's own id, and the
 * key is read from `data-value`.
 */
function choice(sKey: string, sLabel: string): string {
  return (
    `<div class="multicheckrow"><label class="flipswitchlabel" id="${FIELD}_${sKey}_label">${sLabel}</label>` +
    `<div class="flipswitchholder"><input type="checkbox" id="${FIELD}_${sKey}" data-value="${sKey}"></div></div>`
  );
}

let form: AppFormModule;

function setUp(iLineWidth: number, labels: [string, string][] = [['b', 'Petrol'], ['d', 'Diesel'], ['e', 'Electric']]): void {
  document.body.innerHTML =
    `<div class="fw_row hasmulticheck"><div class="content">` +
    `<label id="${FIELD}_label">Fuel</label><input type="hidden" id="${FIELD}_values" value="">` +
    `<div class="selection"><span id="${FIELD}_select" class="loading"></span></div>` +
    `<div id="${FIELD}_checkarea" class="multicheck">${labels.map(([k, l]) => choice(k, l)).join('')}</div>` +
    `</div></div>`;
  const layout = new TextWidthLayout();
  // The line's width belongs to the summary's parent, since that is the element the summary has to
  // fit into.
  layout.set(document.querySelector('.selection')!, { offset: { width: iLineWidth } });
  setLayout(layout);
}

/**
 * Sets every box, so keys left out are unchecked. No change event is fired: the summary and values
 * stay old until the form is told. The area is found by id, which also works once it has moved
 * into a dialog.
 */
function check(...keys: string[]): void {
  for (const box of Array.from(document.querySelectorAll<HTMLInputElement>(`#${FIELD}_checkarea input`))) {
    box.checked = keys.includes(box.getAttribute('data-value') ?? '');
  }
}

const summary = () => document.getElementById(FIELD + '_select')!.textContent;
const values = () => (document.getElementById(FIELD + '_values') as HTMLInputElement).value;

beforeEach(() => {
  vi.useFakeTimers();
  // `setUp` replaces only the body's content, so an attribute on the body itself would survive
  // from an earlier test.
  document.body.removeAttribute('data-disable-mouse');
  KWText.set('[?Form_AllSelected?]', 'All');
  form = new AppFormModule();
});

afterEach(() => {
  KWText.destruct();
  setLayout();
  delete pageGlobal.__searches;
  vi.useRealTimers();
});

describe('summary, values and items', () => {
  // Columns are the checked keys, then the expected summary, values and request items. With 3 of 3
  // checked the values still list `b,d,e`, but the items are empty as with 0 of 3, because neither
  // choice narrows the search.
  it.each<[string, string[], string, string, string]>([
    ['none checked', [], 'All', '', ''],
    ['all checked', ['b', 'd', 'e'], 'All', 'b,d,e', ''],
    ['two of three', ['b', 'e'], 'Petrol, Electric', 'b,e', 'b=1,e=1'],
    ['one', ['d'], 'Diesel', 'd', 'd=1'],
  ])('%s', (_, checked, sSummary, sValues, sItems) => {
    // At 10 px a character, 1000 px holds 100 characters, so none of these summaries is cut.
    setUp(1000);
    check(...checked);
    form.onMultiCheckChange(FIELD);
    expect(summary()).toBe(sSummary);
    expect(values()).toBe(sValues);
    expect(form.getMultiCheckItems(FIELD)).toBe(sItems);
  });

  it('cuts a summary wider than its line character by character before "..."', () => {
    setUp(100);
    check('b', 'd');
    form.onMultiCheckChange(FIELD);
    // 10 characters fit: "Petrol, Diesel" loses its end until 7 of them and "..." remain.
    expect(summary()).toBe('Petrol,...');
  });

  it('stops at "..." when not even one character fits', () => {
    // The dots alone take 30 px and still exceed the 20 px line; the loop ends because no kept
    // character is left to drop.
    setUp(20);
    check('b', 'd');
    form.onMultiCheckChange(FIELD);
    expect(summary()).toBe('...');
  });

  it('shows the labels as text, whatever they hold', () => {
    setUp(1000, [['l', 'LPG &amp; <i>CNG</i>'], ['d', 'Diesel']]);
    // One of two boxes is checked, which keeps the choice restricted; otherwise the line would
    // read "All" and show no label.
    check('l');
    form.onMultiCheckChange(FIELD);
    expect(summary()).toBe('LPG & CNG');
    expect(document.getElementById(FIELD + '_select')!.children).toHaveLength(0);
  });
});

describe('the multi-check dialog', () => {
  const button = (sClass: 'ok' | 'cancel') => document.querySelector<HTMLElement>(`#${FIELD}_popup .buttons > .${sClass}`)!;

  function open(): void {
    // The script counts its runs in a page global, so a test can tell one run from none or two.
    form.doOpenMultiCheck(FIELD, 'window.__searches = (window.__searches || 0) + 1;');
  }

  function tapAndWait(sClass: 'ok' | 'cancel'): void {
    jQuery(button(sClass)).triggerTap();
    // Timers are faked, so work that the tap schedules within this time has to be run by hand
    // before the results are read.
    vi.advanceTimersByTime(150);
  }

  it('is titled by the label and holds the check area itself', () => {
    setUp(1000);
    const area = document.getElementById(FIELD + '_checkarea');
    open();
    const dialog = document.getElementById(FIELD + '_popup')!;
    expect(dialog.querySelector('.header')?.innerHTML).toBe('Fuel');
    expect(area?.parentElement?.parentElement).toBe(dialog);
  });

  it('OK takes the boxes into values and summary and then runs the script', () => {
    setUp(1000);
    // Starts the summary at "All" with no values, so the later "Diesel" can only come from OK.
    form.onMultiCheckChange(FIELD);
    open();
    check('d');
    tapAndWait('ok');
    expect([summary(), values(), pageGlobal.__searches]).toEqual(['Diesel', 'd', 1]);
  });

  it('cancel keeps the user\'s boxes for the next request, but values and summary of the last OK', () => {
    setUp(1000);
    open();
    check('b');
    tapAndWait('ok');
    open();
    check('b', 'e');
    // The items are read from the live boxes and so include `e`; values and summary were last
    // written by OK, when only `b` was checked. The count stays at 1 because cancel runs no
    // script.
    tapAndWait('cancel');
    expect(form.getMultiCheckItems(FIELD)).toBe('b=1,e=1');
    expect([summary(), values(), pageGlobal.__searches]).toEqual(['Petrol', 'b', 1]);
    // Opened again, the area is found inside the old dialog and moves into the new one.
    open();
    expect(document.querySelectorAll(`#${FIELD}_popup #${FIELD}_checkarea`)).toHaveLength(1);
    // The box elements are moved, not drawn anew from mark-up, which would lose the user's ticks.
    expect((document.getElementById(`${FIELD}_e`) as HTMLInputElement).checked).toBe(true);
  });

  it('swallows an error of the OK script after the summary is taken', () => {
    setUp(1000);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    form.doOpenMultiCheck(FIELD, 'throw new Error("search broke")');
    // One box of three is checked before OK, so the summary must change even though the script
    // that follows it throws.
    check('e');
    expect(() => tapAndWait('ok')).not.toThrow();
    expect(summary()).toBe('Electric');
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('search broke'));
  });
});
