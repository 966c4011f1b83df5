/**
 * The saved searches' page (the list, the chosen search's result list and its details) and the
 * search form's save button with the save dialog's content. The dealer's page model carries
 * none of it; a page document with saved searches does. Its texts are German only.
 */
import { h, script, type ElementNode } from '../node';
import { row, tap } from '../parts';
import { call, global, run } from '../script';
import { t } from '../text';
import { detailPane, resultList, tabbedPage } from './tabbed';

export const SAVED_SEARCH_PAGE = { pageId: 871, listTab: 4630, list: 4631, resultsTab: 4632, results: 4633, detailsTab: 4634, detail: 4635 };

export function savedSearchPage(): ElementNode {
  const ids = SAVED_SEARCH_PAGE;
  return tabbedPage(ids.pageId, [
    {
      text: 'tabSearch',
      contentId: ids.listTab,
      combine: true,
      content: [
        h('div', { cls: 'savedsearchlist loading scrollarea' }, h('div', { id: 'savedsearchcontent' })),
        script({ kind: 'initialiser', call: call('SavedSearch.onLoad', ids.list, ids.results, ids.pageId), targets: ['savedsearchcontent'] }),
      ],
    },
    {
      text: 'tabResults',
      contentId: ids.resultsTab,
      content: resultList({
        id: ids.results,
        detailId: ids.detail,
        extraClass: 'savedsearch',
        provider: global('SavedSearch'),
        sType: 'savedsearch',
        iPortrait: 1,
        others: [4604, 4615],
      }),
    },
    { text: 'tabDetails', contentId: ids.detailsTab, content: [detailPane(ids.detail)] },
  ]);
}

/** The save button of the search form, and the dialog content it shows, kept hidden until then. */
export function searchSavingParts(): ElementNode[] {
  const nameRow = row(
    '',
    h('label', { cls: 'label', attrs: { for: 'savesearchname' } }, 'Name der Suche'),
    h('input', { id: 'savesearchname', cls: 'fw_textbox', attrs: { type: 'text', name: 'savesearchname', value: '', maxlength: '80' } }),
  );
  const notificationRow = row(
    'hasflipswitch',
    h('label', { id: 'savesearchnotification_label', cls: 'label flipswitchlabel', attrs: { for: 'savesearchnotification' } }, 'Benachrichtigung'),
    h(
      'div',
      { cls: 'flipswitchholder' },
      h('input', {
        id: 'savesearchnotification',
        cls: 'fw_checkbox',
        attrs: { type: 'checkbox', name: 'savesearchnotification', value: '1', checked: 'checked' },
        binder: { kind: 'flipswitch', off: t('switchOff'), on: t('switchOn') },
      }),
    ),
  );
  return [
    row(
      'noborder',
      h('div', { id: 'occsearch_save', cls: 'button', binder: tap(false, run(call('OccSearch.doSaveSearch'))) }, h('span', { cls: 'svgicon save' }), 'Suche speichern'),
    ),
    h('div', { cls: 'hide' }, h('div', { id: 'savesearch_content', cls: 'form style1' }, nameRow, notificationRow)),
  ];
}
