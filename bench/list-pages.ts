// Runs in the bench pages: the same vehicle rows as the app's New list, rendered either under
// a peer's windowing core or all at once, inside a container of the app's size.
import { elementScroll, observeElementOffset, observeElementRect, Virtualizer } from '@tanstack/virtual-core';

/**
 * Handed over through page.evaluate, so the fields are plain values; rowHeight and overscan matter
 * to the peer form alone.
 */
interface BenchPageOptions {
  items: string[];
  containerHeight: number;
  rowHeight: number;
  form: 'peer' | 'plain';
  overscan: number;
}

/**
 * Parses one item's markup in a template and keeps its first element; further top-level elements
 * are dropped, and markup without one throws at the photo query.
 */
function rowOf(sHTML: string): HTMLElement {
  const template = document.createElement('template');
  template.innerHTML = sHTML.trim();
  const row = template.content.firstElementChild as HTMLElement;
  // The rows' photos load as the rows come in.
  for (const photo of Array.from(row.querySelectorAll<HTMLElement>('[data-original]'))) {
    photo.style.backgroundImage = `url("${photo.getAttribute('data-original')}")`;
  }
  return row;
}

/**
 * The scroll driver takes the list's parent as its scroll container, so the list must stay the
 * wrapper's direct child.
 */
function frame(options: BenchPageOptions): { wrapper: HTMLElement; list: HTMLElement } {
  const wrapper = document.createElement('div');
  wrapper.className = 'resultelementwrapper';
  wrapper.style.height = `${options.containerHeight}px`;
  const list = document.createElement('div');
  list.className = 'resultelement';
  wrapper.appendChild(list);
  document.body.appendChild(wrapper);
  return { wrapper, list };
}

function renderPlain(options: BenchPageOptions): void {
  const { list } = frame(options);
  options.items.forEach((sHTML, i) => {
    const row = rowOf(sHTML);
    // scrollByFrames finds and measures rows by this attribute.
    row.setAttribute('data-index', String(i));
    list.appendChild(row);
  });
}

function renderUnderPeer(options: BenchPageOptions): void {
  const { wrapper, list } = frame(options);
  list.style.display = 'block';
  list.style.position = 'relative';
  const shown = new Map<number, HTMLElement>();
  const virtualizer = new Virtualizer<HTMLElement, HTMLElement>({
    count: options.items.length,
    getScrollElement: () => wrapper,
    estimateSize: () => options.rowHeight,
    overscan: options.overscan,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: () => render(),
  });
  function render(): void {
    // Absolutely placed rows add no height, so the list takes the total itself: 1,000 rows of 100
    // px make 100,000 px to scroll. Rows are not measured, so rowHeight must match their real
    // height or they overlap or leave gaps.
    list.style.height = `${virtualizer.getTotalSize()}px`;
    const wanted = new Set<number>();
    for (const item of virtualizer.getVirtualItems()) {
      wanted.add(item.index);
      let row = shown.get(item.index);
      if (!row) {
        row = rowOf(options.items[item.index]);
        row.setAttribute('data-index', String(item.index));
        row.style.position = 'absolute';
        row.style.left = '0';
        row.style.right = '0';
        shown.set(item.index, row);
        list.appendChild(row);
      }
      row.style.transform = `translateY(${item.start}px)`;
    }
    // A row still in the window keeps its element; one that left is removed and, on its return,
    // parsed anew.
    for (const [index, row] of shown) {
      if (wanted.has(index)) continue;
      row.remove();
      shown.delete(index);
    }
  }
  // No framework adapter is in use, so its hooks are called by hand: _willUpdate attaches the
  // observers to the wrapper, then render fills the first window.
  virtualizer._didMount();
  virtualizer._willUpdate();
  render();
}

(window as unknown as { startBenchList(options: BenchPageOptions): void }).startBenchList = (options) => {
  if (options.form === 'plain') renderPlain(options);
  else renderUnderPeer(options);
};
