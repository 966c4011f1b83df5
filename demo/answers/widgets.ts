/*
 * Serves a page that lists widget fixtures, its style sheet, and the answers the widgets on it
 * request. Each handler pairs a `matches` test on method, path or parameters with an `answer` that
 * mostly sends a small XML document. Mark-up travels inside that XML as CDATA or escaped text, so
 * the browser script gets it back as a string. The two form handlers share one answer shape: a
 * success flag, a message element per checked field, and an action only when nothing is wrong. No
 * state is kept between requests; the one setting read is the form delay.
 */
import { readFile } from 'node:fs/promises';
import type { AnswerHandler, AppRequest } from '../answer.js';
import { sendXml } from '../answer.js';
import { checkCallBackForm, WIDGET_VIEWS } from '../data/widget-views.js';
import { isWidgetFixture, WIDGET_FIXTURES, widgetFixture } from '../data/widget-fixtures.js';
import { renderTableAnswer, tableNameOf } from '../data/stock-table.js';
import { suggestCarModels } from '../data/car-models.js';
import { checkInspectionDate } from '../data/widget-dates.js';
import { cdata, hasParam, param, xmlEscape } from '../params.js';

// The dealer's web-site page that shows the framework's widgets, and the answers its widgets
// ask for: the fixtures' mark-up, the tables' pages, the views and the views' form.

const PAGE_PATH = '/widgets.html';
const STYLE_PATH = '/widgets.css';

/** How long the call-back form's answer waits, set by a test or whoever runs the demo. */
export const FORM_DELAY_SETTING = 'widgets.formDelayMs';

/**
 * Without a `fixture` in the address the page shows the list of links. With one, its script posts
 * the name back as `widgetfixture`, `fixtureAnswers` replies, and the mark-up replaces the list.
 * The body's `data-fixture` is set only after that, so its presence means the fixture has been put
 * in place.
 */
function widgetPage(): string {
  // Names go into the link and its text unchanged, so a fixture name must need no escaping in HTML
  // or in a query.
  const sList = WIDGET_FIXTURES.map((s) => `<li><a href="widgets.html?fixture=${s}">${s}</a></li>`).join('');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Garage Orvanne – widgets</title>
<link rel="stylesheet" href="widgets.css">
<link rel="stylesheet" href="styles/garage-orvanne/squarebuttongrid.css">
<link rel="stylesheet" href="styles/dbeditor.css">
</head>
<body>
<h1><a href="widgets.html">Garage Orvanne</a></h1>
<div id="fixture"><ul id="fixture_list">${sList}</ul></div>
<script type="text/javascript" src="scripts/jquery.min.js"></script>
<script type="text/javascript" src="scripts/all-small.js"></script>
<script type="text/javascript">
KWText.set('[?Date_Months?]', 'January,February,March,April,May,June,July,August,September,October,November,December');
KWText.set('[?Date_DayLetters?]', 'Mo,Tu,We,Th,Fr,Sa,Su');
KWText.set('[?Date_Today?]', 'Today');
(function () {
  var sFixture = new URLSearchParams(window.location.search).get('fixture');
  if (!sFixture) return;
  KWDOM.setInnerHTML('fixture', '<p class="demo_hint">Loading…</p>');
  KWAJAX.sendRequest('widgets.html', 'widgetfixture=' + KWString.encodeHtml(sFixture), false, function (oRequest) {
    var xml = KWAJAX.getXML(oRequest);
    if (!xml) return;
    KWDOM.setInnerHTML('fixture', KWXML.getChildData(xml, 'fixture'));
    document.body.setAttribute('data-fixture', sFixture);
  });
})();
</script>
</body>
</html>
`;
}

/**
 * A GET that carries `ajax` is not a page view, even on the page's own path, and is left to the
 * other handlers.
 */
const isPageRequest = (request: AppRequest) =>
  request.method === 'GET' && (request.path === PAGE_PATH || request.path === STYLE_PATH) && !hasParam(request.params, 'ajax');

const widgetPageAnswers: AnswerHandler = {
  name: 'widget page',
  matches: isPageRequest,
  async answer(request, reply) {
    if (request.path === STYLE_PATH) {
      // Resolved against this module, so the working directory does not matter, and read per
      // request, so an edited style sheet shows on the next load.
      const sStyle = await readFile(new URL('../data/widgets.css', import.meta.url), 'utf8');
      void reply.type('text/css; charset=utf-8').send(sStyle);
      return;
    }
    void reply.type('text/html; charset=utf-8').send(widgetPage());
  },
};

const fixtureAnswers: AnswerHandler = {
  name: 'widget fixture',
  matches: (request) => hasParam(request.params, 'widgetfixture'),
  answer(request, reply) {
    const sName = param(request.params, 'widgetfixture') ?? '';
    // The check comes before `widgetFixture`, which is therefore only called with a known name.
    if (!isWidgetFixture(sName)) {
      void reply.code(404).type('text/plain').send('no such fixture');
      return;
    }
    sendXml(reply, `<answer><fixture>${cdata(widgetFixture(sName))}</fixture></answer>`);
  },
};

const tableAnswers: AnswerHandler = {
  name: 'server-paged table',
  matches: (request) => hasParam(request.params, 'fw_gettable'),
  answer(request, reply) {
    const sName = tableNameOf(param(request.params, 'fw_gettable') ?? '');
    // An unknown table gets an empty answer element, unlike the 404 for an unknown fixture.
    if (!sName) return sendXml(reply, '<answer />');
    // A missing page or sort becomes NaN here and an empty one 0; `renderTableAnswer` receives
    // either as it is.
    const iPage = Number(param(request.params, 'page'));
    const iSort = Number(param(request.params, 'sort'));
    sendXml(reply, renderTableAnswer(sName, iPage, iSort));
  },
};

/** A load or reload the test marks with `fail=1` is refused, as a failing server would. */
const isRefused = (request: AppRequest) => param(request.params, 'fail') === '1';

const viewAnswers: AnswerHandler = {
  name: 'view',
  matches: (request) => request.method === 'POST' && param(request.params, 'getxhtml') === '1',
  answer(request, reply) {
    const view = WIDGET_VIEWS[param(request.params, 'view') ?? ''];
    // An unknown view and a deliberate `fail=1` give the same 500, so the page cannot tell them
    // apart.
    if (!view || isRefused(request)) {
      void reply.code(500).type('text/plain').send('view refused');
      return;
    }
    sendXml(
      reply,
      `<view><header>${cdata(view.header)}</header><content>${cdata(view.content)}</content><footer>${cdata(view.footer)}</footer></view>`,
    );
  },
};

const wait = (iMS: number) => new Promise((resolve) => setTimeout(resolve, iMS));

const viewFormAnswers: AnswerHandler = {
  name: 'view form',
  matches: (request) => request.method === 'POST' && param(request.params, 'viewform_submit') === '1',
  async answer(request, reply) {
    // Read on each post, so a changed setting applies from the next one. Without a setting the
    // delay is 0, and text that is no number gives NaN, which fails the comparison below and means
    // no wait.
    const iDelay = Number(request.state.settings[FORM_DELAY_SETTING] ?? 0);
    if (iDelay > 0) await wait(iDelay);
    const errors = checkCallBackForm(param(request.params, 'viewform_name') ?? '', param(request.params, 'viewform_phone') ?? '');
    // Both fields get an element whatever the outcome. If only the phone is wrong, the name's
    // element is empty and the phone's holds the message.
    const sFields = ['viewform_name', 'viewform_phone']
      .map((sID) => `<forminput id="${sID}">${xmlEscape(errors.find((e) => e.id === sID)?.message ?? '')}</forminput>`)
      .join('');
    const sResult = errors.length === 0 ? '<result action="javascript:ViewFormDone()" />' : '';
    sendXml(reply, `<formresult><success>${errors.length === 0 ? 1 : 0}</success>${sFields}${sResult}</formresult>`);
  },
};

/** The suggestion boxes of the widget page and of its view; one shows the typed part in bold. */
const SUGGESTION_BOXES = ['brand', 'brandfree', 'brandbold', 'viewbrand'];

/**
 * Marks the first occurrence of the typed part, ignoring case but keeping the value's own letters.
 * For 'Golf' and 'OL', `iAt` is 1 and `iEnd` is 3, giving G, bold 'ol', f. The whole string is
 * then escaped, so the bold tags reach the browser as text inside the XML.
 */
function boldPart(sValue: string, sQuery: string): string {
  const iAt = sValue.toLocaleLowerCase().indexOf(sQuery.trim().toLocaleLowerCase());
  // A blank query has to be caught here, because searching for an empty string finds position 0
  // and would add an empty bold part.
  if (iAt < 0 || sQuery.trim() === '') return xmlEscape(sValue);
  const iEnd = iAt + sQuery.trim().length;
  return xmlEscape(`${sValue.slice(0, iAt)}<b>${sValue.slice(iAt, iEnd)}</b>${sValue.slice(iEnd)}`);
}

const suggestionAnswers: AnswerHandler = {
  name: 'suggestion box',
  matches: (request) => SUGGESTION_BOXES.some((sID) => hasParam(request.params, `${sID}_request`)),
  answer(request, reply) {
    // `matches` has already found one of these parameters, so the fallback only satisfies the
    // type. If a request carries several, the earliest box in the list wins.
    const sID = SUGGESTION_BOXES.find((s) => hasParam(request.params, `${s}_request`)) ?? '';
    const sQuery = param(request.params, `${sID}_request`) ?? '';
    const sItems = suggestCarModels(sQuery)
      .map((entry) => {
        const sValue = sID === 'brandbold' ? boldPart(entry.value, sQuery) : xmlEscape(entry.value);
        // Shown with mark-up, an item keys its plain text.
        const sKey = entry.key ?? (sID === 'brandbold' ? entry.value : undefined);
        // An entry's own key comes first. Without one, only the bold box adds a key, and an item
        // of the other boxes carries just its value.
        return sKey ? `<item key="${xmlEscape(sKey)}">${sValue}</item>` : `<item>${sValue}</item>`;
      })
      .join('');
    sendXml(reply, `<answer>${sItems}</answer>`);
  },
};

const dateFormAnswers: AnswerHandler = {
  name: 'date form',
  matches: (request) => request.method === 'POST' && param(request.params, 'dateform_submit') === '1',
  answer(request, reply) {
    // An empty string from the check means the date is accepted; the flag, the message and the
    // action below all follow from it.
    const sError = checkInspectionDate(param(request.params, 'dateform_inspection') ?? '');
    const sResult = sError === '' ? '<result action="javascript:DateFormDone()" />' : '';
    sendXml(
      reply,
      `<formresult><success>${sError === '' ? 1 : 0}</success><forminput id="dateform_inspection">${xmlEscape(sError)}</forminput>${sResult}</formresult>`,
    );
  },
};

/**
 * The conditions can overlap: a request with both `widgetfixture` and `fw_gettable` matches two
 * handlers. Keep the order in mind when adding one.
 */
export const widgetAnswers: AnswerHandler[] = [
  widgetPageAnswers,
  fixtureAnswers,
  tableAnswers,
  viewAnswers,
  viewFormAnswers,
  suggestionAnswers,
  dateFormAnswers,
];
