import type { ListReorder, ReorderableList, ReorderOptions } from './list-reorder';

/**
 * Test double: the simulated document cannot drag. `simulateDrag` moves an item as a finished
 * drag would, inside the list or into another, and reports the end as the real one does.
 */
export class FakeReorderableList implements ReorderableList {
  destroyed = false;

  constructor(
    readonly element: HTMLElement,
    readonly options: ReorderOptions,
  ) {}

  items(): HTMLElement[] {
    const selector = this.options.itemSelector;
    return Array.from(this.element.children).filter(
      (child): child is HTMLElement => child instanceof HTMLElement && (!selector || child.matches(selector)),
    );
  }

  order(): string[] {
    return this.items().map((item) => item.dataset.id ?? '');
  }

  sortByIds(ids: string[]): void {
    const byId = new Map(this.items().map((item) => [item.dataset.id, item]));
    for (const id of ids) {
      const item = byId.get(id);
      if (item) this.element.append(item);
    }
  }

  setDisabled(disabled: boolean): void {
    this.options.disabled = disabled;
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** Drags the item at `oldIndex` to `newIndex` of `into` (this list when not given). */
  simulateDrag(oldIndex: number, newIndex: number, into: FakeReorderableList = this): void {
    if (this.options.disabled) return;
    const item = this.items()[oldIndex];
    const others = into.items().filter((other) => other !== item);
    const before = others[newIndex];
    if (before) into.element.insertBefore(item, before);
    else into.element.append(item);
    // As with the library, the end is reported to the list the drag started in.
    this.options.onEnd?.({ item, from: this.element, to: into.element, oldIndex, newIndex });
  }
}

export class FakeListReorder implements ListReorder {
  readonly lists: FakeReorderableList[] = [];

  makeReorderable(list: HTMLElement, options: ReorderOptions = {}): FakeReorderableList {
    const reorderable = new FakeReorderableList(list, { ...options });
    this.lists.push(reorderable);
    return reorderable;
  }
}
