// A stand-in for the outside workshop system's planner, which the app shows in a frame: it asks
// the app for its frame's height by a bridge message and lists every reply it gets.
import type { FastifyInstance } from 'fastify';

/** The address holds the workshop system's mark, as the system's own pages do. */
export const WORKSHOP_PLANNER_PATH = '/outside/vezivivo10/planner.html';
export const PLANNER_HEIGHT = 640;

const PLANNER = `<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Werkstattplaner</title>
<style>
body { font: 15px system-ui, sans-serif; margin: 0; padding: 12px; color: #1d2733; background: #f7f4ee; }
h1 { font-size: 18px; margin: 0 0 8px; }
.note { font-size: 13px; color: #5b6673; }
#replies { font: 12px ui-monospace, monospace; padding-left: 18px; }
button { font: inherit; padding: 8px 14px; border: 0; border-radius: 6px; background: #e8a33d; color: #fff; }
</style>
</head>
<body>
<h1>Werkstattplaner</h1>
<p class="note">Demo: this page stands in for the workshop system's planner.</p>
<button id="askheight" type="button">Höhe anfragen</button>
<p>Antworten der App:</p>
<ol id="replies"></ol>
<script>
var HEIGHT = ${PLANNER_HEIGHT};
function askHeight() {
  parent.postMessage({ method: "function (iHeight) { document.getElementById('afl-frame').height=iHeight; }", params: [HEIGHT], callbackMethod: 'onHeightSet' }, '*');
}
window.addEventListener('message', function (event) {
  var item = document.createElement('li');
  item.textContent = JSON.stringify(event.data);
  document.getElementById('replies').appendChild(item);
});
document.getElementById('askheight').addEventListener('click', askHeight);
// The app may start listening only once the frame has loaded: ask until it answers, a few times.
var iAsked = 0;
var iAsking = setInterval(function () {
  if (document.getElementById('replies').children.length > 0 || ++iAsked > 10) { clearInterval(iAsking); return; }
  askHeight();
}, 400);
</script>
</body>
</html>
`;

export function registerWorkshopPlanner(app: FastifyInstance): void {
  app.get(WORKSHOP_PLANNER_PATH, (_request, reply) => reply.type('text/html; charset=utf-8').send(PLANNER));
}
