import Sortable from 'sortablejs';
import type { ListReorder, ReorderableList, ReorderOptions } from './list-reorder';

const ID_ATTRIBUTE = 'data-id';

/** Sortable's press filter: true for presses on ignored elements, which are reported first. */
function ignoredPress(list: HTMLElement, options: ReorderOptions): Sortable.Options['filter'] {
  const { ignoreSelector, onIgnoredPress } = options;
  if (!ignoreSelector) return undefined;
  return (event: Event) => {
    const start = event.target instanceof Element ? event.target : null;
    const element = start?.closest<HTMLElement>(ignoreSelector);
    if (!element || !list.contains(element)) return false;
    onIgnoredPress?.(event, element);
    return true;
  };
}

function sortableOptions(list: HTMLElement, options: ReorderOptions): Sortable.Options {
  const { onEnd } = options;
  return {
    group: options.group,
    scroll: options.scrollWhileDragging ?? false,
    disabled: options.disabled ?? false,
    animation: options.animationMs ?? 0,
    delay: options.pressDelayMs ?? 0,
    // Sortable takes a key given as undefined over its own default, which then makes nothing draggable.
    ...(options.itemSelector ? { draggable: options.itemSelector } : {}),
    filter: ignoredPress(list, options),
    // Presses on ignored elements keep their default, so the element's own taps still work.
    preventOnFilter: false,
    dataIdAttr: ID_ATTRIBUTE,
    onEnd: onEnd
      ? (event) =>
          onEnd({
            item: event.item,
            from: event.from,
            to: event.to,
            oldIndex: event.oldDraggableIndex ?? event.oldIndex ?? 0,
            newIndex: event.newDraggableIndex ?? event.newIndex ?? 0,
          })
      : undefined,
  };
}

export const sortableReorder: ListReorder = {
  makeReorderable(list, options = {}): ReorderableList {
    const sortable = Sortable.create(list, sortableOptions(list, options));
    return {
      element: list,
      order: () => sortable.toArray(),
      sortByIds: (ids) => sortable.sort(ids, false),
      setDisabled: (disabled) => sortable.option('disabled', disabled),
      destroy: () => sortable.destroy(),
    };
  },
};
