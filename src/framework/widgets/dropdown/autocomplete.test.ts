/*
 * Drives a KWAutoComplete through DOM events, with a fake XMLHttpRequest in place of the server
 * and fake timers in place of the clock. A test first builds a settled box, then types or presses
 * keys, hands over the server's items with answer() and checks the queries sent, the selection and
 * whether the list is open. The list of sent requests, the page body and the framework's
 * singletons are shared between tests, so they are set up and torn down around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWEventHandler } from '../../events/event-handler';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { FakeHttpRequest } from '../../request/fake-http-request';
import { KWMouseMoveEvent } from '../../widget-base/pointer-move-registry';
import { KWView } from '../view/view';
import { KWAutoComplete } from './autocomplete';
import { KWDropdown } from './dropdown';

// The fake clock has to be in place before a box is built, so that fold animations and delayed
// focusing move on only when a test advances the time.
beforeEach(() => {
  vi.useFakeTimers();
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = '<form id="f"><div id="ac_holder"><input type="text" id="ac" value=""></div></form>';
});

// Timers are cleared while the fake clock is still installed; after useRealTimers() the pending
// ones could no longer be reached this way.
afterEach(() => {
  KWDropdown.Destruct();
  KWMouseMoveEvent.Existing()?.destruct();
  KWEventHandler.Existing()?.destruct();
  vi.unstubAllGlobals();
  vi.clearAllTimers();
  vi.useRealTimers();
});

const field = () => document.getElementById('ac') as HTMLInputElement;
/**
 * Joins URL and body so the parameter is found in either, and stops at the next ampersand. The
 * text stays percent-encoded, and a request without the parameter gives undefined.
 */
const queries = () => FakeHttpRequest.sent.map((r) => /ac_request=([^&]*)/.exec(`${r.url}&${String(r.body ?? '')}`)?.[1]);

/**
 * The default request is looked up at the time of the call, so it is the newest one; pass an older
 * one to answer out of turn. Values go into the XML unescaped, which lets a test write a reference
 * such as &#235; and have the parser resolve it.
 */
function answer(items: [string, string?][], request = FakeHttpRequest.last()): void {
  const sItems = items.map(([sValue, sKey]) => (sKey === undefined ? `<item>${sValue}</item>` : `<item key="${sKey}">${sValue}</item>`));
  request.responseXML = new DOMParser().parseFromString(`<answer>${sItems.join('')}</answer>`, 'text/xml');
  request.respond(200, 'x');
}

/**
 * onGenerate() already sends a query for the field's first text. It is answered with no items, so
 * the box is no longer busy, and then dropped from the list, so queries() counts just what the
 * test causes.
 */
function make(): KWAutoComplete {
  const ac = new KWAutoComplete('ac');
  ac.onGenerate();
  answer([]);
  FakeHttpRequest.sent = [];
  return ac;
}

/**
 * The value must be set before the event, because the handler reads the field and ignores which
 * key was released.
 */
function type(sText: string): void {
  field().value = sText;
  field().dispatchEvent(new KeyboardEvent('keyup', { keyCode: 65, bubbles: true }));
}

/**
 * Gives true when the browser's default action may go on, and false when the handler has prevented
 * it.
 */
function key(iKey: number): boolean {
  const event = new KeyboardEvent('keydown', { keyCode: iKey, bubbles: true, cancelable: true });
  field().dispatchEvent(event);
  return !event.defaultPrevented;
}

const isOpen = (ac: KWAutoComplete) => !!ac.aniFold?.getDirection();

describe('KWAutoComplete queries', () => {
  // 'a' goes out at once; 'ab' and then 'abc' wait in the same single slot, so the answer to 'a'
  // releases 'abc' alone.
  it('asks once for the newest text typed while a query is pending', () => {
    make();
    type('a');
    type('ab');
    type('abc');
    expect(queries()).toEqual(['a']);
    answer([['Alfa']], FakeHttpRequest.sent[0]);
    expect(queries()).toEqual(['a', 'abc']);
    // The text equals the last one asked for, so it is neither sent nor queued, although that
    // query is still unanswered.
    type('abc');
    expect(queries()).toHaveLength(2);
  });

  it.each([
    ['a blank, plus and ampersand', 'vw + co & sons', 'vw%20%2B%20co%20%26%20sons'],
    ['blanks at the ends trimmed', '  golf ', 'golf'],
    ['umlauts as UTF-8', 'Käfer', 'K%C3%A4fer'],
  ])('sends %s percent-encoded', (_s, sTyped, sSent) => {
    make();
    type(sTyped);
    expect(queries()).toEqual([sSent]);
  });

  it('carries the open view first', () => {
    make();
    vi.spyOn(KWView, 'GetCurrent').mockReturnValue({ getParams: () => 'view=brands&x=1' } as KWView);
    type('v');
    expect(String(FakeHttpRequest.last().url) + String(FakeHttpRequest.last().body ?? '')).toMatch(/view=brands&x=1&ac_request=v/);
  });

  it('unfolds on answers to typing until the user closes it with Escape', () => {
    const ac = make();
    // A value set by code fetches suggestions too, but its answer fills the list without opening
    // it.
    ac.setValue('Volvo');
    answer([['Volvo'], ['Volvo V70']]);
    expect(isOpen(ac)).toBe(false);
    type('vo');
    answer([['Volvo'], ['Volkswagen', 'vw']]);
    expect(isOpen(ac)).toBe(true);
    expect(key(27)).toBe(false);
    vi.advanceTimersByTime(250);
    expect(isOpen(ac)).toBe(false);
    // Escape is remembered beyond the current list: a new text brings new items, yet the list
    // stays closed.
    type('vol');
    answer([['Volvo']]);
    expect(isOpen(ac)).toBe(false);
  });

  // The item without a key takes its decoded text as key. Of the two items with the key 'seat' the
  // first one, Cupra, wins, so three answers leave two items.
  it('reads keys and decoded values and skips a key listed twice', () => {
    const ac = make();
    type('c');
    answer([['Citro&#235;n'], ['Cupra', 'seat'], ['Seat', 'seat']]);
    expect(ac.getValue('Citroën')).toBe('Citroën');
    expect(ac.getValue('seat')).toBe('Cupra');
    expect(ac.divItems!.children).toHaveLength(2);
  });
});

describe('KWAutoComplete keys and blur', () => {
  // The first arrow down starts at the top visible item, Volvo, and the second moves to
  // Volkswagen, so Enter writes the key 'vw' rather than the shown name. That key is then also the
  // next query.
  it('chooses the highlighted item with Enter, keeps the list closed and the form unsent', () => {
    const ac = make();
    const change = vi.fn();
    ac.setOnChange(change);
    type('vo');
    answer([['Volvo'], ['Volkswagen', 'vw']]);
    vi.advanceTimersByTime(250);
    expect(key(40)).toBe(true);
    expect(ac.divItemSelected?.getAttribute('fw_dd_key')).toBe('Volvo');
    key(40);
    expect(key(13)).toBe(false);
    vi.advanceTimersByTime(250);
    expect(field().value).toBe('vw');
    expect(ac.getSelection()).toBe('vw');
    expect(isOpen(ac)).toBe(false);
    expect(change).toHaveBeenCalledWith(ac, 'vw', '');
    expect(queries().at(-1)).toBe('vw');
  });

  it('flips the list with Enter on no item, and arrow up on the first item drops the highlight', () => {
    const ac = make();
    type('vo');
    answer([['Volvo'], ['Volkswagen']]);
    vi.advanceTimersByTime(250);
    key(40);
    expect(key(38)).toBe(false);
    expect(ac.divItemSelected).toBeNull();
    key(40);
    expect(ac.divItemSelected?.getAttribute('fw_dd_key')).toBe('Volvo');
    // Takes the highlight away, as Enter with a highlighted item would choose it instead of
    // flipping the list.
    ac.onHoverItem(null, 0);
    key(13);
    vi.advanceTimersByTime(250);
    expect(isOpen(ac)).toBe(false);
    key(13);
    vi.advanceTimersByTime(250);
    expect(isOpen(ac)).toBe(true);
  });

  // Typing alone does not change the selection; leaving the field does. An unlisted text without
  // custom values leaves the selection as it was, here empty, while the text itself stays in the
  // field.
  it.each([
    ['a listed key', false, 'Volvo', 'Volvo'],
    ['an unlisted text', false, 'Volvoo', ''],
    ['an unlisted text with custom values', true, 'Volvoo', 'Volvoo'],
  ])('takes %s on blur as the selection accordingly', (_s, bCustom, sText, sSelection) => {
    const ac = make();
    ac.setCustomValueAllowed(bCustom);
    type('vo');
    answer([['Volvo']]);
    field().value = sText;
    field().dispatchEvent(new FocusEvent('blur'));
    expect(ac.getSelection()).toBe(sSelection);
    expect(field().value).toBe(sText);
  });

  it('focuses its field on the next tick after a press on the legacy browser only', () => {
    const ac = make();
    type('vo');
    answer([['Volvo']]);
    // The answer has opened the list, so this press closes it and the loop below starts from a
    // closed one.
    ac.onBaseClick(undefined, field());
    vi.advanceTimersByTime(250);
    const other = document.createElement('input');
    document.body.appendChild(other);
    for (const bLegacy of [false, true]) {
      other.focus();
      pageGlobal.bIE = bLegacy;
      ac.onBaseClick(undefined, document.getElementById('ac_holder'));
      vi.advanceTimersByTime(250);
      expect(document.activeElement === field()).toBe(bLegacy);
      ac.close();
      vi.advanceTimersByTime(250);
    }
    // pageGlobal is shared, so the flag would otherwise carry over into later tests.
    delete pageGlobal.bIE;
  });
});
