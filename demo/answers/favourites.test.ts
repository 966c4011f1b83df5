/*
 * Drives the favourites handler without a server: each toggle is a hand-made request, and the
 * stored favourites are then read back per device.
 */
import { describe, expect, it } from 'vitest';
import type { AppRequest } from '../answer.js';
import { parseParams } from '../params.js';
import { createDemoState, type DemoState } from '../state.js';
import { deviceFavourites, favouriteAnswers } from './favourites.js';

/**
 * Checks that the handler accepts the request before answering it. The stub reply returns itself
 * from code and type so that calls can be chained, and send keeps the text.
 */
function toggle(state: DemoState, body: string): string {
  const request: AppRequest = { method: 'POST', path: '/', params: parseParams(body), files: [], fileData: new Map(), state };
  expect(favouriteAnswers.matches(request)).toBe(true);
  let sent = '';
  const reply = { code: () => reply, type: () => reply, send: (text: string) => void (sent = text) };
  void favouriteAnswers.answer(request, reply as never);
  return sent;
}

describe('favourite toggles', () => {
  it('keeps each device’s favourites and answers as the navigation log does', () => {
    const state = createDemoState();
    // %26 is an escaped &, so the key arrives whole as car&12 and is not split into two
    // parameters.
    toggle(state, 'navlog=1&visitorid=V1&uuid=dev-1&skipnav=1&togglefav=car%2612&toggle=1');
    toggle(state, 'navlog=1&visitorid=V1&uuid=dev-1&skipnav=1&togglefav=13&toggle=1');
    const answer = toggle(state, 'navlog=1&visitorid=V1&uuid=dev-1&skipnav=1&togglefav=13&toggle=0');
    expect(answer).toContain('<VisitorID>V1</VisitorID>');
    expect([...deviceFavourites(state, 'dev-1')]).toEqual(['car&12']);
    expect(deviceFavourites(state, 'dev-2').size).toBe(0);
  });
});
