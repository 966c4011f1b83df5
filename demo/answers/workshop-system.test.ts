/*
 * Checks the workshop system's answers by calling the handler directly, without a running server.
 * A helper builds a request from a query string, asserts that the handler claims it, and parses
 * the returned XML so that the tests can query elements. The cases follow the customer's path:
 * action code, order form, then the order itself. The last one checks that requests with the wrong
 * method are not claimed.
 */
import { describe, expect, it } from 'vitest';
import type { AppRequest } from '../answer.js';
import { parseParams } from '../params.js';
import { createDemoState } from '../state.js';
import { workshopSystemAnswers } from './workshop-system.js';

/**
 * The reply can be null because this handler returns its XML as a string and never touches the
 * reply. The fixed `serverUrl` is what the order form's address is compared with below.
 */
function answer(query: string, method: string): Document {
  const request: AppRequest = { method, path: '/de/index.html', params: parseParams(query), files: [], fileData: new Map(), state: createDemoState(), serverUrl: 'http://127.0.0.1:9' };
  expect(workshopSystemAnswers.matches(request)).toBe(true);
  return new DOMParser().parseFromString(String(workshopSystemAnswers.answer(request, null as never)), 'text/xml');
}

const action = (xml: Document) => xml.querySelector('result')?.getAttribute('action');

describe('the workshop system’s action', () => {
  // The first code has blanks and lower-case letters and must still pass; the second differs only
  // in its last digit. The last column is the field's message, empty on success.
  it.each([
    [' orv2027 ', '1', 'javascript:AutoflexAction.onCodeSuccess(sFormID);', ''],
    ['ORV2026', '0', 'javascript:AutoflexAction.onCodeFail(sFormID);', 'Dieser Code ist nicht gültig.'],
  ])('answers the code %j with success %s', (sCode, sSuccess, sAction, sMark) => {
    const xml = answer(`contentid=4721&frmAutoflexActionSubmit=1&AutoflexCode=${encodeURIComponent(sCode)}`, 'POST');
    expect([xml.querySelector('success')?.textContent, action(xml), xml.querySelector('forminput')?.textContent]).toEqual([sSuccess, sAction, sMark]);
  });

  it('renders the order form posting back to the popup, and answers the order in its place', () => {
    // Parsed twice: the XML parser unwraps the CDATA into a string, and the HTML parser turns that
    // string into a form.
    const form = new DOMParser().parseFromString(answer('contentid=4722&getcontent=1', 'GET').querySelector('newform')?.textContent ?? '', 'text/html');
    expect(form.querySelector('form#frmAutoflexOrder')?.getAttribute('action')).toBe('http://127.0.0.1:9/de/index.html?contentid=4722');
    const order = answer('contentid=4722&frmAutoflexOrderSubmit=1&autoflexorder_name=Anna%20%3Cb%3E', 'POST');
    expect(action(order)).toBe('javascript:AutoflexAction.onOrderComplete(xml);');
    // `textContent` has already removed the XML layer, so the entities still seen here are the
    // HTML escaping of the name. Without it the typed tag would become mark-up in the popup.
    expect(order.querySelector('newcontent')?.textContent).toContain('Vielen Dank, Anna &lt;b&gt;!');
  });

  it('leaves other requests of the content ids to others', () => {
    // Built without `serverUrl`, which `matches` does not read.
    const request = (query: string, method: string): AppRequest => ({ method, path: '/', params: parseParams(query), files: [], fileData: new Map(), state: createDemoState() });
    expect(workshopSystemAnswers.matches(request('contentid=4721&frmAutoflexActionSubmit=1', 'GET'))).toBe(false);
    expect(workshopSystemAnswers.matches(request('contentid=4722&getcontent=1', 'POST'))).toBe(false);
  });
});
