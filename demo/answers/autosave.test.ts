/*
 * Checks the field autosave answer by calling its handler directly with a hand-built request,
 * without a server. The form body is parsed into parameters as a real request's would be, and what
 * was kept is read back through savedFields from a state that each test creates for itself.
 */
import { describe, expect, it } from 'vitest';
import type { AppRequest } from '../answer.js';
import { parseParams } from '../params.js';
import { createDemoState, type DemoState } from '../state.js';
import { autosaveAnswers, savedFields } from './autosave.js';

function post(state: DemoState, body: string): string {
  const request: AppRequest = { method: 'POST', path: '/', params: parseParams(body), files: [], fileData: new Map(), state };
  expect(autosaveAnswers.matches(request)).toBe(true);
  // The handler returns its XML and does not touch the reply, so undefined will do here.
  return String(autosaveAnswers.answer(request, undefined as never));
}

describe('the field autosave answer', () => {
  it('keeps the field\'s last value per device and form, with its "&" and "="', () => {
    const state = createDemoState();
    post(state, 'contentid=4680&onblur=1&uuid=dev-1&field=occreg_user_firstname&value=An');
    const answer = post(state, 'contentid=4680&onblur=1&uuid=dev-1&field=occreg_user_firstname&value=Anne%20%26%20Jan%20%3D%202');
    expect(answer).toBe('<answer><result>true</result><field>occreg_user_firstname</field><value>Anne &amp; Jan = 2</value></answer>');
    // The second post replaced 'An', so one entry is left, and it holds the plain text while the
    // answer above holds it escaped.
    expect([...savedFields(state, 'dev-1')]).toEqual([['4680/occreg_user_firstname', 'Anne & Jan = 2']]);
    expect(savedFields(createDemoState(), 'dev-1').size).toBe(0);
  });

  it.each(['contentid=1&onblur=1&field=x&value=1', 'contentid=1&onblur=1&uuid=dev-1&value=1'])('saves nothing without a device or a field: %s', (body) => {
    const state = createDemoState();
    expect(post(state, body)).toBe('<answer><result>false</result></answer>');
    expect(savedFields(state, 'dev-1').size).toBe(0);
  });
});
