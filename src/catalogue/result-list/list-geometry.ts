// Where a list's rows stand, through the platform's layout, so unit tests can lay them out.
import { layout } from '../../platform/layout/layout';

/** Items the page lays out per row: two in landscape, one upright (the theme's rule). */
export function layoutPerRow(bLandscape: boolean): number {
  return bLandscape ? 2 : 1;
}

export function topOf(element: Element): number {
  return layout().boundingBox(element)?.top ?? 0;
}

export function heightOf(element: Element): number {
  return layout().boundingBox(element)?.height ?? 0;
}

export function scrollOffsetOf(element: Element): number {
  return layout().scrollBox(element).top;
}
