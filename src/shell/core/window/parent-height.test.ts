import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import { setLayout } from '../../../platform/layout/layout';
import { DoMaintainParentHeight } from './parent-height';

let view: FakeLayout;

beforeEach(() => {
  vi.useFakeTimers();
  view = new FakeLayout();
  setLayout(view);
  document.body.innerHTML = '<div id="picture"><div class="uploadingimg" id="bar"></div></div>';
});

afterEach(() => setLayout());

it('takes the parent’s height, waiting in 1000 ms steps while the parent is not laid out', () => {
  const bar = document.getElementById('bar')!;
  DoMaintainParentHeight(bar);
  vi.advanceTimersByTime(1000);
  expect(bar.style.height).toBe('');
  view.set(document.getElementById('picture')!, { offset: { height: 150 } });
  vi.advanceTimersByTime(999);
  expect(bar.style.height).toBe('');
  vi.advanceTimersByTime(1);
  expect(bar.style.height).toBe('150px');
});

it('stops waiting once the element is removed', () => {
  const bar = document.getElementById('bar')!;
  DoMaintainParentHeight(bar);
  document.body.innerHTML = '';
  vi.advanceTimersByTime(1000);
  expect(vi.getTimerCount()).toBe(0);
});
