/*
 * Serves editable site texts and a statistics panel as XML with HTML in CDATA. A text is opened
 * with a POST for the edit view, whose form posts back under its own field names, or it is saved
 * directly by an inline save. Both ways of saving go through the same filter and write to the
 * `site_texts` table, which later reads prefer over the built-in defaults. The statistics are
 * computed from the period's name alone and don't touch the store.
 */
import type { AnswerHandler } from '../answer.js';
import { sendXml } from '../answer.js';
import { DEFAULT_SITE_TEXTS, LOCKED_TEXT_ID } from '../data/site-texts.js';
import { filterSiteText } from '../data/site-text-filter.js';
import type { DemoStore } from '../store/store.js';
import { cdata, hasParam, param, xmlEscape } from '../params.js';

// The answers of the text tools and the statistics panel on the widget page: the edit view
// with its form, inline saves, and the statistics of a period.

const EDIT_VIEW = 'fw_edittext';

/**
 * A stored text wins over the default, even if it is empty, because `??` falls through only on
 * null or undefined; a text that was cleared therefore stays cleared. Undefined means that neither
 * source knows the id, and callers must handle that case.
 */
function siteText(store: DemoStore, sTextID: string): string | undefined {
  const row = store.db.prepare('SELECT html FROM site_texts WHERE text_id = ?').get(sTextID) as { html: string } | undefined;
  return row?.html ?? DEFAULT_SITE_TEXTS[sTextID];
}

/** Keeps the text as the server keeps it: filtered again, whatever the editor sent. */
function keepSiteText(store: DemoStore, sTextID: string, sHTML: string): string {
  // Filtering comes before trimming, so white space left at the ends by the filter goes too. The
  // kept text is returned because it may differ from what was sent, and the page has to show the
  // kept one.
  const sKept = filterSiteText(sHTML).trim();
  // One statement covers the first save and later ones: a text without a row gets one, and an
  // existing row has its html replaced.
  store.db.prepare('INSERT INTO site_texts (text_id, html) VALUES (?, ?) ON CONFLICT (text_id) DO UPDATE SET html = excluded.html').run(sTextID, sKept);
  return sKept;
}

/**
 * The HTML is escaped inside the textarea so that the editor receives its source as text, and a
 * `</textarea>` within it can't close the field. The script comes after the form because it looks
 * up the textarea by its id, which must exist by then.
 */
function editViewContent(sTextID: string, sHTML: string): string {
  return (
    '<form id="fw_edittext_form" action="/widgets.html" onsubmit="return KWForm.onSubmit(event, this)">' +
    '<input type="hidden" id="fw_edittext_submit" value="1">' +
    `<input type="hidden" id="fw_edittext_textid" value="${xmlEscape(sTextID)}">` +
    `<textarea id="fw_edittext_text" class="fw_richtextarea" rows="6" cols="60">${xmlEscape(sHTML)}</textarea>` +
    '</form>' +
    '<script type="text/javascript">KWEditText.doLoadEditor("fw_edittext_text");</script>'
  );
}

const editViewAnswers: AnswerHandler = {
  name: 'text edit view',
  matches: (request) => request.method === 'POST' && param(request.params, 'getxhtml') === '1' && param(request.params, 'view') === EDIT_VIEW,
  answer(request, reply) {
    const sTextID = param(request.params, 'textid') ?? '';
    const sHTML = siteText(request.state.store, sTextID);
    // The test is for undefined, not for a falsy value, so an empty text can still be opened and
    // filled again.
    if (sHTML === undefined) {
      void reply.code(404).type('text/plain').send('no such text');
      return;
    }
    const sFooter = '<button type="button" id="fw_edittext_save" onclick="KWView.Submit()">Save</button> <a id="fw_edittext_cancel" class="demo_link" onmousedown="KWView.Close()">Cancel</a>';
    sendXml(reply, `<view><header>${cdata('<h3>Edit the text</h3>')}</header><content>${cdata(editViewContent(sTextID, sHTML))}</content><footer>${cdata(sFooter)}</footer></view>`);
  },
};

const editFormAnswers: AnswerHandler = {
  name: 'text edit form',
  matches: (request) => request.method === 'POST' && param(request.params, 'fw_edittext_submit') === '1',
  answer(request, reply) {
    const sTextID = param(request.params, 'fw_edittext_textid') ?? '';
    // The old text has to be read before the save overwrites it, since the reply carries both the
    // old and the new one.
    const sOrig = siteText(request.state.store, sTextID);
    if (sOrig === undefined) {
      sendXml(reply, '<formresult><success>0</success></formresult>');
      return;
    }
    const sNew = keepSiteText(request.state.store, sTextID, param(request.params, 'fw_edittext_text') ?? '');
    sendXml(
      reply,
      `<formresult><success>1</success><origtext>${cdata(sOrig)}</origtext><newtext>${cdata(sNew)}</newtext><result action="javascript:KWEditText.onViewSaved(xml)" /></formresult>`,
    );
  },
};

const inlineSaveAnswers: AnswerHandler = {
  name: 'inline text save',
  // The marker parameter does double duty: its presence selects this handler and its value is the
  // id of the text.
  matches: (request) => request.method === 'POST' && hasParam(request.params, 'fw_inlineedit'),
  answer(request, reply) {
    const sTextID = param(request.params, 'fw_inlineedit') ?? '';
    if (sTextID === LOCKED_TEXT_ID || DEFAULT_SITE_TEXTS[sTextID] === undefined) {
      // A refusal is reported within the XML through the `success` attribute, and nothing is
      // written.
      sendXml(reply, '<answer><InlineEdit success="failed">This text cannot be changed.</InlineEdit></answer>');
      return;
    }
    const sKept = keepSiteText(request.state.store, sTextID, param(request.params, 'text') ?? '');
    sendXml(reply, `<answer><InlineEdit success="success">${cdata(sKept)}</InlineEdit></answer>`);
  },
};

const QUICK_PERIODS: Record<string, string> = { '1': 'Today', '2': 'This week', '3': 'This month', '4': 'This year' };

/**
 * Takes Unix seconds, hence the factor 1000 for `Date`, and gives the day in UTC: `86400` becomes
 * `1970-01-02`. A missing, zero, negative or unreadable value gives `open`, as for a period
 * without that end.
 */
function dayOf(sSeconds: string): string {
  const iSeconds = Number(sSeconds);
  return Number.isFinite(iSeconds) && iSeconds > 0 ? new Date(iSeconds * 1000).toISOString().slice(0, 10) : 'open';
}

/** The period the request named, as the panel shows it. */
function periodName(params: [string, string][]): string {
  const sQuick = param(params, 'fw_stat_quickperiod') ?? '';
  // Only `0` leads to the begin and end fields; other values are quick periods. `2` gives `This
  // week`, and a number outside the table, such as `9`, gives `Period 9`.
  if (sQuick !== '0') return QUICK_PERIODS[sQuick] ?? `Period ${sQuick}`;
  return `From ${dayOf(param(params, 'fw_stat_beginperiod') ?? '')} until ${dayOf(param(params, 'fw_stat_endperiod') ?? '')}`;
}

const statisticsAnswers: AnswerHandler = {
  name: 'statistics',
  matches: (request) => param(request.params, 'fw_stat_ajax') === '1',
  answer(request, reply) {
    const sPeriod = periodName(request.params);
    // Folds the period's characters into a number from 0 to 996, so the same period shows the same
    // figures each time. `Today` gives 546, which makes 666 visits, 1432 vehicle views and 6
    // contact requests.
    const iSeed = [...sPeriod].reduce((i, c) => (i * 31 + c.charCodeAt(0)) % 997, 7);
    // The period is escaped because an unknown quick period repeats text from the request.
    const sPanel =
      `<p id="fw_stat_period" class="demo_statperiod">${xmlEscape(sPeriod)}</p>` +
      '<table class="demo_stattable">' +
      `<tr><td>Visits</td><td id="stat_visits">${120 + iSeed}</td></tr>` +
      `<tr><td>Vehicle views</td><td>${340 + iSeed * 2}</td></tr>` +
      `<tr><td>Contact requests</td><td>${4 + (iSeed % 17)}</td></tr>` +
      '</table>';
    sendXml(reply, `<answer><statistics>${cdata(sPanel)}</statistics></answer>`);
  },
};

export const textToolAnswers: AnswerHandler[] = [editViewAnswers, editFormAnswers, inlineSaveAnswers, statisticsAnswers];
