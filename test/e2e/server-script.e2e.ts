import type { KWDOM } from '../../src/framework/dom/dom';
import { expect, openFrameworkPage, test } from './fixtures.js';

type Insertion = 'setInnerHTML' | 'addInnerHTML' | 'replaceElementWithHTML';

interface ServerScriptPage {
  KWDOM: typeof KWDOM;
  iRuns?: number;
  sSeenParent?: string;
  bInertRan?: boolean;
  [name: string]: unknown;
}

// What a dealer's answer carries: mark-up, a block that declares its own names and publishes
// one global, and script elements of other forms that must stay inert.
const FRAGMENT = [
  '<div id="offer" class="offer">Golf GTI</div>',
  '<script type="text/javascript">',
  'var sDeclared = "local"; let iCounted = 1; function fnDeclared() { return sDeclared; }',
  'iRuns = (typeof iRuns === "number" ? iRuns : 0) + iCounted;',
  'sSeenParent = document.getElementById("offer").parentNode.id;',
  'window.fnPublished = function () { return fnDeclared(); };',
  '</script>',
  "<script type='text/javascript'>bInertRan = true;</script>",
  '<script>bInertRan = true;</script>',
].join('');

for (const sInsertion of ['setInnerHTML', 'addInnerHTML', 'replaceElementWithHTML'] as Insertion[]) {
  test(`${sInsertion} runs the block of server HTML once, its declared names local and its globals kept`, async ({ page, demo }) => {
    await openFrameworkPage(page, demo);
    const result = await page.evaluate(
      ([sOperation, sFragment]) => {
        const w = window as unknown as ServerScriptPage;
        document.body.innerHTML = '<div id="holder"><div id="target"><p id="old"></p></div></div>';
        (w.KWDOM[sOperation as Insertion] as (target: string, fragment: string) => void)('target', sFragment);
        const offer = document.getElementById('offer');
        return {
          iRuns: w.iRuns,
          sSeenParent: w.sSeenParent,
          offerParent: offer?.parentElement?.id,
          declared: ['sDeclared', 'iCounted', 'fnDeclared'].map((sName) => sName in w),
          published: typeof w.fnPublished === 'function' ? (w.fnPublished as () => string)() : null,
          bInertRan: w.bInertRan ?? false,
          inertScripts: document.querySelectorAll('#holder script').length,
        };
      },
      [sInsertion, FRAGMENT],
    );
    expect(result.iRuns).toBe(1);
    expect(result.declared).toEqual([false, false, false]);
    expect(result.published).toBe('local');
    expect(result.bInertRan).toBe(false);
    expect(result.inertScripts).toBe(2);
    if (sInsertion === 'replaceElementWithHTML') {
      // While the script runs the new nodes stand in a holder in the element's place.
      expect(result.sSeenParent).toBe('');
      expect(result.offerParent).toBe('holder');
    } else {
      expect(result.sSeenParent).toBe('target');
      expect(result.offerParent).toBe('target');
    }
  });
}

test('a failing server script leaves its mark-up inserted and reaches the caller', async ({ page, demo }) => {
  await openFrameworkPage(page, demo);
  const outcome = await page.evaluate(() => {
    const w = window as unknown as ServerScriptPage;
    document.body.innerHTML = '<div id="target"></div>';
    try {
      w.KWDOM.addInnerHTML('target', '<b id="shown"></b><script type="text/javascript">missingFunction();</script>');
      return { sError: '', bShown: false };
    } catch (error) {
      return { sError: (error as Error).name, bShown: !!document.getElementById('shown') };
    }
  });
  expect(outcome).toEqual({ sError: 'ReferenceError', bShown: true });
});
