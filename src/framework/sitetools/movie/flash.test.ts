/*
 * Checks the mark-up built for a movie and the calls handed on to its element, each in the current
 * and the legacy browser form. The global bIE picks the form at the moment of the call, so a
 * legacy test sets it before calling KWFlash. Mark-up is parsed back into an element, which
 * compares attributes as a browser reads them, and the calls run against elements that carry mock
 * functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { KWFlash } from './flash';

// The globals and the body outlive a test; a bIE left behind would send the next test down the
// legacy branch.
afterEach(() => {
  delete pageGlobal.bIE;
  delete pageGlobal.__flash__argumentsToXML;
  document.body.innerHTML = '';
});

function parsed(sHTML: string): Element {
  const holder = document.createElement('div');
  holder.innerHTML = sHTML;
  return holder.firstElementChild as Element;
}

describe('movie mark-up', () => {
  it('embeds the movie for current browsers, with its variables escaped', () => {
    // The variables hold both an ampersand and quotes. Left unescaped, the first quote would end
    // the flashvars attribute right after "b=".
    const embed = parsed(KWFlash.getHTML('tour', 'movies/tour.swf', { width: 400, height: 300 }, 'a=1&b="x"'));
    expect(embed.localName).toBe('embed');
    // The HTML parser lower-cases attribute names, so allowScriptAccess is looked up as
    // allowscriptaccess.
    expect(Object.fromEntries(['id', 'src', 'width', 'height', 'name', 'allowscriptaccess', 'flashvars', 'type', 'wmode'].map((s) => [s, embed.getAttribute(s)]))).toEqual({
      id: 'tour',
      src: 'movies/tour.swf',
      width: '400',
      height: '300',
      name: 'tour',
      allowscriptaccess: 'sameDomain',
      flashvars: 'a=1&b="x"',
      type: 'application/x-shockwave-flash',
      wmode: 'transparent',
    });
  });

  it('writes the object form for legacy browsers', () => {
    pageGlobal.bIE = true;
    const object = parsed(KWFlash.getHTML('tour', 'movies/tour.swf', { width: 400, height: 300 }, 'a=1'));
    expect(object.localName).toBe('object');
    expect(object.getAttribute('classid')).toBe('clsid:d27cdb6e-ae6d-11cf-96b8-444553540000');
    expect(object.getAttribute('codebase')).toMatch(/\/pub\/shockwave\/cabs\/flash\/swflash\.cab#version=9,0,0,0$/);
    // Parameter names are attribute values here, so they keep their capitals.
    const params = Object.fromEntries(Array.from(object.querySelectorAll('param')).map((p) => [p.getAttribute('name'), p.getAttribute('value')]));
    expect(params).toMatchObject({ allowScriptAccess: 'sameDomain', movie: 'movies/tour.swf', FlashVars: 'a=1', quality: 'best', bgcolor: '#ffffff' });
  });
});

describe('calling the movie', () => {
  it('calls the movie element’s method with the arguments', () => {
    document.body.innerHTML = '<embed id="tour">';
    const play = vi.fn(() => 'playing');
    // The function becomes a property of the element itself, which is where the call looks it up
    // by name.
    Object.assign(document.getElementById('tour')!, { play });
    expect(KWFlash.call('tour', 'play', 3, 'fast')).toBe('playing');
    expect(play).toHaveBeenCalledWith(3, 'fast');
  });

  it('hands legacy browsers an invoke request and gives its result back as data', () => {
    pageGlobal.bIE = true;
    pageGlobal.__flash__argumentsToXML = (aArgs: unknown[], iStart: number) => `<arguments>${aArgs.slice(iStart).map((a) => `<string>${String(a)}</string>`).join('')}</arguments>`;
    const movie = document.createElement('object');
    // The answer is text that would set a global if it were run as script, so the undefined global
    // at the end proves it stayed a string.
    const callFunction = vi.fn(() => 'window.hacked = true');
    Object.assign(movie, { callFunction });
    expect(KWFlash.call(movie, 'seek', 12)).toBe('window.hacked = true');
    expect(callFunction).toHaveBeenCalledWith('<invoke name="seek" returntype="javascript"><arguments><string>12</string></arguments></invoke>');
    expect(pageGlobal.hacked).toBeUndefined();
  });

  it('does nothing for a missing movie', () => {
    expect(KWFlash.call('none', 'play')).toBeUndefined();
  });
});
