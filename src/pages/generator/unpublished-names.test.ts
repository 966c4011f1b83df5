// The page build fails on any name its documents call that the bundle does not publish; the
// names it still tolerates are those of the modules passed to it, none once every module is in.
import { describe, expect, it } from 'vitest';
import { buildPageModel } from '../model/page-model';
import { h } from '../model/node';
import { tap } from '../model/parts';
import { call, run } from '../model/script';
import { pageSettings } from '../settings/page-settings';
import { pageLanguages } from '../texts/languages';
import { checkDocument, unpublishedVerdict } from './checks';
import { renderPageDocument, renderPageDocuments } from './document';
import { globalsFiles, publishedNames } from './published-names';

const settings = pageSettings({ PORT: '8080' });
const isPublished = publishedNames(globalsFiles('src/entry'));

/** The German document with one more page whose buttons call the names. */
function documentCalling(...names: string[]) {
  const model = buildPageModel(settings);
  const buttons = names.map((sName) => h('div', { cls: 'button', binder: tap(false, run(call(sName))) }));
  model.pages.push({ pageId: 990, tag: 'probe', main: h('div', { cls: 'standardpage ismainelement' }, buttons) });
  return renderPageDocument(pageLanguages.de, settings, 'dealer', model);
}

describe('the page build with no module left to tolerate', () => {
  it('fails on a called name of a module the bundle does not publish, and on an unpublished member of one it does', () => {
    const results = [checkDocument(documentCalling('OccTradeIn.onShow', 'SavedSearch.doForget', 'SavedSearch.onLoad'), isPublished)];
    expect(unpublishedVerdict(results, []).faults).toEqual(expect.arrayContaining(['OccTradeIn.onShow', 'SavedSearch.doForget']));
    expect(unpublishedVerdict(results, []).faults).not.toContain('SavedSearch.onLoad');
  });

  it('tolerates only the modules it is given, by module name', () => {
    const results = [checkDocument(documentCalling('OccTradeIn.onShow', 'OccTradeInForm.onShow'), isPublished)];
    const verdict = unpublishedVerdict(results, ['OccTradeIn']);
    expect(verdict.tolerated).toEqual(['OccTradeIn.onShow']);
    expect(verdict.faults).toContain('OccTradeInForm.onShow');
  });

  it('finds the warning lights, saved searches and workshop bridge published in the dealer’s documents', () => {
    const results = renderPageDocuments({ PORT: '8080' }).map((doc) => checkDocument(doc, isPublished));
    const { faults, tolerated } = unpublishedVerdict(results, []);
    expect([...faults, ...tolerated].filter((sName) => /^(OccDashIcons|SavedSearch|AFBridge|AutoflexAction)\./.test(sName))).toEqual([]);
  });
});
