import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { placeAgainstArea, widenedArea } from './area-position';
import { FakeLayout } from './fake-layout';
import { setLayout } from './layout';

let fake: FakeLayout;
let container: HTMLElement;
let element: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  element = document.createElement('div');
  // A container at (100, 50) with a 2 px border, showing 200 × 100 px of its content.
  fake = new FakeLayout()
    .set(container, { bounding: { left: 100, top: 50, width: 204, height: 104 }, client: { left: 2, top: 2, width: 200, height: 100 } })
    .set(document.documentElement, { client: { width: 800, height: 600 } });
  setLayout(fake);
});

afterEach(() => setLayout());

function place(left: number, top: number, width = 20, height = 20): void {
  fake.set(element, { bounding: { left, top, width, height } });
}

function where(threshold: number, target: Element | Window = container): string {
  return placeAgainstArea(element, widenedArea({ container: target, threshold }));
}

describe('position against the visible area of a container', () => {
  it.each([
    ['inside', 150, 80, 0, 'within'],
    ['ending on the top edge', 150, 32, 0, 'before'],
    ['ending 1 px into the area', 150, 33, 0, 'within'],
    ['starting on the bottom edge', 150, 152, 0, 'after'],
    ['below but within the threshold', 150, 160, 10, 'within'],
    ['above but within the threshold', 150, 20, 15, 'within'],
    ['left of the area', 80, 80, 0, 'before'],
    ['starting on the right edge', 302, 80, 0, 'after'],
    ['right within the threshold', 310, 80, 20, 'within'],
    ['off beyond a corner', 400, 300, 0, 'after'],
    ['above and right of it', 400, 0, 0, 'before'],
  ])('an element %s at (%i, %i), threshold %i: %s', (_s, left, top, threshold, expected) => {
    place(left, top);
    expect(where(threshold)).toEqual(expected);
  });
});

describe('position against the window', () => {
  it.each([
    ['in view', 10, 10, 'within'],
    ['below the fold', 10, 600, 'after'],
    ['scrolled away above', 10, -20, 'before'],
    ['right of the window', 800, 10, 'after'],
  ])('an element %s', (_s, left, top, expected) => {
    place(left, top);
    expect(where(0, window)).toEqual(expected);
  });
});
