import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../platform/page-global/page-global';
import { KWXML } from '../text/xml-reader';
import { doReset, onProcessFormResult } from './form-answer';
import { formState } from './form-state';
import { DTC } from './placeholders';

function answer(sInner: string): Element {
  return KWXML.doParse(`<?xml version="1.0"?><answer>${sInner}</answer>`)!.documentElement;
}

const byID = (sID: string) => document.getElementById(sID)!;

beforeEach(() => {
  document.body.innerHTML = `
    <form id="frm">
      <div class="fw_row" id="row_name"><label>Name</label><input id="name" value="Jan"></div>
      <div class="fw_row" id="row_mail"><div id="mail_error"></div><input id="mail" value="jan@"></div>
      <div class="fw_row" id="row_car"><div id="car_holder"><input id="car"></div></div>
      <button type="submit" id="send" class="loading">Send</button>
    </form>`;
  formState.oOnSubmitDone = null;
  DTC.destruct();
});

afterEach(() => {
  delete pageGlobal.doneCalls;
});

describe('an answer in message mode', () => {
  const REJECTED = '<forminput id="name">Name &amp; surname, please</forminput><forminput id="mail" errorid="mail_error">Not an &lt;b&gt;e-mail&lt;/b&gt;</forminput>';

  it('shows each message first in its row, marks field and row and focuses the first bad field', () => {
    onProcessFormResult('frm', answer(REJECTED));
    const made = byID('fw_inputerror_name');
    expect(made.parentElement!.firstElementChild).toBe(made);
    expect([made.textContent, made.className, made.style.display]).toEqual(['Name & surname, please', 'fw_errormsg', 'block']);
    expect(byID('mail_error').innerHTML).toBe('Not an <b>e-mail</b>');
    expect(byID('name').className).toBe('fw_badinput');
    expect(byID('row_name').classList.contains('fw_badrow')).toBe(true);
    expect(document.activeElement).toBe(byID('name'));
  });

  it('hides the message and clears the marks when a later answer has an empty message', () => {
    onProcessFormResult('frm', answer(REJECTED));
    onProcessFormResult('frm', answer('<forminput id="name"></forminput>'));
    expect(byID('fw_inputerror_name').style.display).toBe('none');
    expect(byID('fw_inputerror_name').className).toBe('');
    expect(byID('name').className).toBe('');
    expect(byID('row_name').className).toBe('fw_row');
  });

  it('marks the holder of a script-drawn control and skips fields that do not exist', () => {
    onProcessFormResult('frm', answer('<forminput id="ghost">x</forminput><forminput id="car">Which car?</forminput>'));
    expect(byID('car_holder').className).toBe('fw_badinput');
    expect(byID('car').className).toBe('');
  });

  it('leaves the focus alone when the form asks so', () => {
    byID('frm').setAttribute('data-skip-focus', '1');
    onProcessFormResult('frm', answer(REJECTED));
    expect(document.activeElement).toBe(document.body);
  });
});

describe('an answer in icon mode', () => {
  it('puts icons in place of messages and moves no focus', () => {
    onProcessFormResult('frm', answer('<jserrorchecks/><forminput id="mail">Not an e-mail</forminput>'));
    expect(byID('mail_jscheckerror').title).toBe('Not an e-mail');
    expect(document.getElementsByClassName('fw_errormsg')).toHaveLength(0);
    expect(document.activeElement).toBe(document.body);
  });
});

describe('the result actions', () => {
  it('run in order after the fields: an address is followed and a later action still runs', () => {
    const assigned: string[] = [];
    const location = { set href(sURL: string) { assigned.push(sURL); } };
    vi.spyOn(window, 'location', 'get').mockReturnValue(location as unknown as Location);
    pageGlobal.doneCalls = [];
    onProcessFormResult(
      'frm',
      answer(
        '<result action="thanks.html?a=1&amp;b=2"/><result action=""/>' +
          '<result action="javascript:doneCalls.push([sFormID, xml.tagName, document.getElementById(\'name\').className])"/>' +
          '<forminput id="name">late</forminput>',
      ),
    );
    expect(assigned).toEqual(['thanks.html?a=1&b=2']);
    expect(pageGlobal.doneCalls).toEqual([['frm', 'answer', 'fw_badinput']]);
  });

  it('stop at an action that throws, whose error goes on to the page', () => {
    pageGlobal.doneCalls = [];
    expect(() =>
      onProcessFormResult('frm', answer('<result action="javascript:throw new Error(\'boom\')"/><result action="javascript:doneCalls.push(1)"/>')),
    ).toThrow('boom');
    expect(pageGlobal.doneCalls).toEqual([]);
  });
});

describe('the submit-done listener', () => {
  it('hears of every answer, also a missing one, before any mark changes', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen: [string, string | null, string][] = [];
    formState.oOnSubmitDone = {
      fn: (sFormID, xml) => seen.push([sFormID, xml?.tagName ?? null, byID('name').className]),
      obj: null,
    };
    onProcessFormResult('frm', answer('<forminput id="name">bad</forminput>'));
    onProcessFormResult('frm', null);
    expect(seen).toEqual([['frm', 'answer', ''], ['frm', null, 'fw_badinput']]);
    expect(warn).toHaveBeenCalledWith('form answer missing or unreadable for', 'frm');
  });
});

describe('a missing, unreadable or readable answer', () => {
  it.each([
    ['missing', null],
    ['an HTML page', KWXML.doParse('<html><body>Server error</body></html>')!.documentElement],
  ])('(%s) takes the busy state off the submit button and keeps what the user typed', (_case, root) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    DTC.setDTC('car', 'Licence plate', 'dtc');
    onProcessFormResult('frm', root);
    expect(byID('send').className).toBe('');
    expect((byID('name') as HTMLInputElement).value).toBe('Jan');
    expect((byID('mail') as HTMLInputElement).value).toBe('jan@');
    expect((byID('car') as HTMLInputElement).value).toBe('Licence plate');
  });

  it.each([
    ['a result action that will call it back', '<result action="javascript:void 0"/>'],
    ['no fields, results or checks', '<success>1</success>'],
    ['nothing at all', ''],
  ])('leaves the busy state to the module for a readable answer with %s', (_case, sInner) => {
    const warn = vi.spyOn(console, 'warn');
    onProcessFormResult('frm', answer(sInner));
    expect(byID('send').className).toBe('loading');
    expect(warn).not.toHaveBeenCalled();
  });

  it('still moves the focus to a row an earlier answer marked, for an answer without fields', () => {
    onProcessFormResult('frm', answer('<forminput id="mail">bad</forminput>'));
    byID('send').focus();
    onProcessFormResult('frm', answer('<success>0</success>'));
    expect(document.activeElement).toBe(byID('mail'));
  });
});

describe('resetting the marks', () => {
  it('removes the server\'s messages and marks but keeps the check icons', () => {
    onProcessFormResult('frm', answer('<forminput id="name">bad</forminput>'));
    onProcessFormResult('frm', answer('<jserrorchecks/><forminput id="mail">icon</forminput>'));
    doReset('frm');
    expect(document.getElementsByClassName('fw_errormsg')).toHaveLength(0);
    expect(document.querySelectorAll('.fw_badinput, .fw_badrow')).toHaveLength(0);
    expect(byID('mail_jscheckerror')).not.toBeNull();
  });
});
