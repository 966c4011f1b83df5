/*
 * Drives the statistics provider through its parameters, its period choice and its answers, with a
 * fake request class in place of the browser's. A test triggers a request, reads its address or
 * answers it by hand, and then looks at the provider's fields, the overlay's class and the panel's
 * content. Answers arrive only when a test gives them, which makes the pending state and
 * overlapping requests observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { FakeHttpRequest } from '../../request/fake-http-request';
import { KWStatProviderClass } from './stat-provider';

let provider: KWStatProviderClass;

// Each test gets an empty request list, fresh mark-up and a new provider with its defaults. The
// list starts at 7 while the provider starts at 4, so a test can tell which of the two was used.
beforeEach(() => {
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  document.body.innerHTML =
    '<div id="fw_stat_overlay" class="hidden"></div><div id="fw_statisticsholder">old</div>' +
    '<select id="fw_stat_quickperiods"><option value="2">week</option><option value="7" selected>year</option></select>';
  provider = new KWStatProviderClass();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

/**
 * The base lets a relative address be parsed as a URL, and the slice drops the leading question
 * mark.
 */
const paramsOf = (request: FakeHttpRequest) => decodeURIComponent(new URL(request.url, 'http://x').search.slice(1));
const overlay = () => document.getElementById('fw_stat_overlay')?.className;
/**
 * CDATA carries the HTML as text, so its tags are not parsed as part of the answer's XML.
 */
const stats = (sHTML: string) => `<answer><statistics><![CDATA[${sHTML}]]></statistics></answer>`;

describe('the statistics request', () => {
  it('carries the defaults', () => {
    provider.getStatsByParam(provider.sExtraParams);
    expect(paramsOf(FakeHttpRequest.last())).toMatch(/^fw_stat_ajax=1&fw_stat_quickperiod=4&fw_stat_beginperiod=0&fw_stat_endperiod=0&filterupdated=1&/);
  });

  // The hook's text may come with or without its own separator, and an empty text must not leave a
  // dangling one at the end.
  it.each([
    ['an object receiver', () => 'branch=2', {}, '&branch=2'],
    ['the global scope as receiver', () => 'branch=2', pageGlobal, '&branch=2'],
    ['a text with its own separator', () => '&branch=2', {}, '&branch=2'],
    ['an empty text', () => '', {}, ''],
  ])('puts one "&" before a hook text, with %s', (_s, fn, receiver, sExpected) => {
    provider.setDoGetParams(fn, receiver);
    expect(provider.getBaseParams()).toBe(`fw_stat_ajax=1&fw_stat_quickperiod=4&fw_stat_beginperiod=0&fw_stat_endperiod=0${sExpected}`);
  });
});

describe('choosing a period', () => {
  it('takes the quick period from the choice', () => {
    provider.onFilterUpdated();
    expect(provider.iQuickPeriod).toBe(7);
    expect(paramsOf(FakeHttpRequest.last())).toContain('fw_stat_quickperiod=7&');
  });

  // Local midnight is a different instant in each zone: 1 March in Tokyo begins at 15:00 UTC on 28
  // February. Taking the instant itself would send the wrong day, so the calendar date has to be
  // read locally and then counted as UTC.
  it.each(['UTC', 'America/New_York', 'Asia/Tokyo'])('sends a chosen day as its 00:00 UTC in seconds in %s', (sZone) => {
    vi.stubEnv('TZ', sZone);
    // The date box hands over the day at local midnight.
    provider.onFilterUpdated({ getID: () => 'fw_stat_dbbeginperiod' }, new Date(2021, 2, 1));
    provider.onFilterUpdated({ getID: () => 'fw_stat_dbendperiod' }, new Date(2021, 2, 31));
    // A chosen date sets the quick period to 0, and the second choice keeps the begin date of the
    // first. The two values lie 30 days of 86400 seconds apart.
    expect([provider.iQuickPeriod, provider.iBegin, provider.iEnd]).toEqual([0, 1614556800, 1617148800]);
  });

  it('ignores a cleared date box', () => {
    provider.onFilterUpdated({ getID: () => 'fw_stat_dbbeginperiod' }, null);
    expect(FakeHttpRequest.sent).toHaveLength(0);
    expect(provider.iQuickPeriod).toBe(4);
  });
});

describe('the answers', () => {
  it('shows the overlay while the request is pending and fills the panel', () => {
    provider.getStatsByParam('x=1');
    expect(overlay()).toBe('shown');
    FakeHttpRequest.last().respond(200, stats('<p id="s">week</p>'));
    expect(overlay()).toBe('hidden');
    expect(document.getElementById('fw_statisticsholder')?.innerHTML).toBe('<p id="s">week</p>');
  });

  it('lets only the newest of two overlapping requests fill the panel', () => {
    provider.getStatsByParam('x=1');
    const older = FakeHttpRequest.last();
    provider.getStatsByParam('x=2');
    const newer = FakeHttpRequest.last();
    // The second request cancels the first but shows the overlay again afterwards, so the overlay
    // stays up for the newer one.
    expect(older.aborted).toBe(true);
    expect(overlay()).toBe('shown');
    newer.respond(200, stats('newer'));
    // The cancelled request is answered last on purpose: its late answer must not replace the
    // newer content.
    older.respond(200, stats('older'));
    expect(document.getElementById('fw_statisticsholder')?.innerHTML).toBe('newer');
    expect(overlay()).toBe('hidden');
  });

  // Both answers yield an empty statistics text, which skips the fill. The overlay is hidden
  // before that check, so it goes away in either case.
  it.each([
    ['an unreadable answer', 500, 'no'],
    ['empty statistics', 200, stats('')],
  ])('keeps the panel after %s, the overlay hidden', (_s, iStatus, sText) => {
    provider.getStatsByParam('x=1');
    FakeHttpRequest.last().respond(iStatus, sText);
    expect(document.getElementById('fw_statisticsholder')?.innerHTML).toBe('old');
    expect(overlay()).toBe('hidden');
  });
});
