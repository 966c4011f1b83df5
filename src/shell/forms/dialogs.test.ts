import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../platform/page-global/page-global';
import { KWText } from '../../framework/text/text-table';
import { jQuery } from '../../platform/mobile-addon';
import { FakeLayout } from '../../platform/layout/fake-layout';
import { setLayout } from '../../platform/layout/layout';
import { AppForm, AppFormModule, PopupActions, type PopupButton } from './app-form';

/**
 * The core module's back stack as the app has it: a dialog's part goes on top of the hash, and the
 * back action trims the last part before it asks the dialogs to undo it.
 */
function standInCore(form: AppFormModule) {
  const calls: string[] = [];
  return {
    calls,
    doNavigate(sHash: string) {
      calls.push('navigate ' + sHash);
      window.location.hash = sHash;
    },
    doGoBack() {
      const sOld = window.location.hash;
      calls.push('back from ' + sOld);
      window.location.hash = sOld.slice(0, sOld.lastIndexOf(','));
      const sPart = sOld.slice(sOld.lastIndexOf(',') + 1);
      if (sPart.startsWith('dialog_')) form.onNavigateBackDialog(sPart.slice('dialog_'.length));
    },
  };
}

let form: AppFormModule;
let core: ReturnType<typeof standInCore>;

function tap(element: Element | null | undefined): void {
  expect(element).toBeTruthy();
  jQuery(element as Element).triggerTap();
}

const dialogOf = (sID: string) => document.getElementById(sID + '_popup') as HTMLElement;
const buttonOf = (sID: string, sClass: 'ok' | 'cancel') => dialogOf(sID)?.querySelector<HTMLElement>(`.buttons > .${sClass}`) ?? null;
const isShown = (element: HTMLElement | null) => !!element && element.style.display !== 'none' && document.getElementById('popupholder')?.style.display !== 'none';

function showDialog(sID: string, actions?: PopupActions): HTMLElement {
  const content = document.createElement('p');
  content.id = sID + '_text';
  content.textContent = 'Really?';
  const dialog = form.doCreatePopup(sID, '<b>Question</b>', content, actions);
  form.doShowPopup(dialog);
  return dialog;
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
  document.body.removeAttribute('data-disable-mouse');
  window.location.hash = '#home,page_contact';
  form = new AppFormModule();
  core = standInCore(form);
  pageGlobal.Core = core;
});

afterEach(() => {
  delete pageGlobal.Core;
  KWText.destruct();
  setLayout();
  vi.useRealTimers();
});

describe('building a dialog', () => {
  it('holds the title, the content element and the OK button before the cancel button, with the default texts', () => {
    KWText.set('[?Popup_OK?]', 'OK');
    KWText.set('[?Popup_Cancel?]', 'Annuleren');
    const dialog = showDialog('question');
    expect(dialog.id).toBe('question_popup');
    expect(dialog.className).toBe('popup');
    expect(Array.from(dialog.children).map((child) => child.className)).toEqual(['header', 'content', 'buttons']);
    expect(dialog.querySelector('.header')?.innerHTML).toBe('<b>Question</b>');
    expect(dialog.querySelector('.content > #question_text')).not.toBeNull();
    expect(Array.from(dialog.querySelector('.buttons')!.children).map((b) => [b.className, b.innerHTML])).toEqual([
      ['ok', 'OK'],
      ['cancel', 'Annuleren'],
    ]);
    expect(dialog.parentElement?.id).toBe('popupholder');
  });

  it.each<[string, PopupButton | undefined, PopupButton | undefined, string[]]>([
    ['no record', undefined, undefined, ['ok', 'cancel']],
    ['cancel left out', {}, { use: false }, ['ok', 'single']],
    ['both left out', { use: false }, { use: false }, ['single']],
    ['0, empty and none leave a button out', { use: 0 }, { use: '' }, ['single']],
    ['none leaves it out too', { use: null }, {}, ['cancel', 'single']],
    ['any true value keeps it', { use: 1 }, { use: 'yes' }, ['ok', 'cancel']],
  ])('%s', (_, ok, cancel, expected) => {
    const dialog = showDialog('question', new PopupActions(ok, cancel));
    const buttons = dialog.querySelector('.buttons')!;
    const shown = Array.from(buttons.children).map((b) => b.className);
    expect([...shown, ...(buttons.classList.contains('single') ? ['single'] : [])]).toEqual(expected);
  });

  it('fills the missing members of the caller\'s record', () => {
    const actions = new PopupActions({ text: 'Go' });
    showDialog('question', actions);
    expect(actions.cancel).toEqual({});
  });

  it('replaces a dialog of the same id, and a content element that lived in the old one moves into the new one', () => {
    const first = showDialog('question');
    const content = document.getElementById('question_text')!;
    const second = form.doCreatePopup('question', 'Again', 'question_text');
    form.doShowPopup(second);
    expect(first.isConnected).toBe(false);
    expect(document.querySelectorAll('#question_popup')).toHaveLength(1);
    expect(second.querySelector('.content')?.firstElementChild).toBe(content);
  });

  it('shows one dialog at a time: a second one hides the first without closing it', () => {
    showDialog('first');
    showDialog('second');
    expect(dialogOf('first').style.display).toBe('none');
    expect(isShown(dialogOf('second'))).toBe(true);
    expect(window.location.hash).toBe('#home,page_contact,dialog_first,dialog_second');
  });
});

describe('a button tap', () => {
  it.each(['ok', 'cancel'] as const)('closes the %s dialog, trims its hash part, and 150 ms later calls back with the button and the event', (sClass) => {
    const fn = vi.fn(() => {
      // By then the dialog is hidden and its part is gone, so a callback may open the next one.
      expect(isShown(dialogOf('question'))).toBe(false);
      expect(window.location.hash).toBe('#home,page_contact');
    });
    showDialog('question', new PopupActions(sClass === 'ok' ? { fn } : {}, sClass === 'cancel' ? { fn } : {}));
    expect(window.location.hash).toBe('#home,page_contact,dialog_question');
    const button = buttonOf('question', sClass)!;
    tap(button);
    expect(isShown(dialogOf('question'))).toBe(false);
    expect(window.location.hash).toBe('#home,page_contact');
    vi.advanceTimersByTime(149);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    const [btn, event] = fn.mock.calls[0] as unknown as [HTMLElement, JQuery.TriggeredEvent];
    expect(btn).toBe(button);
    expect(event.currentTarget).toBe(button);
    expect(event.isDefaultPrevented()).toBe(true);
    expect(event.isPropagationStopped()).toBe(true);
    // Its own back action found the dialog hidden: nothing was tapped twice.
    expect(core.calls.filter((c) => c.startsWith('back'))).toHaveLength(1);
  });

  it('marks the button active while it is pressed', () => {
    showDialog('question');
    const button = buttonOf('question', 'ok')!;
    jQuery(button).trigger('vmousedown');
    expect(button.classList.contains('active')).toBe(true);
    jQuery(button).trigger('vmouseout');
    expect(button.classList.contains('active')).toBe(false);
  });

  it('without the back stack still closes the dialog and calls back', () => {
    delete pageGlobal.Core;
    const fn = vi.fn();
    showDialog('question', new PopupActions({ fn }));
    expect(window.location.hash).toBe('#home,page_contact');
    tap(buttonOf('question', 'ok'));
    vi.advanceTimersByTime(150);
    expect(isShown(dialogOf('question'))).toBe(false);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('the back action', () => {
  it.each<[string, string, 'ok' | 'cancel']>([
    ['an alert taps OK', 'alert', 'ok'],
    ['an alert of a module taps OK', 'alert_upload', 'ok'],
    ['a question taps cancel', 'dialogAppChange', 'cancel'],
  ])('%s', (_, sID, sTapped) => {
    const ok = vi.fn();
    const cancel = vi.fn();
    showDialog(sID, new PopupActions({ fn: ok }, { fn: cancel }));
    core.doGoBack();
    expect(window.location.hash).toBe('#home,page_contact');
    expect(isShown(dialogOf(sID))).toBe(false);
    vi.advanceTimersByTime(150);
    expect(ok).toHaveBeenCalledTimes(sTapped === 'ok' ? 1 : 0);
    expect(cancel).toHaveBeenCalledTimes(sTapped === 'cancel' ? 1 : 0);
    expect(core.calls.filter((c) => c.startsWith('back'))).toHaveLength(1);
  });

  it('closes the explanation, which has only its OK button', () => {
    showDialog('explanation', new PopupActions({}, { use: false }));
    core.doGoBack();
    expect(isShown(dialogOf('explanation'))).toBe(false);
    expect(window.location.hash).toBe('#home,page_contact');
  });

  it('leaves another dialog without a cancel button open, its hash part gone', () => {
    showDialog('notice', new PopupActions({}, { use: false }));
    core.doGoBack();
    expect(isShown(dialogOf('notice'))).toBe(true);
    expect(window.location.hash).toBe('#home,page_contact');
  });

  it('does nothing to a dialog already closed', () => {
    const cancel = vi.fn();
    showDialog('question', new PopupActions({}, { fn: cancel }));
    form.doClosePopup('question');
    window.location.hash = '#home,page_contact,dialog_question';
    core.doGoBack();
    vi.advanceTimersByTime(150);
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('a close that comes late', () => {
  it('trims nothing when a layer was opened on top of the dialog', () => {
    showDialog('question');
    window.location.hash = '#home,page_contact,dialog_question,popup_occreg';
    form.doClosePopup('question');
    expect(isShown(dialogOf('question'))).toBe(false);
    expect(core.calls.some((c) => c.startsWith('back'))).toBe(false);
    expect(window.location.hash).toBe('#home,page_contact,dialog_question,popup_occreg');
  });

  it('of a dialog whose part was trimmed already leaves the dialog below it alone', () => {
    showDialog('first');
    showDialog('second');
    core.doGoBack();
    expect(window.location.hash).toBe('#home,page_contact,dialog_first');
    expect(core.calls.filter((c) => c.startsWith('back'))).toHaveLength(1);
  });
});

describe('the alert and the question', () => {
  it('alert: titled from the text table, the message as mark-up, only OK calling back', () => {
    KWText.set('[?Popup_TitleAlert?]', 'Let op');
    const fnOK = vi.fn();
    form.doAlert('Saved <b>1</b> car', fnOK);
    const dialog = dialogOf('alert');
    expect(dialog.querySelector('.header')?.textContent).toBe('Let op');
    expect(dialog.querySelector('.content > .indent')?.innerHTML).toBe('Saved <b>1</b> car');
    expect(buttonOf('alert', 'cancel')).toBeNull();
    expect(dialog.querySelector('.buttons')?.classList.contains('single')).toBe(true);
    expect(window.location.hash).toBe('#home,page_contact,dialog_alert');
    tap(buttonOf('alert', 'ok'));
    vi.advanceTimersByTime(150);
    expect(fnOK).toHaveBeenCalledTimes(1);
  });

  it('alert without a callback just closes', () => {
    form.doAlert('Hello');
    tap(buttonOf('alert', 'ok'));
    expect(() => vi.advanceTimersByTime(150)).not.toThrow();
    expect(isShown(dialogOf('alert'))).toBe(false);
  });

  it('question: yes runs the OK callback, no the cancel callback', () => {
    KWText.set('[?Yes?]', 'Ja');
    KWText.set('[?No?]', 'Nee');
    const yes = vi.fn();
    const no = vi.fn();
    form.doConfirm('dialogAppChange', 'Update', 'Install <i>now</i>?', yes, no);
    expect(buttonOf('dialogAppChange', 'ok')?.textContent).toBe('Ja');
    expect(buttonOf('dialogAppChange', 'cancel')?.textContent).toBe('Nee');
    expect(dialogOf('dialogAppChange').querySelector('.indent')?.innerHTML).toBe('Install <i>now</i>?');
    tap(buttonOf('dialogAppChange', 'cancel'));
    vi.advanceTimersByTime(150);
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([0, 1]);
  });

  it('is what the published instance does too', () => {
    AppForm.doAlert('Once');
    expect(dialogOf('alert')).not.toBeNull();
  });
});

describe('centring', () => {
  function layOut(iHolder: number, iDialog: number, iContent: number): HTMLElement {
    const dialog = showDialog('question');
    const fake = new FakeLayout();
    fake.set(document.getElementById('popupholder')!, { offset: { height: iHolder } });
    fake.set(dialog, { offset: { height: iDialog } });
    fake.set(dialog.querySelector('.content')!, { offset: { height: iContent } });
    setLayout(fake);
    form.onWindowResize();
    return dialog;
  }

  it('puts a dialog that fits in the middle of the holder', () => {
    const dialog = layOut(600, 200, 120);
    expect(dialog.style.height).toBe('');
    expect(dialog.style.marginTop).toBe('200px');
  });

  it('lets a dialog taller than the holder fill it from the top', () => {
    const dialog = layOut(600, 600, 900);
    expect(dialog.style.height).toBe('100%');
    expect(dialog.style.marginTop).toBe('0px');
  });
});
