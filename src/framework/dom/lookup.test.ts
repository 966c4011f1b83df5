import { beforeEach, describe, expect, it } from 'vitest';
import {
  addRecursiveToID,
  findParent,
  findParentByClassName,
  getElementsByClassName,
  getObj,
  getValidCopy,
  hasParent,
  insertAfter,
  insertBefore,
  isOnPage,
  isTextNode,
  pushElement,
} from './lookup';

beforeEach(() => {
  document.body.className = 'page';
  document.body.innerHTML = '<form id="form" class="box"><div id="row" class="row wide"><span id="leaf" class="wide">x</span></div></form>';
});

const byId = (sId: string) => document.getElementById(sId)!;

describe('lookup', () => {
  it('getObj looks texts up as ids and hands anything else back', () => {
    const element = byId('leaf');
    expect(getObj('leaf')).toBe(element);
    expect(getObj(element)).toBe(element);
    expect(getObj('missing')).toBeNull();
  });

  it('getElementsByClassName gives a copy of the descendants, without the root', () => {
    const found = getElementsByClassName('row', 'wide', true);
    expect(found).toEqual([byId('leaf')]);
    byId('leaf').className = '';
    expect(found).toHaveLength(1);
    expect(getElementsByClassName('missing', 'wide')).toEqual([]);
  });

  it.each([
    ['the nearest ancestor of a tag, letter case ignored', () => findParent('leaf', 'FORM'), 'form'],
    ['the body as the highest', () => findParent('leaf', 'body'), 'body'],
    ['nothing above the body', () => findParent('leaf', 'html'), null],
    ['nothing for the body itself', () => findParent(document.body, 'html'), null],
    ['the nearest ancestor with a class piece', () => findParentByClassName('leaf', 'wide'), 'row'],
    ['the body by its class', () => findParentByClassName('leaf', 'page'), 'body'],
    ['no partial class match', () => findParentByClassName('leaf', 'bo'), null],
  ])('finds %s', (_name, find, expected) => {
    const found = find();
    expect(found ? found.id || found.tagName.toLowerCase() : null).toBe(expected);
  });

  it('hasParent and isOnPage', () => {
    const detached = document.createElement('div');
    expect(hasParent('leaf', 'form')).toBe(true);
    expect(hasParent('leaf', 'leaf')).toBe(false);
    expect(hasParent('leaf', document.documentElement)).toBe(true);
    expect(hasParent('missing', 'form')).toBe(false);
    expect([window, document, document.documentElement, byId('leaf'), detached].map((e) => isOnPage(e))).toEqual([true, true, true, true, false]);
  });

  it('isTextNode', () => {
    expect([byId('leaf').firstChild, byId('leaf'), null].map(isTextNode)).toEqual([true, false, false]);
  });
});

describe('placing nodes', () => {
  const tag = (sTag: string) => document.createElement(sTag);

  it('insertAfter, insertBefore and pushElement', () => {
    insertAfter('leaf', tag('i'));
    insertBefore('leaf', tag('b'));
    pushElement('row', tag('u'));
    expect(Array.from(byId('row').children).map((e) => e.tagName)).toEqual(['U', 'B', 'SPAN', 'I']);
  });

  it('does nothing without an element or its parent', () => {
    expect(() => {
      insertAfter('missing', tag('i'));
      insertBefore(tag('p'), tag('i'));
      pushElement('missing', tag('i'));
    }).not.toThrow();
  });

  it('addRecursiveToID appends to every non-empty id', () => {
    byId('row').insertAdjacentHTML('beforeend', '<em></em>');
    const form = addRecursiveToID(byId('form'), '_2');
    expect(Array.from(form.querySelectorAll('*')).map((e) => e.id)).toEqual(['row_2', 'leaf_2', '']);
    expect(form.id).toBe('form_2');
  });

  it('getValidCopy marks the copied ids and leaves the original alone', () => {
    const copy = getValidCopy(byId('row'));
    expect([copy.id, copy.firstElementChild!.id]).toEqual(['row_copy', 'leaf_copy']);
    expect(byId('row').firstElementChild!.id).toBe('leaf');
    expect(copy.isConnected).toBe(false);
  });
});
