/*
 * Renders the dealer documents once for all languages, parses them and checks the result as a
 * browser would see it. The first group tests each document by itself: ids, script targets, counts
 * and script syntax. The second reduces each document to a list of shapes and compares German and
 * Dutch with English, so that only the listed differences pass. The last renders a text that tries
 * to break out of its script block. The parsed documents are shared between the cases, so none may
 * change them.
 */
import { describe, expect, it } from 'vitest';
import { buildPageModel } from '../model/page-model';
import { pageSettings } from '../settings/page-settings';
import { en } from '../texts/en';
import { pageLanguages } from '../texts/languages';
import { renderPageDocument, renderPageDocuments, type PageDocument } from './document';

/**
 * Takes the same environment as the documents below, so a model built from it matches what they
 * show.
 */
const settings = pageSettings({ PORT: '8080' });
const docs = renderPageDocuments({ PORT: '8080' });
/**
 * In index_de.html the characters 6 and 7 are the language code; this holds for the dealer prefix
 * and two-letter codes only.
 */
const byCode = Object.fromEntries(docs.map((d) => [d.fileName.slice(6, 8), d])) as Record<'de' | 'en' | 'nl', PageDocument>;
/**
 * DOMParser does not run the scripts it meets, so the tests see the mark-up as generated, before
 * any binder acts.
 */
const parseHtml = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const parse = (doc: PageDocument) => parseHtml(doc.html);
const parsed = { de: parse(byCode.de), en: parse(byCode.en), nl: parse(byCode.nl) };
const languages = ['de', 'en', 'nl'] as const;

function scriptTexts(document: Document): string[] {
  return [...document.querySelectorAll('script:not([src])')].map((s) => s.textContent ?? '');
}

describe.each(languages)('the %s document', (code) => {
  const document = parsed[code];

  it('holds every id once', () => {
    const ids = [...document.querySelectorAll('[id]')].map((e) => e.id);
    // An id whose first position is not its own is a repeat; the failure then lists the repeated
    // ids themselves.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });

  it('has a target, standing once, for every binder and initialiser', () => {
    // Binder targets are read from the written script text, while the initialisers' come from the
    // facts, since this pattern matches only the jQuery form.
    const binderTargets = scriptTexts(document).flatMap((js) => [...js.matchAll(/jQuery\("#([^"]+)"\)/g)].map((m) => m[1]));
    const initialiserTargets = byCode[code].facts.scripts.filter((s) => s.kind === 'initialiser').flatMap((s) => s.targets);
    for (const id of [...binderTargets, ...initialiserTargets]) {
      // The attribute selector takes the id as a plain string, so one that starts with a digit
      // needs no escaping.
      expect(document.querySelectorAll(`[id="${id}"]`), id).toHaveLength(1);
    }
    // 90 tap and focus binders plus 2 flip switches, the same numbers as in the next case.
    expect(binderTargets).toHaveLength(92);
  });

  it('carries 90 tap binders, 2 flip switches, 11 initialisers and 4 text tables', () => {
    const kinds = byCode[code].facts.scripts.map((s) => s.kind);
    const count = (...k: string[]) => kinds.filter((x) => k.includes(x)).length;
    expect(count('tap', 'focus')).toBe(90);
    expect(count('flipswitch')).toBe(2);
    expect(count('initialiser')).toBe(11);
    expect(count('textTable')).toBe(4);
  });

  it('writes only script that parses: script blocks, hooks and inline handlers', () => {
    const bad: string[] = [];
    const tryParse = (code: string, where: string) => {
      try {
        // The constructor compiles the text without running it, so syntax errors show while
        // missing globals do not matter.
        new Function(code);
      } catch (error) {
        bad.push(`${where}: ${String(error)}: ${code.slice(0, 120)}`);
      }
    };
    scriptTexts(document).forEach((js, i) => tryParse(js, `script ${i}`));
    for (const element of document.querySelectorAll('*')) {
      for (const attr of element.attributes) {
        // The first two alternatives match by prefix, the last only the whole attribute name.
        if (/^data-on|^on|^data-topbar-right-condition$/.test(attr.name)) tryParse(attr.value, `${element.tagName} ${attr.name}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it('keeps the chat input empty: its binder stands right after it', () => {
    const input = document.querySelector('#page_865 .chatinput')!;
    // A binder written inside the input would count as a child node here.
    expect(input.childNodes).toHaveLength(0);
    const binder = input.nextElementSibling;
    expect(binder?.tagName).toBe('SCRIPT');
    expect(binder?.textContent).toContain(`jQuery("#${input.id}").tappable`);
  });

  it('lists the menu entries right after the profile entry, in page order', () => {
    const items = [...document.querySelectorAll('#menuleft > ul > li')];
    expect(items[0].id).toBe('menuprofile');
    const model = buildPageModel(settings);
    // The profile entry takes position 0, so page 0 is expected at item 1. A page without a list
    // entry is not compared but still uses up an index.
    model.pages.forEach((page, index) => {
      const entry = model.menu.find((e) => e.pageId === page.pageId && e.place === 'list');
      if (entry) expect(items[index + 1].id).toBe(`for_page_${page.pageId}`);
    });
    expect(items[1].classList.contains('selected')).toBe(true);
    expect(document.querySelector('#page_851')?.getAttribute('data-tag')).toBe('home');
    expect(document.querySelectorAll('.pageswrapper > .page')).toHaveLength(13);
  });
});

/** An element's shape with generator counters replaced by their order of appearance. */
function shapes(document: Document) {
  const counters = new Map<string, string>();
  const normalise = (text: string) =>
    text.replace(/\b(fw_f|AutoID_|BGImg_)\d+\b/g, (m, prefix: string) => {
      // Each prefix counts by itself: if AutoID_512 is the first of its kind it becomes AutoID_#0,
      // and the next new one AutoID_#1. A name met again gets the same replacement, so links
      // between scripts and ids stay comparable.
      if (!counters.has(m)) counters.set(m, `${prefix}#${[...counters.keys()].filter((k) => k.startsWith(prefix)).length}`);
      return counters.get(m)!;
    });
  // Elements are visited in document order, so equal structures get equal numbers although each
  // language starts its counters elsewhere.
  return [...document.querySelectorAll('*')].map((e) => ({
    tag: e.tagName,
    attrs: Object.fromEntries([...e.attributes].map((a) => [a.name, normalise(a.value)])),
    script: e.tagName === 'SCRIPT' ? normalise(e.textContent ?? '') : undefined,
    label: `${e.tagName}#${normalise(e.id)}.${e.className}`,
  }));
}

/**
 * Values of these attributes may differ without being reported; the attributes themselves must
 * still be present in each language.
 */
const perLanguageAttributes = new Set([
  'lang',
  'xml:lang',
  'data-topbar-title',
  'data-topbar-right',
  'data-tabletcontent',
  'data-orig',
  'data-icontitle',
  'data-iconmessage',
]);

/** Script text with every string literal emptied. */
const withoutStrings = (js: string) => js.replace(/"(?:[^"\\]|\\.)*"/g, '""');

describe('the three documents', () => {
  const [de, en, nl] = languages.map((c) => shapes(parsed[c]));

  it.each([
    ['de', de],
    ['nl', nl],
  ])('hold the same elements as the English one, differing only where a language may (%s)', (_code, other) => {
    // Comparing the labels first makes sure that index i means the same element in both lists.
    expect(other.map((s) => s.label)).toEqual(en.map((s) => s.label));
    const differences: string[] = [];
    other.forEach((shape, i) => {
      const base = en[i];
      // The key lists are compared as arrays, so the order of the attributes counts too.
      expect(Object.keys(shape.attrs)).toEqual(Object.keys(base.attrs));
      for (const [name, value] of Object.entries(shape.attrs)) {
        if (value === base.attrs[name]) continue;
        if (perLanguageAttributes.has(name)) continue;
        differences.push(`${shape.label} ${name}`);
      }
      if (shape.script !== base.script) {
        // Scripts may differ inside string literals only; any other difference in the code fails
        // at once.
        expect(withoutStrings(shape.script ?? '')).toBe(withoutStrings(base.script ?? ''));
        // The first marker found names the script. One with no marker becomes "script undefined",
        // which the expected list lacks, so it fails.
        differences.push(`script ${/onLeftItemTap|flipswitch|KWText\.set|LANGUAGE|InitNavLog/.exec(shape.script ?? '')?.[0]}`);
      }
    });
    // The list is exact in both directions: a new difference fails, and so does one that has gone.
    // Both sides are sorted, so the order of discovery does not matter.
    expect([...new Set(differences)].sort()).toEqual(
      [
        'A#. href',
        'FORM#frmImageUpload_4656.basicimageuploadfrm action',
        'FORM#frmOccContact.form style1 action',
        'FORM#frmOccReg.form style1 action',
        'FORM#frmWorkshop.form style1 action',
        'SCRIPT#. src',
        'script InitNavLog',
        'script KWText.set',
        'script LANGUAGE',
        'script flipswitch',
        'script onLeftItemTap',
      ].sort(),
    );
  });

  it('differ in their language settings as each language says', () => {
    const facts = languages.map((code) => {
      const document = parsed[code];
      const settingsScript = scriptTexts(document).find((js) => js.includes('var LANGUAGE='))!;
      const navLog = scriptTexts(document).find((js) => js.includes('function InitNavLog'))!;
      return {
        lang: document.documentElement.getAttribute('lang'),
        xmlLang: document.documentElement.getAttribute('xml:lang'),
        language: /var LANGUAGE="([^"]*)"/.exec(settingsScript)?.[1],
        profileAction: document.querySelector('#frmOccReg')?.getAttribute('action'),
        uploadAction: document.querySelector('#frmImageUpload_4656')?.getAttribute('action'),
        privacy: document.querySelector('#occreg_avg a')?.getAttribute('href')?.replace(/.*\//, ''),
        map: /language=([^&]*)/.exec(document.querySelector('script[async]')?.getAttribute('src') ?? '')?.[1],
        session: /KWNavigationLog\(true,0,"([0-9a-f]{60})",false,"customerid=62"\)/.exec(navLog)?.[1],
      };
    });
    // The session value is left out here and checked below for being present and distinct only.
    expect(facts.map(({ session: _session, ...rest }) => rest)).toEqual([
      {
        lang: 'de',
        xmlLang: 'de',
        language: 'de',
        profileAction: 'http://127.0.0.1:8080/de/index.html?contentid=4587',
        uploadAction: './de/',
        privacy: 'Privacy_statement_de.pdf',
        map: 'de',
      },
      {
        lang: 'en-gb',
        xmlLang: 'en-gb',
        language: 'en-gb',
        profileAction: 'http://127.0.0.1:8080/index.html?contentid=4587',
        uploadAction: './en-gb/',
        privacy: 'Privacy_statement_en.pdf',
        map: 'en-gb',
      },
      {
        lang: 'nl',
        xmlLang: 'nl',
        language: 'nl',
        profileAction: 'http://127.0.0.1:8080/nl/index.html?contentid=4587',
        uploadAction: './nl/',
        privacy: 'Privacy_statement_nl.pdf',
        map: 'nl',
      },
    ]);
    expect(new Set(facts.map((f) => f.session)).size).toBe(3);
    // Needed beside the size check: two values and one undefined would also make a set of three.
    expect(facts.every((f) => f.session)).toBe(true);
  });

  it('keep the texts that the dealer has in one language only', () => {
    const shown = (element: Element | null) => {
      // Works on a copy, because removing the scripts from the element itself would change the
      // parsed document for other cases. Scripts go because their text would count as textContent.
      const copy = element?.cloneNode(true) as Element | undefined;
      copy?.querySelectorAll('script').forEach((s) => s.remove());
      return copy?.textContent;
    };
    const same = (selector: string) => languages.map((c) => shown(parsed[c].querySelector(selector)));
    for (const selector of ['title', '#for_page_865', '#page_884 .textblock', '#page_857 .topsection .label']) {
      expect(new Set(same(selector)).size, selector).toBe(1);
    }
    // The German document shows the English wording for this entry.
    expect(shown(parsed.de.querySelector('#for_page_884'))).toBe('Damage form');
  });
});

describe('script text from texts', () => {
  it('cannot close its script block, whatever a text holds', () => {
    // Tries both ways out of a block: an end tag followed by a new script, and the opening of a
    // comment.
    const hostile = '</script><script>window.hacked=1</script><!--';
    // The spreads copy each level that is changed, so the shared English texts stay as they were
    // for the other cases.
    const lang = {
      ...pageLanguages.en,
      texts: {
        ...en,
        titleCars: hostile,
        tables: { ...en.tables, general: { ...en.tables.general, '[?Popup_OK?]': hostile } },
      },
    };
    const doc = renderPageDocument(lang, settings);
    const document = parseHtml(doc.html);
    // Had the text broken out, the parser would find more script elements than in the ordinary
    // English document.
    expect(document.querySelectorAll('script')).toHaveLength(parsed.en.querySelectorAll('script').length);
    const table = scriptTexts(document).find((js) => js.includes('[?Popup_OK?]'))!;
    const literal = /"\[\?Popup_OK\?\]",("(?:[^"\\]|\\.)*")/.exec(table)![1];
    expect(JSON.parse(literal)).toBe(hostile);
  });
});
