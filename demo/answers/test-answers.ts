import type { AnswerHandler } from '../answer.js';
import { sendXml } from '../answer.js';
import { cdata, param, xmlEscape } from '../params.js';

/** A value pushed deep in the answer (`key`, `value`, optional `privacy`) and a pushed date. */
function storagePush(params: [string, string][]): string {
  const key = param(params, 'key') ?? 'demo_key';
  const value = param(params, 'value') ?? 'demo value';
  const privacy = param(params, 'privacy');
  const privacyAttr = privacy ? ` privacy="${xmlEscape(privacy)}"` : '';
  return (
    '<result><deep><deeper>' +
    `<KWLocalStorage key="${xmlEscape(key)}"${privacyAttr}>${xmlEscape(value)}</KWLocalStorage>` +
    '</deeper></deep></result>' +
    '<KWLocalStorage key="demo_date" type="date">1619705816</KWLocalStorage>'
  );
}

/**
 * Answers that exercise the request layer: chosen by `demo_answer`, they show the
 * shapes the dealer's server sends (storage pushes at any depth, CDATA, character
 * references) and its failures (an HTML error page, a 403, a slow answer).
 */
export const testAnswers: AnswerHandler = {
  name: 'test answers',
  matches: (request) => param(request.params, 'demo_answer') !== undefined,
  async answer(request, reply) {
    const kind = param(request.params, 'demo_answer');
    const echo = request.params
      .map(([k, v]) => `<param name="${xmlEscape(k)}">${xmlEscape(v)}</param>`)
      .join('');
    switch (kind) {
      case 'echo':
        return sendXml(reply, `<answer>${echo}</answer>`);
      case 'storage':
        return sendXml(reply, `<answer>${storagePush(request.params)}${echo}</answer>`);
      case 'cdata':
        return sendXml(
          reply,
          `<answer><html>${cdata('<div class="car">Golf &amp; Polo <b>TDI</b></div>')}</html></answer>`,
        );
      case 'entities':
        return sendXml(
          reply,
          '<answer><text>  caf&#233; &#x1F697; &#1114112; &amp; more  </text>' +
            '<item title="Gr&amp;uuml;n &amp;amp; &amp;#252; &lt;b&gt;" /></answer>',
        );
      case 'html500':
        void reply
          .code(500)
          .type('text/html; charset=utf-8')
          .send('<!DOCTYPE html><html><body><h1>Internal Server Error</h1></body></html>');
        return;
      case 'forbidden':
        void reply.code(403).type('text/html; charset=utf-8').send('<html><body>Forbidden</body></html>');
        return;
      case 'slow': {
        const ms = Math.min(Number(param(request.params, 'ms') ?? 1000), 10_000);
        await new Promise((resolve) => setTimeout(resolve, ms));
        // With a key it pushes a value too, so a test can see that a cancelled answer stores nothing.
        const push = param(request.params, 'key') === undefined ? '' : storagePush(request.params);
        return sendXml(reply, `<answer>${push}${echo}</answer>`);
      }
      default:
        return sendXml(reply, '<answer><error>unknown demo answer</error></answer>', 400);
    }
  },
};
