import { readFile } from 'node:fs/promises';
import type { AnswerHandler, AppRequest } from '../answer.js';
import { sendXml } from '../answer.js';
import { checkCallBackForm, WIDGET_VIEWS } from '../data/widget-views.js';
import { isWidgetFixture, WIDGET_FIXTURES, widgetFixture } from '../data/widget-fixtures.js';
import { renderTableAnswer, tableNameOf } from '../data/stock-table.js';
import { cdata, hasParam, param, xmlEscape } from '../params.js';

// The dealer's web-site page that shows the framework's widgets, and the answers its widgets
// ask for: the fixtures' mark-up, the tables' pages, the views and the views' form.

const PAGE_PATH = '/widgets.html';
const STYLE_PATH = '/widgets.css';

/** How long the call-back form's answer waits, set by a test or whoever runs the demo. */
export const FORM_DELAY_SETTING = 'widgets.formDelayMs';

function widgetPage(): string {
  const sList = WIDGET_FIXTURES.map((s) => `<li><a href="widgets.html?fixture=${s}">${s}</a></li>`).join('');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Garage Orvanne – widgets</title>
<link rel="stylesheet" href="widgets.css">
</head>
<body>
<h1><a href="widgets.html">Garage Orvanne</a></h1>
<div id="fixture"><ul id="fixture_list">${sList}</ul></div>
<script type="text/javascript" src="scripts/jquery.min.js"></script>
<script type="text/javascript" src="scripts/all-small.js"></script>
<script type="text/javascript">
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

const isPageRequest = (request: AppRequest) =>
  request.method === 'GET' && (request.path === PAGE_PATH || request.path === STYLE_PATH) && !hasParam(request.params, 'ajax');

const widgetPageAnswers: AnswerHandler = {
  name: 'widget page',
  matches: isPageRequest,
  async answer(request, reply) {
    if (request.path === STYLE_PATH) {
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
    if (!sName) return sendXml(reply, '<answer />');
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
    const iDelay = Number(request.state.settings[FORM_DELAY_SETTING] ?? 0);
    if (iDelay > 0) await wait(iDelay);
    const errors = checkCallBackForm(param(request.params, 'viewform_name') ?? '', param(request.params, 'viewform_phone') ?? '');
    const sFields = ['viewform_name', 'viewform_phone']
      .map((sID) => `<forminput id="${sID}">${xmlEscape(errors.find((e) => e.id === sID)?.message ?? '')}</forminput>`)
      .join('');
    const sResult = errors.length === 0 ? '<result action="javascript:ViewFormDone()" />' : '';
    sendXml(reply, `<formresult><success>${errors.length === 0 ? 1 : 0}</success>${sFields}${sResult}</formresult>`);
  },
};

export const widgetAnswers: AnswerHandler[] = [widgetPageAnswers, fixtureAnswers, tableAnswers, viewAnswers, viewFormAnswers];
