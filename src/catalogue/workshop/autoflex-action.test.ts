/*
 * Plays the server's part for the two workshop forms and watches the "loading" class, which holds
 * their state. On a submit button the class means locked; on the popup's content it means that the
 * order form has still to be fetched. Requests are caught by a fake, and the popup and field reset
 * are only recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DTC } from '../../framework/form/placeholders';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { Content } from '../../shell/content/content';
import { AutoflexAction } from './autoflex-action';

/**
 * Button and popup content both start as loading, so onShow has a lock to remove and the first
 * popup show has a form to fetch.
 */
const PAGE =
  '<form id="frmAutoflexAction"><input id="AutoflexCode" value="AB12"><button type="submit" class="button loading"></button></form>' +
  '<div class="contentpopup autoflexactionpopup"><div class="autoflexactionpopupcontent loading"></div></div>';

/**
 * A script inserted through innerHTML does not run by itself, so the data-ready attribute proves
 * that the insertion ran it.
 */
const ORDER_FORM =
  '<form id="frmAutoflexOrder"><button type="submit" class="button loading"></button></form>' +
  '<script type="text/javascript">document.getElementById("frmAutoflexOrder").setAttribute("data-ready", "1");</script>';

/**
 * Looked up at each call, because the page is rebuilt before every test.
 */
const codeButton = () => document.querySelector('#frmAutoflexAction button')!;
const popupContent = () => document.querySelector('.autoflexactionpopupcontent')!;

beforeEach(() => {
  // The list belongs to the class and outlives a test; emptied, its index 0 is this test's first
  // request.
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = PAGE;
  vi.spyOn(Content, 'doContentPopup').mockImplementation(() => true);
  vi.spyOn(DTC, 'onResetField').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the action-code form', () => {
  it.each([
    ['a valid code', 'onCodeSuccess', true],
    ['a rejected code', 'onCodeFail', false],
  ] as const)('after %s unlocks its button; only a valid one opens the order popup', (_case, sAnswer, bOpened) => {
    AutoflexAction.onShow();
    expect(codeButton().classList.contains('loading')).toBe(false);
    AutoflexAction.onSubmit('frmAutoflexAction');
    expect(codeButton().classList.contains('loading')).toBe(true);
    AutoflexAction[sAnswer]('frmAutoflexAction');
    expect(codeButton().classList.contains('loading')).toBe(false);
    // A rejected code leaves both call lists empty, so the typed code stays in its field for
    // another try.
    expect(vi.mocked(DTC.onResetField).mock.calls).toEqual(bOpened ? [['AutoflexCode']] : []);
    expect(vi.mocked(Content.doContentPopup).mock.calls).toEqual(bOpened ? [['autoflexactionpopup', true]] : []);
  });
});

describe('the order popup', () => {
  it('fetches its form once, runs its script, and afterwards only unlocks the order button', () => {
    AutoflexAction.onPopupShow(4720);
    const [request] = FakeHttpRequest.sent;
    expect(request.method).toBe('GET');
    expect(new URLSearchParams(request.url.split('?')[1]).get('contentid')).toBe('4720');
    expect(new URLSearchParams(request.url.split('?')[1]).get('getcontent')).toBe('1');
    // CDATA hands the form over as plain text, so the XML reader does not take its tags for
    // elements of the answer.
    request.respond(200, `<?xml version="1.0"?><answer><newform><![CDATA[${ORDER_FORM}]]></newform></answer>`);
    expect(popupContent().classList.contains('loading')).toBe(false);
    expect(document.getElementById('frmAutoflexOrder')!.getAttribute('data-ready')).toBe('1');
    // The content is no longer loading, so this show sends nothing and only unlocks the order
    // button, which arrived locked in the markup.
    AutoflexAction.onPopupShow(4720);
    expect(FakeHttpRequest.sent).toHaveLength(1);
    expect(document.querySelector('#frmAutoflexOrder button')!.classList.contains('loading')).toBe(false);
  });

  it('stays loading on an unreadable answer and asks again at the next show', () => {
    AutoflexAction.onPopupShow(4720);
    // The text "down" is no XML, so the handler returns before it removes the class that makes the
    // next show ask again.
    FakeHttpRequest.sent[0].respond(500, 'down');
    expect(popupContent().classList.contains('loading')).toBe(true);
    AutoflexAction.onPopupShow(4720);
    expect(FakeHttpRequest.sent).toHaveLength(2);
  });

  it('shows the order answer in place of the form', () => {
    popupContent().innerHTML = ORDER_FORM;
    const answer = new DOMParser().parseFromString('<answer><newcontent><![CDATA[<p class="done">Ordered.</p>]]></newcontent></answer>', 'text/xml');
    AutoflexAction.onOrderComplete(answer.documentElement);
    expect(popupContent().innerHTML).toBe('<p class="done">Ordered.</p>');
  });
});
