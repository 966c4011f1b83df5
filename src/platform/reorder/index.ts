// Drag-and-drop reordering of list items, reached only through here so that tests can put the double in place.
import type { ListReorder } from './list-reorder';
import { sortableReorder } from './sortable-reorder';

export type { ListReorder, ReorderableList, ReorderMove, ReorderOptions } from './list-reorder';

let current: ListReorder = sortableReorder;

/** The reordering in use (the drag-and-drop library's, unless a test installed another). */
export function listReorder(): ListReorder {
  return current;
}

/** Puts another implementation in place (the tests' `FakeListReorder`); without one the library's returns. */
export function setListReorder(replacement?: ListReorder): void {
  current = replacement ?? sortableReorder;
}
