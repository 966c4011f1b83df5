import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../platform/page-global/page-global';
import { documentLibraryPoster } from './remote-log';

const LOG = 'https://dealer.example/applog.html';
/** Lets the posts' answer handlers run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the remote log poster', () => {
  const ajax = vi.fn();
  let answers: (() => void)[];
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    ajax.mockReset();
    answers = [];
    const library = Object.assign(() => undefined, { ajax });
    pageGlobal.jQuery = library;
    fetchMock = vi.fn(() => new Promise<Response>((resolve) => answers.push(() => resolve(new Response('')))));
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(async () => {
    // Lets the budget of one test's requests free up before the next.
    for (const answer of answers) answer();
    await settled();
    vi.unstubAllGlobals();
    delete pageGlobal.jQuery;
  });

  it('is missing while the document library is', () => {
    delete pageGlobal.jQuery;
    expect(documentLibraryPoster()).toBeUndefined();
  });

  it('posts a line as a kept-alive form post, so that a navigation right after does not abort it', () => {
    documentLibraryPoster()!(LOG, 'msg=go(0)&ajax=1');
    expect(fetchMock).toHaveBeenCalledWith(LOG, {
      method: 'POST',
      body: 'msg=go(0)&ajax=1',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      keepalive: true,
    });
    expect(ajax).not.toHaveBeenCalled();
  });

  it('sends lines past the budget of kept-alive bodies the ordinary way, and uses the budget again once answered', async () => {
    const big = 'msg=' + 'x'.repeat(40 * 1024);
    documentLibraryPoster()!(LOG, big);
    documentLibraryPoster()!(LOG, big);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(ajax).toHaveBeenCalledWith(expect.objectContaining({ url: LOG, type: 'POST', data: big }));

    answers.shift()!();
    await settled();
    documentLibraryPoster()!(LOG, big);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(ajax).toHaveBeenCalledTimes(1);
  });

  it('ignores a failed post', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('network down'));
    documentLibraryPoster()!(LOG, 'msg=a');
    await settled();
    expect(ajax).not.toHaveBeenCalled();
  });
});
