/*
 * Runs the same ordering cases against the real drag-and-drop library and the test double, so that
 * tests using the double can rely on the order it gives. Two further groups cover what only one of
 * them can show here: the library's handling of presses on ignored elements, and the double's
 * simulated drag between lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeListReorder } from './fake-reorder';
import { sortableReorder } from './sortable-reorder';

function photoList(id: string, ids: string[]): HTMLElement {
  const list = document.createElement('div');
  list.id = id;
  list.innerHTML = ids.map((item) => `<div class="photo" data-id="${item}"><span class="remove">x</span></div>`).join('');
  document.body.append(list);
  return list;
}

// Every list is appended to the one shared body, so it is emptied to keep ids and items from
// reaching the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

// Each entry is a function, so every test that calls it gets a fresh double.
describe.each([
  ['the drag-and-drop library', () => sortableReorder],
  ['the test double', () => new FakeListReorder()],
])('reordering by ids with %s', (_name, reorder) => {
  // Named items move to the end one after another: from a, b, c, d, moving c gives a, b, d, c, and
  // moving a then gives b, d, c, a. An id with no item, like x, is skipped.
  it.each([
    [['a', 'b', 'c', 'd'], ['c', 'a'], ['b', 'd', 'c', 'a']],
    [['a', 'b', 'c'], ['c', 'b', 'a'], ['c', 'b', 'a']],
    [['a', 'b'], ['x', 'b'], ['a', 'b']],
  ])('items %j ordered by %j give %j', (items, ids, expected) => {
    const list = reorder().makeReorderable(photoList('publish', items), { itemSelector: '.photo' });
    list.sortByIds(ids);
    expect(list.order()).toEqual(expected);
  });

  it('takes every child as an item without a selector', () => {
    const list = reorder().makeReorderable(photoList('publish', ['a', 'b', 'c']));
    list.sortByIds(['c', 'b', 'a']);
    expect(list.order()).toEqual(['c', 'b', 'a']);
  });
});

describe('drag-and-drop library', () => {
  it('reports a press on an ignored element and starts no drag from it', () => {
    const onIgnoredPress = vi.fn();
    const list = photoList('publish', ['a', 'b']);
    sortableReorder.makeReorderable(list, { itemSelector: '.photo', ignoreSelector: '.remove', onIgnoredPress });
    const remove = list.querySelector<HTMLElement>('[data-id="b"] .remove')!;
    // Sortable listens for pointer or mouse presses depending on the browser, so both are sent;
    // the assertion therefore does not count calls.
    remove.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true, button: 0 }));
    remove.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true, button: 0 }));
    expect(onIgnoredPress).toHaveBeenCalledWith(expect.any(Event), remove);
  });
});

describe('reorder test double', () => {
  it('moves an item between lists of one group and reports the end to the list it left', () => {
    const reorder = new FakeListReorder();
    const onPublishEnd = vi.fn();
    const publish = reorder.makeReorderable(photoList('publish', ['a', 'b']), { group: 'photo', onEnd: onPublishEnd });
    const damage = reorder.makeReorderable(photoList('damage', ['c']), { group: 'photo' });
    // Takes b, at index 1 of the first list, and puts it before c, at index 0 of the second.
    publish.simulateDrag(1, 0, damage);
    expect([publish.order(), damage.order()]).toEqual([['a'], ['b', 'c']]);
    expect(onPublishEnd).toHaveBeenCalledWith(expect.objectContaining({ from: publish.element, to: damage.element, oldIndex: 1, newIndex: 0 }));
  });
});
