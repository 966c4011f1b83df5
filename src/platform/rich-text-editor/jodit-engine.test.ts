import { describe, expect, it, vi } from 'vitest';
import type { Jodit } from 'jodit';
import { filterEditorHtml } from './html-filter';
import { createJoditEngine } from './jodit-engine';
import type { EngineOptions } from './editor-engine';

/** Records what the engine asks of the library, and the paste hook it binds. */
function fakeLibrary() {
  const made: { options: Record<string, unknown>; paste?: (html: unknown) => unknown }[] = [];
  const library = {
    make: vi.fn((_element: HTMLElement, options: Record<string, unknown>) => {
      const record: (typeof made)[number] = { options };
      made.push(record);
      // Offers just an editing element, event binding and destruct; an engine that calls anything
      // else on the editor during these tests would throw.
      return {
        editor: document.createElement('div'),
        e: { on: (sEvent: string, fn: (html: unknown) => unknown) => void (sEvent === 'beforePasteInsert' && (record.paste = fn)) },
        destruct: vi.fn(),
      };
    }),
  };
  return { library: library as unknown as typeof Jodit, made };
}

/**
 * The toolbar deliberately has separators at both ends and two in a row, plus a name, anchor, that
 * yields no button in the expected result.
 */
const options = (over: Partial<EngineOptions> = {}): EngineOptions => ({
  bInline: false,
  bReadOnly: false,
  sBodyClass: '',
  sLanguage: 'nl',
  aToolbar: ['separator', 'bold', 'separator', 'separator', 'anchor', 'cust_save', 'separator'],
  aButtons: [{ name: 'cust_save', text: 'Save', title: 'Save', icon: 'save', exec: () => undefined }],
  filter: filterEditorHtml,
  ...over,
});

describe("the library's settings", () => {
  it('use our filter as its sanitizer, keep movie mark-up unconverted and map the toolbar', () => {
    const { library, made } = fakeLibrary();
    createJoditEngine(library).make(document.createElement('textarea'), options());
    const { cleanHTML, buttons } = made[0].options as { cleanHTML: Record<string, unknown>; buttons: unknown[] };
    expect(cleanHTML.sanitizer).toBe(filterEditorHtml);
    expect(cleanHTML.convertUnsafeEmbeds).toBe(false);
    // Seven entries become three: outer separators go, the doubled one collapses to a single bar,
    // and cust_save is replaced by the object built from the button of that name.
    expect(buttons).toEqual(['bold', '|', expect.objectContaining({ name: 'cust_save', text: 'Save' })]);
  });

  it.each([
    ['a script', '<b>a</b><script>x()</script>', '<b>a</b>'],
    ['a plain-http frame', '<iframe src="http://x.example/"></iframe>ok', 'ok'],
    ['an embed, kept as an embed', '<embed src="m.swf">', '<embed src="m.swf">'],
    ['a script link', '<a href="javascript:x()">l</a>', '<a>l</a>'],
  ])('filter pasted mark-up before it is inserted: %s', (_s, sIn, sOut) => {
    const { library, made } = fakeLibrary();
    createJoditEngine(library).make(document.createElement('div'), options({ bInline: true }));
    // If no hook was bound, the optional call gives undefined and the comparison fails.
    expect(made[0].paste?.(sIn)).toBe(sOut);
  });

  it('put an inline toolbar of ours above the element and take it away again', () => {
    const { library, made } = fakeLibrary();
    document.body.innerHTML = '<div id="t">x</div>';
    const editor = createJoditEngine(library).make(document.getElementById('t')!, options({ bInline: true }));
    // Compares identity: the library must be handed the very element that stands in the document,
    // not a selector or a copy.
    expect(made[0].options.toolbar).toBe(document.querySelector('.fw_inlineeditor_toolbar'));
    editor.destruct();
    expect(document.querySelector('.fw_inlineeditor_toolbar')).toBeNull();
  });
});
