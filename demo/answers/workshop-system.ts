/*
 * Answers three requests of one ordering flow, told apart by content id, method and a marker
 * parameter. A valid code leads to the order popup, the popup fetches its form, and the form posts
 * back to the same content id, where the thanks replace it. `kindOf` makes that decision for both
 * `matches` and `answer`, so the two cannot disagree. Every answer is returned as an XML string,
 * and nothing is stored between the steps.
 */
import type { AnswerHandler, AppRequest } from '../answer.js';
import { cdata, param, xmlEscape } from '../params.js';

// The workshop system's action on the page documents that carry it: a valid action code opens
// the order popup, whose form the server renders, and the order's answer replaces that form.

export const ACTION_CODE_FORM = '4721';
/**
 * Used twice: to recognise the popup's requests and to build the address its form posts to.
 */
export const ORDER_POPUP = '4722';
/** The demo's one valid action code, whatever the case and blanks around it. */
export const DEMO_ACTION_CODE = 'ORV2027';

/**
 * `action` is escaped here for the attribute, but `parts` goes in unchanged, so callers must pass
 * finished XML.
 */
function formResult(success: boolean, action: string, parts = ''): string {
  return `<formresult><success>${success ? 1 : 0}</success>${parts}<result action="${xmlEscape(`javascript:${action}`)}" /></formresult>`;
}

function codeAnswer(request: AppRequest): string {
  // ' orv2027 ' trims and upper-cases to the valid code; a missing parameter counts as an empty
  // code and fails.
  const valid = (param(request.params, 'AutoflexCode') ?? '').trim().toUpperCase() === DEMO_ACTION_CODE;
  // The field's element is sent for a valid code too, then with empty text.
  const mark = `<forminput id="AutoflexCode">${valid ? '' : 'Dieser Code ist nicht gültig.'}</forminput>`;
  return formResult(valid, valid ? 'AutoflexAction.onCodeSuccess(sFormID);' : 'AutoflexAction.onCodeFail(sFormID);', mark);
}

function orderForm(request: AppRequest): string {
  // The form must come back with the popup's content id, which `kindOf` checks together with the
  // hidden `frmAutoflexOrderSubmit` field. Without a `serverUrl` the address is just the path and
  // query.
  const action = `${request.serverUrl ?? ''}${request.path}?contentid=${ORDER_POPUP}`;
  const html =
    `<form id="frmAutoflexOrder" class="form style1" method="post" action="${xmlEscape(action)}" ` +
    `onsubmit="AutoflexAction.onSubmit('frmAutoflexOrder');return KWForm.onSubmit(event,this);">` +
    '<div class="hide"><input type="hidden" id="frmAutoflexOrderSubmit" name="frmAutoflexOrderSubmit" value="1"></div>' +
    '<p>Inspektion mit Ölwechsel zum Aktionspreis von 149 €.</p>' +
    '<div class="fw_row"><div class="content"><label class="label" for="autoflexorder_name">Name</label>' +
    '<input id="autoflexorder_name" class="fw_textbox" type="text" name="autoflexorder_name" value=""></div></div>' +
    '<div class="fw_row noborder"><div class="content"><button id="autoflexorder_submit" type="submit" class="button">Bestellen</button></div></div>' +
    '</form>';
  return `<answer><newform>${cdata(html)}</newform></answer>`;
}

function orderAnswer(request: AppRequest): string {
  const name = (param(request.params, 'autoflexorder_name') ?? '').trim();
  // CDATA protects only the XML layer, so the name needs its own escaping for the HTML it ends up
  // in. A blank name drops the comma as well, leaving 'Vielen Dank!'.
  const thanks = `<div class="ordered"><p>Vielen Dank${name ? `, ${xmlEscape(name)}` : ''}! Ihre Bestellung ist eingegangen.</p></div>`;
  return formResult(true, 'AutoflexAction.onOrderComplete(xml);', `<newcontent>${cdata(thanks)}</newcontent>`);
}

/**
 * The method is part of the test: the form is only fetched by GET, while the code and the order
 * are only taken by POST. Anything else gives undefined and is left to other handlers.
 */
function kindOf(request: AppRequest): 'code' | 'form' | 'order' | undefined {
  const { params, method } = request;
  const contentId = param(params, 'contentid');
  if (contentId === ACTION_CODE_FORM && method === 'POST' && param(params, 'frmAutoflexActionSubmit') === '1') return 'code';
  if (contentId !== ORDER_POPUP) return undefined;
  if (method === 'GET' && param(params, 'getcontent') === '1') return 'form';
  if (method === 'POST' && param(params, 'frmAutoflexOrderSubmit') === '1') return 'order';
  return undefined;
}

/** The action-code form's post, the order popup's `getcontent=1` and the order's post. */
export const workshopSystemAnswers: AnswerHandler = {
  name: 'the workshop system’s action',
  matches: (request) => kindOf(request) !== undefined,
  answer(request) {
    const kind = kindOf(request);
    if (kind === 'code') return codeAnswer(request);
    // Anything that is neither code nor form is answered as an order, which holds only because
    // `matches` has ruled out undefined. A new kind needs its own branch before this line.
    return kind === 'form' ? orderForm(request) : orderAnswer(request);
  },
};
