/** Drag-and-drop reordering of a list's items. */
export interface ReorderMove {
  item: HTMLElement;
  /** The list the item came from and the list it was dropped into (the same unless grouped). */
  from: HTMLElement;
  to: HTMLElement;
  /** Positions among the draggable items. */
  oldIndex: number;
  newIndex: number;
}

export interface ReorderOptions {
  /** Lists with the same group take each other's items. */
  group?: string;
  /** Scroll the page or the list's scrolling parent while an item is dragged near its edge. */
  scrollWhileDragging?: boolean;
  disabled?: boolean;
  animationMs?: number;
  /** How long a press must rest before the item follows it. */
  pressDelayMs?: number;
  /** Which children are draggable items (a selector); default every child. */
  itemSelector?: string;
  /** Presses on elements matching this selector never start a drag... */
  ignoreSelector?: string;
  /** ...and are reported here, with the element the selector matched. */
  onIgnoredPress?(event: Event, element: HTMLElement): void;
  /** A drag has ended (also when the item came back to where it was). */
  onEnd?(move: ReorderMove): void;
}

export interface ReorderableList {
  readonly element: HTMLElement;
  /** The items' `data-id` values in their order. */
  order(): string[];
  /** Moves every item named (by `data-id`) to the end, in the given order; items not named stay in front. */
  sortByIds(ids: string[]): void;
  setDisabled(disabled: boolean): void;
  destroy(): void;
}

export interface ListReorder {
  makeReorderable(list: HTMLElement, options?: ReorderOptions): ReorderableList;
}
