import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLayout } from '../../platform/layout/fake-layout';
import { setLayout } from '../../platform/layout/layout';
import { getClassBorder, getClassPadding, getClassSize, getClassStyle } from './class-measures';
import {
  addClassName,
  getElementsByClassName,
  hasClassName,
  removeClassName,
  replaceClassName,
  replaceClassNameRecursive,
  setClassName,
  swapClassName,
} from './class-names';
import {
  getBorder,
  getCustomCursor,
  getInnerHeight,
  getInnerWidth,
  getMargin,
  getPadding,
  getStyle,
  isVisible,
  loadCSS,
  setCustomCursor,
  setMultiStyle,
  setStyle,
  setStyleRecursive,
  setTransparency,
} from './styles';
import { Pixel } from '../dom/geometry-types';
import { pageGlobal } from '../../platform/page-global/page-global';

let fake: FakeLayout;

beforeEach(() => {
  document.head.innerHTML = '<style>.hidden { display: none } .menu .item { color: rgb(1, 2, 3) } .padded { padding: 3px 4px; border: 2px solid red }</style>';
  document.body.innerHTML = '<div id="el" class="a b"><span id="child" class="b"></span></div><div id="bare"></div>';
  fake = new FakeLayout();
  setLayout(fake);
});

afterEach(() => {
  setLayout();
  vi.useRealTimers();
  for (const sFlag of ['bSafari', 'bChrome']) delete pageGlobal[sFlag];
});

const byId = (sId: string) => document.getElementById(sId)!;
const classOf = (sId: string) => byId(sId).getAttribute('class');

describe('style classes on the text of the class attribute', () => {
  it.each([
    ['addClassName appends after one space', (e: HTMLElement) => addClassName(e, 'x'), 'a b', 'a b x'],
    ['addClassName twice changes nothing', (e: HTMLElement) => (addClassName(e, 'x'), addClassName(e, 'x')), 'a b', 'a b x'],
    ['addClassName on an element without classes', (e: HTMLElement) => addClassName(e, 'x'), '', 'x'],
    ['removeClassName of several', (e: HTMLElement) => removeClassName(e, 'a c'), 'a b c', 'b'],
    ['removeClassName takes the first occurrence only', (e: HTMLElement) => removeClassName(e, 'b'), 'b a b', 'a b'],
    ['replaceClassName replaces the first occurrence', (e: HTMLElement) => replaceClassName(e, 'b', 'z'), 'a b b', 'a z b'],
    ['replaceClassName with an empty replacement removes', (e: HTMLElement) => replaceClassName(e, 'a', ''), 'a b', 'b'],
    ['replaceClassName of an absent class changes nothing', (e: HTMLElement) => replaceClassName(e, 'q', 'z'), 'a  b', 'a  b'],
    ['swapClassName turns on into off', (e: HTMLElement) => swapClassName(e, 'on', 'off'), 'x on', 'x off'],
    ['swapClassName turns off into on', (e: HTMLElement) => swapClassName(e, 'on', 'off'), 'off', 'on'],
    ['swapClassName leaves an element with neither', (e: HTMLElement) => swapClassName(e, 'on', 'off'), 'x', 'x'],
    ['setClassName sets the whole text', (e: HTMLElement) => setClassName(e, 'p q'), 'a', 'p q'],
  ])('%s', (_name, operate, sBefore, sAfter) => {
    const element = byId('bare');
    element.setAttribute('class', sBefore);
    operate(element);
    expect(element.getAttribute('class')).toBe(sAfter);
  });

  it('hasClassName matches whole pieces only', () => {
    byId('bare').className = 'active';
    expect(hasClassName('bare', 'act')).toBe(false);
    expect(hasClassName('bare', 'active')).toBe(true);
    expect(hasClassName('missing', 'active')).toBe(false);
  });

  it('takes lists of elements and ids, skipping members that are not there', () => {
    addClassName(['el', 'missing', byId('bare')], 'x');
    addClassName(document.querySelectorAll('span'), 'y');
    expect([classOf('el'), classOf('bare'), classOf('child')]).toEqual(['a b x', 'x', 'b y']);
    removeClassName(['el', 'bare'], 'x');
    expect([classOf('el'), classOf('bare')]).toEqual(['a b', '']);
  });

  it('treats a select as one element, not as its options', () => {
    document.body.innerHTML = '<select id="s"><option id="o">1</option></select>';
    addClassName(byId('s'), 'active');
    expect([classOf('s'), classOf('o')]).toEqual(['active', null]);
  });

  it('does nothing without a class', () => {
    addClassName('el', '');
    removeClassName('el', undefined as unknown as string);
    expect(classOf('el')).toBe('a b');
  });

  it('replaceClassNameRecursive and getElementsByClassName', () => {
    replaceClassNameRecursive('el', 'b', 'c');
    expect([classOf('el'), classOf('child')]).toEqual(['a c', 'c']);
    expect(getElementsByClassName('c')).toEqual([byId('el'), byId('child')]);
    expect(getElementsByClassName('c', 'el')).toEqual([byId('child')]);
    expect(getElementsByClassName('c', 'child')).toEqual([]);
    expect(getElementsByClassName('c', 'missing')).toEqual([]);
  });
});

describe('reading styles', () => {
  it('takes the inline style first, then the computed one, lower-cased', () => {
    byId('el').style.color = 'RED';
    expect(getStyle('el', 'color')).toBe('red');
    byId('bare').className = 'hidden';
    expect(getStyle('bare', 'display')).toBe('none');
    expect(getStyle('missing', 'display')).toBeUndefined();
    expect(getStyle('el', 'noSuchStyle')).toBeUndefined();
  });

  it('reads "float" in any letter case as the floating style', () => {
    byId('el').style.cssFloat = 'left';
    expect(getStyle('el', 'FLOAT')).toBe('left');
  });

  it.each([
    ['marginTop', '7.9px', 7],
    ['marginLeft', '-3px', -3],
    ['zIndex', 'auto', 0],
    ['width', '', 0],
  ])('as whole pixels: %s of %j is %d', (sName, sValue, iValue) => {
    (byId('el').style as unknown as Record<string, string>)[sName] = sValue;
    expect(getStyle('el', sName, true)).toBe(iValue);
  });

  it('as whole pixels, the width and height of a rendered element are its outer box', () => {
    byId('el').style.width = '120px';
    fake.set(byId('el'), { offset: { width: 142, height: 30 } });
    expect(getStyle('el', 'width', true)).toBe(142);
    expect(getStyle('el', 'height', true)).toBe(30);
  });

  it('as whole pixels, a percentage is taken of the parent', () => {
    byId('child').style.width = '25%';
    fake.set(byId('el'), { offset: { width: 200 } });
    expect(getStyle('child', 'width', true)).toBe(50);
  });

  it('side records: borders with style none count 0', () => {
    const element = byId('el');
    element.style.cssText = 'border-top: 3px solid red; border-left: 5px none; margin: 1px 2px 3px 4px; padding: 5px 6px 7px 8px';
    expect(getBorder(element)).toEqual({ top: 3, right: 0, bottom: 0, left: 0 });
    expect(getMargin(element)).toEqual({ top: 1, right: 2, bottom: 3, left: 4 });
    expect(getPadding(element)).toEqual({ top: 5, right: 6, bottom: 7, left: 8 });
  });

  it('inner sizes take the paddings off the outer box', () => {
    byId('el').style.padding = '5px 6px 7px 8px';
    fake.set(byId('el'), { offset: { width: 100, height: 50 } });
    expect([getInnerWidth('el'), getInnerHeight('el')]).toEqual([86, 38]);
  });

  it.each([
    ['a shown element', '<div id="t"></div>', true],
    ['an element hidden by a style sheet', '<div id="t" class="hidden"></div>', false],
    ['a shown element inside an invisible one', '<div style="visibility:hidden"><p style="visibility:visible"><b id="t"></b></p></div>', false],
    ['an element below one without display', '<div style="display:none"><b id="t"></b></div>', false],
  ])('isVisible of %s', (_name, sHTML, bVisible) => {
    document.body.innerHTML = sHTML;
    expect(isVisible('t')).toBe(bVisible);
  });

  it('isVisible of the body, a detached element and a missing one', () => {
    document.body.style.display = 'none';
    expect(isVisible(document.body)).toBe(true);
    expect(isVisible(document.createElement('div'))).toBe(true);
    expect(isVisible('missing')).toBe(false);
    document.body.style.display = '';
  });
});

describe('setting styles', () => {
  it('setStyle sets, and an empty value removes the inline declaration', () => {
    setStyle('el', 'backgroundColor', 'red');
    expect(byId('el').style.backgroundColor).toBe('red');
    setStyle('el', 'backgroundColor', '');
    expect(byId('el').getAttribute('style')).toBe('');
    setStyle('missing', 'color', 'red');
  });

  it('setStyle with the delayed flag sets on the next turn and resolves the id then', () => {
    vi.useFakeTimers();
    setStyle('later', 'color', 'red', true);
    document.body.insertAdjacentHTML('beforeend', '<p id="later"></p>');
    expect(byId('later').style.color).toBe('');
    vi.advanceTimersByTime(0);
    expect(byId('later').style.color).toBe('red');
  });

  it('setMultiStyle skips positions without a name or a value', () => {
    setMultiStyle(['el', 'bare'], ['color', 'left', 'top'], ['red', undefined, '3px']);
    expect(byId('bare').getAttribute('style')).toBe('color: red; top: 3px;');
    expect(byId('el').style.top).toBe('3px');
  });

  it('setStyleRecursive reaches every descendant', () => {
    setStyleRecursive('el', 'color', 'blue');
    expect([byId('el').style.color, byId('child').style.color]).toEqual(['blue', 'blue']);
  });

  it.each([
    [30, '0.7'],
    [100, '0'],
    [0, ''],
  ])('setTransparency %d gives the opacity %j', (iPercent, sOpacity) => {
    byId('el').style.opacity = '0.5';
    setTransparency('el', iPercent);
    expect(byId('el').style.opacity).toBe(sOpacity);
  });
});

describe('measuring classes on temporary elements', () => {
  it('reads the borders and paddings of a class and removes the element again', () => {
    expect(getClassBorder('padded')).toEqual({ top: 2, right: 2, bottom: 2, left: 2 });
    expect(getClassPadding('padded', 'span')).toEqual({ top: 3, right: 4, bottom: 3, left: 4 });
    expect(getClassSize('padded')).toMatchObject({ width: -4, height: -4 });
    expect(document.body.children).toHaveLength(2);
  });

  it('getClassStyle reads the innermost of nested classes', () => {
    expect(getClassStyle(['menu', 'item'], 'color')).toBe('rgb(1, 2, 3)');
    expect(getClassStyle('item', 'color')).not.toBe('rgb(1, 2, 3)');
    expect(document.body.children).toHaveLength(2);
  });
});

describe('cursor and style sheet', () => {
  it('names the hot spot only on engines that take one', () => {
    expect(getCustomCursor('hand.png')).toBe('url("hand.png"), default');
    pageGlobal.bSafari = true;
    expect(getCustomCursor('hand.png', new Pixel(4, 6), 'pointer')).toBe('url("hand.png") 4 6, pointer');
    setCustomCursor('el', 'hand.png');
    expect(byId('el').style.cursor).toBe('url("hand.png") 0 0, default');
  });

  it('loadCSS appends a style sheet link to the head', () => {
    loadCSS('/styles/extra.css');
    const link = document.head.querySelector('link')!;
    expect([link.rel, link.type, link.getAttribute('href')]).toEqual(['stylesheet', 'text/css', '/styles/extra.css']);
  });
});
