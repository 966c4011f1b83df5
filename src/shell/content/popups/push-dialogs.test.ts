import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { KWText } from '../../../framework/text/text-table';
import { jQuery } from '../../../platform/mobile-addon';
import { AppForm } from '../../forms/app-form';
import { createContent } from '../content';
import type { ContentModule } from '../content-module';

let content: ContentModule;

/** The back stack as the core module keeps it: a dialog part on top, trimmed before its undo. */
const core = {
  doNavigate: (sHash: string) => void (window.location.hash = sHash),
  // From `#home,page_info,dialog_pushmsg` this leaves `#home,page_info` and passes `pushmsg` to
  // `AppForm`. A top part without the `dialog_` prefix is dropped with nothing to undo.
  doGoBack: () => {
    const sOld = window.location.hash;
    window.location.hash = sOld.slice(0, sOld.lastIndexOf(','));
    const sPart = sOld.slice(sOld.lastIndexOf(',') + 1);
    if (sPart.startsWith('dialog_')) AppForm.onNavigateBackDialog(sPart.slice('dialog_'.length));
  },
  log: () => undefined,
};

const dialog = (sID: string) => document.getElementById(sID + '_popup')!;
/**
 * Gives null for a button the dialog lacks, which the explanation test relies on. The dialog
 * itself must already exist, or the lookup throws.
 */
const button = (sID: string, sClass: string) => dialog(sID).querySelector<HTMLElement>(`.buttons > .${sClass}`);
/**
 * A dialog counts as open only if neither it nor the shared holder is hidden; just their inline
 * `display` styles are read.
 */
const isOpen = (sID: string) => dialog(sID).style.display !== 'none' && document.getElementById('popupholder')!.style.display !== 'none';

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
  // Starts two parts deep, so a closed dialog must lead back to `#home,page_info` and not merely
  // to the home page.
  window.location.hash = '#home,page_info';
  pageGlobal.Core = core;
  pageGlobal.AppForm = AppForm;
  KWText.set('[?PushPopupTitle?]', 'New message');
  KWText.set('[?PushPopupOK?]', 'Open');
  KWText.set('[?PushPopupCancel?]', 'Later');
  KWText.set('[?ExplanationPopupTitle?]', 'Explanation');
  // Holds a `\r\n` so that the explanation test can check that the pair becomes one break.
  KWText.set('[?DamageExplanation?]', 'Take photos\r\nof every side');
  content = createContent();
});

afterEach(() => {
  delete pageGlobal.Core;
  delete pageGlobal.AppForm;
  // The text table is shared between tests, so its keys are cleared after each.
  KWText.destruct();
  vi.useRealTimers();
});

/** The content's lines as the user reads them: text between line-break elements. */
function lines(element: Element | null): string[] {
  // Starts with one empty line; each `BR` opens another, and other nodes add their text to the
  // last. A `\r\n` turned into two breaks would show up as an extra empty entry. A null element
  // gives a single empty line.
  const result = [''];
  for (const node of Array.from(element?.childNodes ?? [])) {
    if (node.nodeName === 'BR') result.push('');
    else result[result.length - 1] += node.textContent;
  }
  return result;
}

describe('push-message dialog', () => {
  // The message mixes `\r\n`, `\r` and `\n`, three breaks giving four lines. The tags must come
  // back as readable characters, with no `b` or `img` element created from them.
  it('shows title and message as text, each kind of line break as a line break', () => {
    content.doShowPushMsg('<b>Service</b>\nreminder', 'Line 1\r\nLine 2\rLine 3\nLine <img src=x onerror="alert(1)">', null);

    const body = dialog('pushmsg').querySelector('.content > .indent.pushmsg')!;
    expect(lines(body.querySelector('.title'))).toEqual(['<b>Service</b>', 'reminder']);
    expect(lines(body.querySelector('.msg'))).toEqual(['Line 1', 'Line 2', 'Line 3', 'Line <img src=x onerror="alert(1)">']);
    expect(body.querySelector('b, img')).toBeNull();
    expect(dialog('pushmsg').querySelector('.header')!.textContent).toBe('New message');
    expect(window.location.hash).toBe('#home,page_info,dialog_pushmsg');
  });

  it('leaves the title out when it is empty', () => {
    content.doShowPushMsg('', 'Hello', null);
    expect(dialog('pushmsg').querySelector('.title')).toBeNull();
  });

  // The limit of 255 includes the dots: 255 characters pass unchanged, while 256 become 252 plus
  // `...`, again 255.
  it.each([
    [255, 255],
    [256, 255],
  ])('cuts a message of %i characters to %i', (iLength, iShown) => {
    const sMessage = 'x'.repeat(iLength);
    content.doShowPushMsg('', sMessage, null);
    const sShown = dialog('pushmsg').querySelector('.msg')!.textContent!;
    expect(sShown).toHaveLength(iShown);
    expect(sShown).toBe(iLength > 255 ? 'x'.repeat(252) + '...' : sMessage);
  });

  it('runs the callback 150 ms after OK; Later only closes', () => {
    const fnOK = vi.fn();
    content.doShowPushMsg('Title', 'Text', fnOK);
    expect(button('pushmsg', 'ok')!.textContent).toBe('Open');
    expect(button('pushmsg', 'cancel')!.textContent).toBe('Later');

    jQuery(button('pushmsg', 'ok')!).triggerTap();
    // The dialog is closed and its hash part gone as soon as the button is tapped, before the
    // callback has run.
    expect(isOpen('pushmsg')).toBe(false);
    expect(window.location.hash).toBe('#home,page_info');
    // Stops 1 ms short of the delay, so the next step pins the callback to exactly 150 ms.
    vi.advanceTimersByTime(149);
    expect(fnOK).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fnOK).toHaveBeenCalledTimes(1);

    content.doShowPushMsg('Title', 'Text', fnOK);
    jQuery(button('pushmsg', 'cancel')!).triggerTap();
    // Far beyond 150 ms; the count stays at the one call from the first dialog, so Later schedules
    // nothing.
    vi.advanceTimersByTime(500);
    expect(fnOK).toHaveBeenCalledTimes(1);
    expect(isOpen('pushmsg')).toBe(false);
  });
});

describe('explanation dialog', () => {
  // The argument is a key in the text table, so the stored text is shown in its place.
  it('shows a text key\'s text, line breaks kept, with only an OK button', () => {
    content.doShowExpl('[?DamageExplanation?]');
    const body = dialog('explanation').querySelector('.content > .indent.explanation')!;
    expect(lines(body)).toEqual(['Take photos', 'of every side']);
    expect(dialog('explanation').querySelector('.header')!.textContent).toBe('Explanation');
    expect(button('explanation', 'ok')).not.toBeNull();
    expect(button('explanation', 'cancel')).toBeNull();
  });

  // No such key is set, so the argument serves as the text, with its tags shown literally and its
  // line break kept.
  it('shows any other argument itself, as text', () => {
    content.doShowExpl('<i>Amber</i> light\nmeans service');
    expect(lines(dialog('explanation').querySelector('.explanation'))).toEqual(['<i>Amber</i> light', 'means service']);
  });

  it('is closed by the back button like any other dialog', () => {
    content.doShowExpl('Text');
    expect(window.location.hash).toBe('#home,page_info,dialog_explanation');
    // Calls the back action directly instead of tapping a button: the hash is trimmed first, then
    // `AppForm` gets the id `explanation` and hides the dialog.
    core.doGoBack();
    expect(isOpen('explanation')).toBe(false);
    expect(window.location.hash).toBe('#home,page_info');
  });
});
