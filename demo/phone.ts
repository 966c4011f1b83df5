/*
 * Serves the simulated phone: a server-sent event stream that carries push messages to a device,
 * and a panel that steers the app. A device connects with its token, and its stream is subscribed
 * to the push service until the connection closes. The panel reaches the app through a
 * BroadcastChannel, except for push messages, which it requests over HTTP so that they come back
 * through the push service.
 */
import type { FastifyInstance } from 'fastify';
import type { PushService } from './push-service.js';

/**
 * Regular traffic keeps an idle stream from being dropped by a timeout along the way.
 */
const HEARTBEAT_MS = 20_000;

/**
 * The phone's side of the demo, on the app's origin: the push service's event stream for
 * one device token, and a panel from which a person plays the phone (back button, pause,
 * resume, the tray, the camera's picture, a push message), talking to the app's bridge
 * over a broadcast channel of that origin; and a bare document with the bridge alone.
 */
export function registerPhoneRoutes(app: FastifyInstance, push: PushService): void {
  app.get('/__phone/push/events', (request, reply) => {
    const token = String((request.query as Record<string, unknown>).token ?? '');
    if (!token) {
      reply.code(400).type('text/plain').send('token missing');
      return;
    }
    // From here on Fastify sends no answer of its own, and the handler writes to the raw response.
    // The 400 above has to come before this call because it still uses the normal reply.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
    // A line starting with a colon is a comment in an event stream, which the browser's
    // EventSource ignores; it gets the headers out at once.
    raw.write(': open\n\n');
    const heartbeat = setInterval(() => raw.write(': still here\n\n'), HEARTBEAT_MS);
    // subscribe immediately sends the messages that waited for this token, so the head must
    // already be written. JSON.stringify emits no line breaks here, so one data line holds the
    // payload, and the blank line ends the event.
    const unsubscribe = push.subscribe(token, {
      send: (payload) => raw.write(`data: ${JSON.stringify(payload)}\n\n`),
      end: () => raw.end(),
    });
    // Both steps matter: the timer would otherwise keep writing to a dead response, and a stream
    // left in the set would make deliver count the message as taken instead of keeping it for the
    // next connection.
    request.raw.on('close', () => {
      clearInterval(heartbeat);
      unsubscribe();
    });
  });
  // Fastify treats the path with and without the final slash as two routes by default. PANEL and
  // BLANK are declared further down, which works because the handlers read them only when a
  // request arrives.
  for (const sPath of ['/__phone', '/__phone/']) app.get(sPath, (_request, reply) => reply.type('text/html; charset=utf-8').send(PANEL));
  // A bare document of the app's origin with the bridge alone: the browser tests' start of the phone.
  app.get('/__phone/blank.html', (_request, reply) => reply.type('text/html; charset=utf-8').send(BLANK));
}

const BLANK = '<!DOCTYPE html><html><head><meta charset="utf-8"><title>phone</title><script src="/bridge.js"></script></head><body></body></html>';

/**
 * Buttons send their data-command value over the "phone-player" channel, so the app's side must
 * use the same channel name and command words. A state request follows 300 ms after a click and
 * also every two seconds; whatever arrives on the channel replaces the status text. A chosen
 * picture travels as a data URL.
 */
const PANEL = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>The phone</title>
<style>
body { font: 15px system-ui, sans-serif; margin: 1.5rem; max-width: 30rem; }
fieldset { margin-bottom: 1rem; } button { margin: 0.2rem; } label { display: block; margin: 0.3rem 0; }
#status { white-space: pre-wrap; font-family: monospace; font-size: 12px; }
</style>
</head>
<body>
<h1>The phone</h1>
<p>Plays the phone for the app open in another window of this browser, at this address's origin.</p>
<fieldset><legend>Hands on the device</legend>
<button data-command="back">Back button</button>
<button data-command="pause">Pause (home button)</button>
<button data-command="resume">Resume</button>
<button data-command="tap">Tap the first message in the tray</button>
<button data-command="closeBrowser">Close the in-app browser</button>
</fieldset>
<fieldset><legend>The picture the camera or library returns next</legend>
<input type="file" id="picture" accept="image/*">
<button data-command="cancelPicture">Cancel the camera</button>
</fieldset>
<fieldset><legend>A push message through the dealer's server</legend>
<label>Device uuid (empty: every registered device) <input id="uuid" size="40"></label>
<label>Title <input id="title" value="Garage Orvanne"></label>
<label>Message <input id="message" value="Your car is ready"></label>
<label>Type <input id="type" value="1" size="4"> (0 chat, 20 saved search, other: message list)</label>
<button id="send">Send</button>
</fieldset>
<div id="status"></div>
<script>
const channel = new BroadcastChannel('phone-player');
const status = document.getElementById('status');
channel.onmessage = (event) => { status.textContent = JSON.stringify(event.data, null, 2); };
const ask = () => channel.postMessage({ command: 'state' });
document.querySelectorAll('[data-command]').forEach((button) =>
  button.addEventListener('click', () => { channel.postMessage({ command: button.dataset.command }); setTimeout(ask, 300); }));
document.getElementById('picture').addEventListener('change', (event) => {
  const file = event.target.files[0];
  if (!file) return;
  const reader = new FileReader();
  reader.onload = () => channel.postMessage({ command: 'picture', name: file.name, dataUrl: reader.result });
  reader.readAsDataURL(file);
});
document.getElementById('send').addEventListener('click', async () => {
  const field = (id) => encodeURIComponent(document.getElementById(id).value);
  const answer = await fetch('index.html?demo_push=1&uuid=' + field('uuid') + '&title=' + field('title') + '&message=' + field('message') + '&type=' + field('type') + '&ajax=');
  status.textContent = await answer.text();
  setTimeout(ask, 300);
});
setInterval(ask, 2000);
ask();
</script>
</body>
</html>
`;
