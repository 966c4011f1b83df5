import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import { setLayout } from '../../../platform/layout/layout';
import { scrollIntoViewIfNeeded, supplyScrollIntoViewIfNeeded } from './scroll-into-view';

let view: FakeLayout;
let list: HTMLElement;
let item: HTMLElement;

beforeEach(() => {
  view = new FakeLayout();
  setLayout(view);
  document.body.innerHTML = '<div id="list" style="overflow-y: auto"><div><p id="item">car</p></div></div>';
  list = document.getElementById('list')!;
  item = document.getElementById('item')!;
  view.set(list, { bounding: { top: 100, height: 300 }, client: { top: 2, height: 296, width: 200 } });
  item.scrollIntoView = vi.fn();
});

afterEach(() => setLayout());

function itemAt(iTop: number, iHeight = 40): void {
  view.set(item, { bounding: { top: 100 + iTop, height: iHeight }, client: { height: iHeight, width: 100 } });
}

it.each([
  ['below the visible area, centred', 400, undefined, 400 - 148 - 2 + 20],
  ['inside the visible area, left alone', 50, true, 0],
])('an element %s', (_case, iTop, bCentre, iScrollTop) => {
  itemAt(iTop);
  scrollIntoViewIfNeeded.call(item, bCentre);
  expect(list.scrollTop).toBe(iScrollTop);
  expect(item.scrollIntoView).not.toHaveBeenCalled();
});

it('without centring asks the web view to scroll, aligned to the bottom for an element below', () => {
  itemAt(400);
  scrollIntoViewIfNeeded.call(item, false);
  expect(item.scrollIntoView).toHaveBeenCalledWith(false);
});

it('is supplied only where elements lack it', () => {
  const prototype = Element.prototype as Element & { scrollIntoViewIfNeeded?: unknown };
  const own = vi.fn();
  prototype.scrollIntoViewIfNeeded = own;
  supplyScrollIntoViewIfNeeded();
  expect(prototype.scrollIntoViewIfNeeded).toBe(own);
  delete prototype.scrollIntoViewIfNeeded;
  supplyScrollIntoViewIfNeeded();
  expect(prototype.scrollIntoViewIfNeeded).toBe(scrollIntoViewIfNeeded);
});
