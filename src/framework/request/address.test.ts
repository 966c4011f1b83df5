/*
 * Checks how a request address is chosen and moved onto the server host. The functions take the
 * page's location as an argument, so plain objects play the app page and the site page and nothing
 * has to navigate.
 */
import { describe, expect, it } from 'vitest';
import { moveToHost, pageDocumentAddress, requestAddress, type PageLocation } from './address';

const appPage: PageLocation = { protocol: 'file:', host: '', pathname: '/data/user/0/app/files/www/index_de.html' };
const sitePage: PageLocation = { protocol: 'https:', host: 'www.garage.example:8443', pathname: '/nl/index.html' };
const HOST = 'https://server.example';

describe('moveToHost', () => {
  it.each([
    ['a relative file name goes under the root', 'appupdate.html', HOST, HOST + '/appupdate.html'],
    ['a bare query goes under the root', '?getcontent=1', HOST, HOST + '/?getcontent=1'],
    ['a host ending with "/" and an address beginning with "/" keep both', '/x', HOST + '/', HOST + '//x'],
    ['an empty address becomes the root', '', HOST, HOST + '/'],
    ['an empty address under a host ending with "/"', '', HOST + '/', HOST + '/'],
    ['another host is replaced, path and query kept', 'http://other.example:81/a/b?c=1', HOST, HOST + '/a/b?c=1'],
    ['an absolute address without a path', 'http://other.example', HOST, HOST + '/'],
    ['an absolute address without a path, host ending with "/"', 'http://other.example', HOST + '/', HOST + '/'],
    ['"://" in the query of a relative address leaves the query whole', 'go.html?to=https://x.example/y', HOST, HOST + '/go.html?to=https://x.example/y'],
    ['no host set: unchanged', 'appupdate.html', '', 'appupdate.html'],
  ])('%s', (_case, sURL, sHostName, sExpected) => {
    expect(moveToHost(sURL, sHostName, appPage)).toBe(sExpected);
  });

  it("leaves a relative address alone on the page's own origin, port included", () => {
    expect(moveToHost('list.html', 'https://www.garage.example:8443', sitePage)).toBe('list.html');
    // The origin is compared as plain text, so leaving out ":8443" makes it another host.
    expect(moveToHost('list.html', 'https://www.garage.example', sitePage)).toBe('https://www.garage.example/list.html');
  });
});

describe('the page document as address', () => {
  it.each([
    ['the file name, wherever its folder lies', appPage, false, 'index_de.html'],
    ['"/" for the root', { ...sitePage, pathname: '/' }, false, '/'],
    ['"/" for an empty path', { ...sitePage, pathname: '' }, false, '/'],
    ['the whole path when addresses are signed', sitePage, true, '/nl/index.html'],
  ])('%s', (_case, page, bPreventCSRF, sExpected) => {
    // Unsigned, only the text after the last "/" remains; signed, the folder stays because the
    // whole path is kept.
    expect(pageDocumentAddress(page, bPreventCSRF)).toBe(sExpected);
  });

  it('goes to the server host followed by the file name', () => {
    expect(requestAddress(null, HOST, false, appPage)).toBe(HOST + '/index_de.html');
  });
});
