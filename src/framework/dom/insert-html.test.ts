import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageGlobal } from '../../platform/page-global/page-global';
import { addInnerHTML, replaceElementWithHTML, setInnerHTML } from './insert-html';

const block = (sScript: string) => `<script type="text/javascript">${sScript}</script>`;

beforeEach(() => {
  document.body.innerHTML = '<div id="outer"><div id="target"><span id="old">X</span></div></div>';
});

afterEach(() => {
  delete pageGlobal.seen;
  delete pageGlobal.runs;
});

function childIds(sId: string): string[] {
  return Array.from(document.getElementById(sId)!.children).map((child) => child.id);
}

describe.each([
  ['setInnerHTML', (sFragment: string) => setInnerHTML('target', sFragment)],
  ['addInnerHTML', (sFragment: string) => addInnerHTML('target', sFragment)],
  ['addInnerHTML with the push flag', (sFragment: string) => addInnerHTML('target', sFragment, true)],
  ['replaceElementWithHTML', (sFragment: string) => replaceElementWithHTML('target', sFragment)],
])('%s', (_name, insert) => {
  it('runs the joined blocks once, after the new nodes are in the document', () => {
    insert(`<b id="p"></b>${block('runs = (window.runs || 0) + 1; seen = [!!document.getElementById("p")];')}<i id="q"></i>${block('seen.push(!!document.getElementById("q"));')}`);
    expect(pageGlobal.runs).toBe(1);
    expect(pageGlobal.seen).toEqual([true, true]);
    expect(document.body.innerHTML).not.toContain('script');
  });

  it('leaves the content inserted when the script fails, and the error reaches the caller', () => {
    expect(() => insert(`<b id="p"></b>${block('throw new Error("server script")')}`)).toThrow('server script');
    expect(document.getElementById('p')?.parentElement?.id).toMatch(/^(target|outer)$/);
  });
});

describe('insertion into an element that is not there', () => {
  it.each([
    ['setInnerHTML', () => setInnerHTML('missing', `<b id="p"></b>${block('runs = 1;')}`)],
    ['addInnerHTML', () => addInnerHTML('missing', `<b id="p"></b>${block('runs = 1;')}`)],
    ['replaceElementWithHTML', () => replaceElementWithHTML('missing', `<b id="p"></b>${block('runs = 1;')}`)],
  ])('%s inserts nothing and runs nothing', (_name, insert) => {
    insert();
    expect(document.getElementById('p')).toBeNull();
    expect(pageGlobal.runs).toBeUndefined();
  });

  it('replaceElementWithHTML needs a parent', () => {
    const detached = document.createElement('div');
    replaceElementWithHTML(detached, block('runs = 1;'));
    expect(pageGlobal.runs).toBeUndefined();
  });
});

describe('where the nodes go', () => {
  it('setInnerHTML replaces the content', () => {
    setInnerHTML('target', '<b id="p"></b><i id="q"></i>');
    expect(childIds('target')).toEqual(['p', 'q']);
  });

  it('addInnerHTML appends in the fragment order', () => {
    addInnerHTML('target', '<b id="p"></b><i id="q"></i>');
    expect(childIds('target')).toEqual(['old', 'p', 'q']);
  });

  it('addInnerHTML with the push flag puts the fragment in front, in its own order', () => {
    addInnerHTML('target', '<b id="p"></b>text<i id="q"></i>', true);
    expect(document.getElementById('target')!.innerHTML).toBe('<b id="p"></b>text<i id="q"></i><span id="old">X</span>');
  });

  it('addInnerHTML leaves no holder behind', () => {
    addInnerHTML('target', '<b id="p"></b>');
    expect(document.body.children).toHaveLength(1);
  });

  it('replaceElementWithHTML shows the holder as parent while the script runs, then the element is gone and torn down', () => {
    const target = document.getElementById('target')!;
    target.setAttribute('onclick', 'return 1');
    replaceElementWithHTML(target, `<b id="p"></b><i id="q"></i>${block('seen = document.getElementById("p").parentNode.id;')}`);
    expect(pageGlobal.seen).toBe('');
    expect(childIds('outer')).toEqual(['p', 'q']);
    expect(target.isConnected).toBe(false);
    expect(target.onclick).toBeNull();
  });

  it('replaceElementWithHTML keeps its place between siblings', () => {
    document.body.innerHTML = '<div id="outer"><a id="a"></a><div id="target"></div><a id="z"></a></div>';
    replaceElementWithHTML('target', '<b id="p"></b><i id="q"></i>');
    expect(childIds('outer')).toEqual(['a', 'p', 'q', 'z']);
  });

  it('runs a fragment inserted again again', () => {
    const sFragment = `<b></b>${block('runs = (window.runs || 0) + 1;')}`;
    setInnerHTML('target', sFragment);
    setInnerHTML('target', sFragment);
    expect(pageGlobal.runs).toBe(2);
  });
});
