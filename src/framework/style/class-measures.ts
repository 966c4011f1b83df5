// Style classes measured on temporary elements, added to the body for the measure only.
import { getElementSize } from '../dom/geometry';
import type { Size } from '../dom/geometry-types';
import { removeElement } from '../dom/remove';
import { getBorder, getPadding, styleText, type Sides } from './styles';

function measureClass<T>(sClass: string, sTagName: string, measure: (element: HTMLElement) => T): T {
  const element = document.createElement(sTagName);
  element.setAttribute('class', sClass);
  element.style.position = 'absolute';
  element.style.left = '0px';
  element.style.top = '0px';
  document.body.appendChild(element);
  try {
    return measure(element);
  } finally {
    removeElement(element);
  }
}

export function getClassBorder(sClass: string, sTagName = 'div'): Sides {
  return measureClass(sClass, sTagName, getBorder);
}

export function getClassPadding(sClass: string, sTagName = 'div'): Sides {
  return measureClass(sClass, sTagName, getPadding);
}

export function getClassSize(sClass: string, sTagName = 'div'): Size {
  return measureClass(sClass, sTagName, (element) => getElementSize(element));
}

/** The style of the innermost of nested temporary elements, one per class, so nested rules apply. */
export function getClassStyle(classes: string | string[], sName: string, sTagName = 'div'): string | undefined {
  const list = typeof classes === 'string' ? [classes] : classes;
  let outermost: HTMLElement | undefined;
  let innermost: HTMLElement = document.body;
  for (const sClass of list) {
    const element = document.createElement(sTagName);
    element.setAttribute('class', sClass);
    innermost.appendChild(element);
    innermost = element;
    outermost ??= element;
  }
  try {
    return outermost ? styleText(innermost, sName) : undefined;
  } finally {
    if (outermost) removeElement(outermost);
  }
}
