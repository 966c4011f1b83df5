// A stand-in for the outside trade-in service, on an origin of its own as the real one is: its
// page posts the three commands to the app around it and shows the replies, and its permission
// check answers the staff documents' origin with CORS.
import Fastify, { type FastifyInstance } from 'fastify';
import { TRADEIN_DEALER, TRADEIN_PAGE_PATH } from '../data/intake-admin.js';
import { parseParams } from '../params.js';
import type { Recorder } from '../recorder.js';

/**
 * The script takes the embedding page's origin from ancestorOrigins, or from the referrer where
 * the browser lacks that list. It uses this origin both as the target of its messages and as the
 * filter for replies; if neither source yields one, send does nothing. Replies are written with
 * textContent, so markup inside them is shown rather than run.
 */
const SERVICE_PAGE = `<!DOCTYPE html>
<html lang="nl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Trade-in valuation</title>
<style>
body { font: 15px system-ui, sans-serif; margin: 0; padding: 12px; color: #1d2733; background: #f6f8fb; }
h1 { font-size: 18px; margin: 0 0 8px; }
.note { font-size: 12px; color: #5b6673; margin: 0 0 12px; }
label { display: block; margin: 8px 0 4px; font-size: 12px; font-weight: 700; text-transform: uppercase; color: #5b6673; }
input { box-sizing: border-box; width: 100%; font: inherit; padding: 6px; border: 1px solid #c5ccd4; border-radius: 6px; }
button { margin: 10px 6px 0 0; font: inherit; padding: 8px 12px; border: 0; border-radius: 6px; background: #2d6cdf; color: #fff; }
#replies { margin-top: 12px; padding: 8px; background: #fff; border: 1px solid #dde3ea; border-radius: 6px; min-height: 3em; white-space: pre-wrap; font: 12px ui-monospace, monospace; }
</style>
</head>
<body>
<h1>Trade-in valuation</h1>
<p class="note">Demo: this page stands in for the outside trade-in service.</p>
<label for="plate">Licence plate</label><input id="plate" value="XX99YY">
<label for="brand">Brand</label><input id="brand" value="Opel">
<button id="rdw" type="button">Plate data</button><button id="models" type="button">Models</button><button id="open" type="button">Open vehicle</button>
<div id="replies"></div>
<script>
(function () {
  var app = (location.ancestorOrigins && location.ancestorOrigins[0]) || (document.referrer ? new URL(document.referrer).origin : '');
  function send(record) { if (app) window.parent.postMessage(record, app); }
  function value(id) { return document.getElementById(id).value; }
  document.getElementById('rdw').onclick = function () { send({ command: 'getRDW', licenceplate: value('plate') }); };
  document.getElementById('models').onclick = function () { send({ command: 'getModels', brand: value('brand') }); };
  document.getElementById('open').onclick = function () { send({ command: 'searchAndOpenVehicle', identifier: { licenceplate: value('plate'), vin: '' } }); };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== app) return;
    var line = document.createElement('div');
    line.className = 'reply';
    line.textContent = JSON.stringify(event.data);
    document.getElementById('replies').appendChild(line);
  });
})();
</script>
</body>
</html>
`;

export interface TradeInService {
  url: string;
  /**
   * Whoever starts the service owns it and must call this to free the port.
   */
  close(): Promise<void>;
}

/** Listens on its own loopback address; the staff origin is asked for at each permission check. */
export async function startTradeInService(host: string, port: number, staffOrigin: () => string, recorder: Recorder): Promise<TradeInService> {
  // Without forceCloseConnections, close could wait on connections that browsers keep open.
  const app: FastifyInstance = Fastify({ logger: false, forceCloseConnections: true });
  app.get(TRADEIN_PAGE_PATH, (request, reply) => {
    // The capturing group keeps everything after the first question mark: "/p?a=1?b" splits into
    // "/p" and "a=1?b". Without a question mark there is no second element, and query defaults to
    // an empty string.
    const [, query = ''] = request.url.split(/\?(.*)/s, 2);
    const params = parseParams(query);
    const get = (name: string) => params.find(([key]) => key === name)?.[1];
    // One path serves both the page and the permission check. The presence of isAllowed decides,
    // so "isAllowed=" with an empty value still counts as a check; plain page views are not
    // recorded.
    if (get('isAllowed') === undefined) return reply.type('text/html; charset=utf-8').send(SERVICE_PAGE);
    // Recorded before the dealer is compared, so refused checks appear in the recorder too.
    recorder.add({ method: 'GET', url: request.url, path: TRADEIN_PAGE_PATH, headers: { ...request.headers }, body: '', params, files: [] });
    // Set before the dealer test so that the staff page can read the 403 as well as the approval.
    // Other origins get no CORS header, and Vary tells caches that the answer depends on Origin.
    // The void discards the returned reply, which is thenable.
    if (request.headers.origin === staffOrigin()) void reply.header('Access-Control-Allow-Origin', staffOrigin()).header('Vary', 'Origin');
    if (get('dealer') !== TRADEIN_DEALER) return reply.code(403).type('text/plain').send('unknown dealer');
    return reply.type('text/plain').send('allowed');
  });
  // The port is taken from the address actually bound, so asking for port 0, where the system
  // picks a free one, still gives a usable url.
  const listened = new URL(await app.listen({ port, host }));
  return { url: `http://${host}:${listened.port}`, close: () => app.close() };
}
