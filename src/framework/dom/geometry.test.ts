import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLayout } from '../../platform/layout/fake-layout';
import { setLayout } from '../../platform/layout/layout';
import { Pixel, Size } from './geometry-types';
import {
  getBodySize,
  getDocumentScroll,
  getElementPosition,
  getElementSize,
  getMouseEventDiv,
  getRelativePosition,
  getViewport,
  getWindowSize,
  isInSight,
  isIntersection,
  posAboveElement,
  posWithinBounds,
  setPosition,
  setSize,
  setToCenter,
} from './geometry';

let fake: FakeLayout;
const root = () => document.documentElement;
const byId = (sId: string) => document.getElementById(sId)!;

beforeEach(() => {
  document.body.innerHTML = '<div id="box"></div><div id="other"></div>';
  fake = new FakeLayout();
  setLayout(fake);
  // A window of 400 × 300 scrolled to 50, 200.
  fake.set(root(), { client: { width: 400, height: 300 }, scroll: { left: 50, top: 200 } });
});

afterEach(() => setLayout());

describe('Pixel and Size', () => {
  it('count missing and empty values as 0', () => {
    expect(new Pixel()).toEqual(new Pixel(0, 0));
    expect(new Pixel('', null)).toMatchObject({ left: 0, top: 0 });
    expect(new Size(3)).toMatchObject({ width: 3, height: 0 });
  });

  it('swap exchanges width and height', () => {
    const size = new Size(3, 5);
    size.swap();
    expect(size).toMatchObject({ width: 5, height: 3 });
  });
});

describe('where elements stand', () => {
  it('adds the document scroll to the window-relative box and takes the client offsets off, rounding down', () => {
    fake.set(root(), { client: { left: 2, top: 1, width: 400, height: 300 } });
    fake.set(byId('box'), { bounding: { left: 10.7, top: 20.2, width: 50, height: 60 } });
    expect(getElementPosition('box')).toEqual(new Pixel(58, 219));
    expect(getElementPosition('missing')).toEqual(new Pixel(0, 0));
  });

  it('takes the body scroll where the root reports none', () => {
    fake.set(root(), { scroll: { left: 0, top: 0 } });
    fake.set(document.body, { scroll: { left: 7, top: 9 } });
    expect(getDocumentScroll()).toEqual(new Pixel(7, 9));
  });

  it('getRelativePosition', () => {
    fake.set(byId('box'), { bounding: { left: 30, top: 40 } });
    fake.set(byId('other'), { bounding: { left: 10, top: 5 } });
    expect(getRelativePosition('box', 'other')).toEqual(new Pixel(20, 35));
  });

  it('getElementSize rounds the box and takes the borders off without the flag', () => {
    const box = byId('box');
    box.style.border = '2px solid black';
    fake.set(box, { bounding: { width: 100.4, height: 50.6 } });
    expect(getElementSize(box)).toEqual(new Size(96, 47));
    expect(getElementSize(box, true)).toEqual(new Size(100, 51));
    box.style.borderStyle = 'none';
    expect(getElementSize(box)).toEqual(new Size(100, 51));
    expect(getElementSize('missing')).toEqual(new Size(0, 0));
  });
});

describe('the window and the page', () => {
  it('getWindowSize falls back from the root to the body client size, then to the body scroll size', () => {
    expect(getWindowSize()).toEqual(new Size(400, 300));
    fake.set(root(), { client: { width: 0, height: 0 } });
    fake.set(document.body, { client: { width: 320, height: 0 }, scroll: { width: 999, height: 480 } });
    expect(getWindowSize()).toEqual(new Size(320, 480));
  });

  it('getViewport is the scrolled window', () => {
    expect(getViewport()).toEqual({ left: 50, top: 200, right: 450, bottom: 500, width: 400, height: 300 });
  });

  it('getBodySize takes the largest extent per dimension, the first child only when it is an element', () => {
    fake.set(document.body, { bounding: { width: 380, height: 250 }, scroll: { width: 390, height: 280 } });
    fake.set(byId('box'), { bounding: { width: 120, height: 900 } });
    expect(getBodySize()).toEqual(new Size(400, 900));
    document.body.insertBefore(document.createTextNode(' '), document.body.firstChild);
    expect(getBodySize()).toEqual(new Size(400, 300));
  });
});

describe('placing elements', () => {
  it('setPosition rounds to whole pixels', () => {
    setPosition('box', new Pixel(10.6, 3.2));
    expect([byId('box').style.left, byId('box').style.top]).toEqual(['11px', '3px']);
  });

  it('setSize gives the outer box the size, paddings and borders included', () => {
    const box = byId('box');
    box.style.cssText = 'padding: 4px 6px; border: 1px solid black';
    setSize(box, new Size(100, 50));
    expect([box.style.width, box.style.height]).toEqual(['86px', '40px']);
    setSize(box, { height: 30 });
    expect([box.style.width, box.style.height]).toEqual(['86px', '20px']);
  });

  it('setToCenter centres on the visible area, counting only the vertical scroll', () => {
    const position = setToCenter('box', new Size(101, 50));
    expect(position).toEqual(new Pixel(149.5, 325));
    expect([byId('box').style.left, byId('box').style.top]).toEqual(['150px', '325px']);
  });

  it('setToCenter centres on another element, by default with the element’s own size', () => {
    fake.set(byId('other'), { bounding: { left: 100, top: 100, width: 200, height: 100 } });
    fake.set(byId('box'), { bounding: { width: 20, height: 10 } });
    expect(setToCenter('box', undefined, 'other')).toEqual(new Pixel(240, 345));
  });

  it('getMouseEventDiv lays a transparent layer over the element', () => {
    const box = byId('box');
    fake.set(box, { bounding: { left: 5, top: 6, width: 30, height: 40 } });
    const layer = getMouseEventDiv(box)!;
    expect(layer.parentNode).toBe(box);
    expect(box.style.position).toBe('relative');
    expect(layer.style.cssText).toContain('left: 0px; top: 0px; width: 30px; height: 40px; z-index: 101');
    expect(layer.style.opacity).toBe('0');
    const onBody = getMouseEventDiv(box, true)!;
    expect(onBody.parentNode).toBe(document.body);
    expect([onBody.style.left, onBody.style.top]).toEqual(['55px', '206px']);
    expect(getMouseEventDiv('missing')).toBeNull();
  });

  it('getMouseEventDiv keeps an absolute position', () => {
    byId('box').style.position = 'absolute';
    getMouseEventDiv('box');
    expect(byId('box').style.position).toBe('absolute');
  });
});

describe('points and overlaps', () => {
  it.each([
    [new Pixel(30, 40), true],
    [new Pixel(10, 20), true],
    [new Pixel(9, 20), false],
    [new Pixel(30, 71), false],
  ])('posWithinBounds of %o in 10, 20, 20 × 50 is %s', (point, bInside) => {
    expect(posWithinBounds(point, 10, 20, 20, 50)).toBe(bInside);
  });

  it('posAboveElement shrinks the box by the margin', () => {
    fake.set(byId('box'), { bounding: { left: 0, top: 0, width: 100, height: 100 } });
    const point = new Pixel(52, 205);
    expect(posAboveElement(point, 'box')).toBe(true);
    expect(posAboveElement(new Pixel(52, 201), 'box', 10)).toBe(false);
    expect(posAboveElement(new Pixel(54, 205), 'box', 10)).toBe(false);
    expect(posAboveElement(new Pixel(55, 205), 'box', 10)).toBe(true);
  });

  it.each([
    ['strictly inside', -1, new Pixel(51, 201), new Size(398, 298), true],
    ['touching the edge', -1, new Pixel(50, 201), new Size(10, 10), false],
    ['overlapping by a pixel, margin 0', 0, new Pixel(445, 495), new Size(10, 10), true],
    ['just outside, margin 0', 0, new Pixel(450, 300), new Size(10, 10), false],
    ['overlapping less than the margin', 20, new Pixel(40, 190), new Size(25, 25), false],
  ])('isInSight %s', (_name, iMargin, position, size, bInSight) => {
    expect(isInSight('box', iMargin, position, size)).toBe(bInSight);
  });

  it('isInSight measures the element by default', () => {
    fake.set(byId('box'), { bounding: { left: 10, top: 10, width: 20, height: 20 } });
    expect(isInSight('box')).toBe(true);
  });

  it.each([
    ['sharing an edge', 100, false],
    ['overlapping by exactly 1 pixel', 99, false],
    ['overlapping by 2 pixels', 98, true],
  ])('isIntersection of boxes %s is %s both ways', (_name, iLeft, bOverlap) => {
    fake.set(byId('box'), { bounding: { left: 0, top: 0, width: 100, height: 100 } });
    fake.set(byId('other'), { bounding: { left: iLeft, top: 50, width: 100, height: 100 } });
    expect(isIntersection('box', 'other')).toBe(bOverlap);
    expect(isIntersection('other', 'box')).toBe(bOverlap);
  });
});
