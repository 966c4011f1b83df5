/*
 * Tests two parts of the page build: checkDocument, which compares a page's ids, script targets
 * and operations, and publishedNames, which reads source files and returns a test for dotted
 * names. The first gets small hand-made documents, the second a temporary source file and then the
 * real entry file.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkDocument } from './checks';
import type { PageDocument } from './document';
import { newScriptUses } from './script-render';
import { publishedNames } from './published-names';

/**
 * Builds a document with one script that addresses the given targets. The html stays empty, as the
 * cases describe the page through its facts.
 */
function doc(ids: string[], targets: string[], operations: string[] = []): PageDocument {
  const uses = newScriptUses();
  operations.forEach((op) => uses.operations.add(op));
  return { fileName: 'index_en.html', html: '', facts: { ids, scripts: [{ name: 'fw_f1', kind: 'tap', targets }], uses } };
}

describe('the build check of a document', () => {
  // Treats each operation as published, so only the ids can cause errors.
  const all = () => true;

  it.each([
    ['a binder target that is missing', doc(['a'], ['b']), /addresses "b"/],
    ['an id that stands twice', doc(['a', 'a'], ['a']), /id "a" stands 2 times/],
  ])('fails on %s', (_case, document, message) => {
    expect(checkDocument(document, all).errors.join('\n')).toMatch(message);
  });

  it('reports the operations the bundle does not publish', () => {
    // An unpublished operation is listed apart and leaves errors empty.
    const result = checkDocument(doc(['a'], ['a'], ['Core.onLoad', 'Content.doContentPopup']), (n) => n === 'Core.onLoad');
    expect(result).toEqual({ errors: [], missingOperations: ['Content.doContentPopup'] });
  });
});

describe('the published names', () => {
  it('follow exports and the members of their values', () => {
    const dir = mkdtempSync(join(tmpdir(), 'globals-'));
    const file = join(dir, 'sample-globals.ts');
    writeFileSync(
      file,
      'class Menu { doOpen(): void {} }\nexport const AppMenu = new Menu();\nexport class List { static Get(): void {} }\nexport const ns = { inner: { deep: 1 } };\n',
    );
    const isPublished = publishedNames([file]);
    // Covers an instance's method, a static method and a nested object; all five names must pass.
    expect(['AppMenu', 'AppMenu.doOpen', 'List', 'List.Get', 'ns.inner.deep'].filter(isPublished)).toHaveLength(5);
    // A known root is not enough: the last member must exist as well.
    expect(['AppMenu.doClose', 'Other', 'ns.inner.flat'].filter(isPublished)).toEqual([]);
  });

  it('include the document library plug-ins that the framework declares', () => {
    // The path is relative, so it relies on the tests running from the project root.
    const isPublished = publishedNames(['src/entry/framework-globals.ts']);
    expect(isPublished('jQuery.fn.flipswitch')).toBe(true);
    expect(isPublished('KWText.set')).toBe(true);
  });
});
