// The page build fails on any name its documents call that the bundle does not publish.
import { describe, expect, it } from 'vitest';
import { buildPageModel } from '../model/page-model';
import { h } from '../model/node';
import { tap } from '../model/parts';
import { call, run } from '../model/script';
import { pageSettings } from '../settings/page-settings';
import { pageLanguages } from '../texts/languages';
import { checkDocument, unpublishedNames } from './checks';
import { renderPageDocument, renderPageDocuments } from './document';
import { globalsFiles, publishedNames } from './published-names';

const settings = pageSettings({ PORT: '8080' });
// the file store's own script publishes `AppFiles` beside the bundle
const isPublished = publishedNames([...globalsFiles('src/entry'), 'src/entry/app-files-script.ts']);

/** The German document with one more page whose buttons call the names. */
function documentCalling(...names: string[]) {
  const model = buildPageModel(settings);
  const buttons = names.map((sName) => h('div', { cls: 'button', binder: tap(false, run(call(sName))) }));
  model.pages.push({ pageId: 990, tag: 'probe', main: h('div', { cls: 'standardpage ismainelement' }, buttons) });
  return renderPageDocument(pageLanguages.de, settings, 'dealer', model);
}

describe('the page build', () => {
  it('fails on a called name of a module the bundle does not publish, and on an unpublished member of one it does', () => {
    const results = [checkDocument(documentCalling('OccTradeIn.onShow', 'SavedSearch.doForget', 'SavedSearch.onLoad'), isPublished)];
    expect(unpublishedNames(results)).toEqual(expect.arrayContaining(['OccTradeIn.onShow', 'SavedSearch.doForget']));
    expect(unpublishedNames(results)).not.toContain('SavedSearch.onLoad');
  });

  it('finds every name the dealer’s documents call published', () => {
    const results = renderPageDocuments({ PORT: '8080' }).map((doc) => checkDocument(doc, isPublished));
    expect(unpublishedNames(results)).toEqual([]);
  });
});
