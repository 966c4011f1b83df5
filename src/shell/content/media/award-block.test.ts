/*
 * Drives the award block through a fake request: each test asks for the block, answers the
 * recorded request by hand, then looks at the holders and at the stored copy. The page has two
 * holders, so the tests can tell that the content goes into the first one only while both lose
 * their busy mark. The request stub, the stored entry and the page globals outlive a test, so they
 * are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { FakeHttpRequest } from '../../../framework/request/fake-http-request';
import { createContent } from '../content';
import type { ContentModule } from '../content-module';

let content: ContentModule;

const holders = () => Array.from(document.querySelectorAll('.awardholder'));
/**
 * The CDATA section lets markup travel as plain text inside the XML; without it the tags would be
 * parsed as XML elements.
 */
const answer = (iFound: number, sHTML: string) =>
  `<answer><found>${iFound}</found><content><![CDATA[${sHTML}]]></content></answer>`;

beforeEach(() => {
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML = '<div class="awardholder loading">old</div><div class="awardholder loading"></div>';
  pageGlobal.Core = { log: vi.fn() };
  content = createContent();
});

afterEach(() => {
  vi.unstubAllGlobals();
  KWLocalStorage.remove('cache_award');
  delete pageGlobal.Core;
  delete pageGlobal.awardShown;
});

describe('the award block', () => {
  it('asks for the block by GET and shows it in the first holder, running its script', () => {
    content.onLoadAward(4580);
    const request = FakeHttpRequest.last();
    expect(request.method).toBe('GET');
    expect(request.url).toMatch(/[?&]contentid=4580&getcontent=1&/);

    // The script assigns an undeclared name, which lands on the global object; that is how the
    // test sees that it ran.
    request.respond(200, answer(1, '<p>Best dealer</p><script type="text/javascript">awardShown = true;</script>'));

    expect(holders()[0].innerHTML).toBe('<p>Best dealer</p>');
    expect(holders()[1].innerHTML).toBe('');
    expect(pageGlobal.awardShown).toBe(true);
    expect(holders().some((holder) => holder.classList.contains('loading'))).toBe(false);
    expect(KWLocalStorage.get('cache_award', true)).toContain('<p>Best dealer</p>');
  });

  it('keeps an answer that found nothing for later without showing it', () => {
    content.onLoadAward(4580);
    // A count of 0 fails the "greater than 0" check, so the holder keeps "old", yet storing
    // happens whatever the count is.
    FakeHttpRequest.last().respond(200, answer(0, '<p>Next year</p>'));
    expect(holders()[0].innerHTML).toBe('old');
    expect(KWLocalStorage.get('cache_award', true)).toBe('<p>Next year</p>');
    // Kept on the device only: never in a cookie.
    expect(document.cookie).not.toContain('cache_award');
  });

  it('on a failed answer only takes the busy mark away; the cached block stays', () => {
    KWLocalStorage.set('cache_award', '<p>cached</p>', true);
    content.onLoadAward(4580);
    // The body "oops" gives no readable XML, so the handler returns before it reaches the store;
    // the busy mark is already gone by then.
    FakeHttpRequest.last().respond(500, 'oops');
    expect(holders()[0].innerHTML).toBe('old');
    expect(holders()[0].classList.contains('loading')).toBe(false);
    expect(KWLocalStorage.get('cache_award', true)).toBe('<p>cached</p>');
  });
});
