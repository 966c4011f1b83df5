// Stand-ins for the outside pages the app links to, which a demo machine cannot reach: the
// damage-report form shown in the app's frame and the route page the system browser opens.
// The demo build names them in place of the real addresses.
import type { FastifyInstance } from 'fastify';
import { DEALER } from '../data/dealer.js';
import { parseParams, xmlEscape } from '../params.js';
import type { Recorder } from '../recorder.js';
import { registerWorkshopPlanner } from './workshop-planner.js';

export const DAMAGE_FORM_PATH = '/outside/damage-form.html';
export const ROUTE_PAGE_PATH = '/outside/route.html';

function standInPage(sTitle: string, sBody: string): string {
  return `<!DOCTYPE html>
<html lang="nl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${xmlEscape(sTitle)}</title>
<style>
body { font: 16px system-ui, sans-serif; margin: 0; padding: 16px; color: #1d2733; background: #fff; }
h1 { font-size: 20px; margin: 0 0 12px; }
label { display: block; margin: 12px 0 4px; font-size: 13px; font-weight: 700; text-transform: uppercase; color: #5b6673; }
input, textarea { box-sizing: border-box; width: 100%; font: inherit; padding: 8px; border: 1px solid #c5ccd4; border-radius: 6px; }
button { margin-top: 16px; font: inherit; padding: 10px 18px; border: 0; border-radius: 6px; background: #e8a33d; color: #fff; }
.note { font-size: 13px; color: #5b6673; }
address { font-style: normal; line-height: 1.5; }
</style>
</head>
<body>
${sBody}
</body>
</html>
`;
}

const DAMAGE_FORM = standInPage(
  'Schadeformulier',
  `<h1>Schadeformulier</h1>
<p class="note">Demo: this form stands in for the dealer's damage-report service.</p>
<form method="post" action="${DAMAGE_FORM_PATH}">
<label for="name">Naam</label><input id="name" name="name">
<label for="licenceplate">Kenteken</label><input id="licenceplate" name="licenceplate">
<label for="description">Omschrijving van de schade</label><textarea id="description" name="description" rows="4"></textarea>
<button type="submit">Versturen</button>
</form>`,
);

const DAMAGE_FORM_SENT = standInPage('Schadeformulier', '<h1>Bedankt</h1><p>Uw schademelding is ontvangen.</p>');

function routePage(sDestination: string): string {
  const address = `${DEALER.name}<br>${DEALER.street}<br>${DEALER.town}`;
  return standInPage(
    `Route – ${DEALER.name}`,
    `<h1>Route</h1>
<p class="note">Demo: this page stands in for the map service.</p>
<p>To</p>
<address id="destination">${address}</address>
<p class="note">Coordinates: <span id="coordinates">${xmlEscape(sDestination)}</span></p>`,
  );
}

/** The stand-in pages on the dealer's server; what the damage form posts is recorded. */
export function registerStandInPages(app: FastifyInstance, recorder: Recorder): void {
  registerWorkshopPlanner(app);
  app.get(DAMAGE_FORM_PATH, (_request, reply) => reply.type('text/html; charset=utf-8').send(DAMAGE_FORM));
  app.post(DAMAGE_FORM_PATH, (request, reply) => {
    const body = typeof request.body === 'string' ? request.body : '';
    recorder.add({ method: 'POST', url: request.url, path: DAMAGE_FORM_PATH, headers: { ...request.headers }, body, params: parseParams(body), files: [] });
    return reply.type('text/html; charset=utf-8').send(DAMAGE_FORM_SENT);
  });
  app.get(ROUTE_PAGE_PATH, (request, reply) => {
    const daddr = String((request.query as Record<string, unknown>).daddr ?? '');
    return reply.type('text/html; charset=utf-8').send(routePage(daddr));
  });
}

/**
 * The dealer server's own root. A phone never opens the app there: on the server's origin it
 * would run without the app's own files and quietly lose what needs them.
 */
export function registerServerRoot(app: FastifyInstance, appAddress: () => string): void {
  app.get('/', (_request, reply) => {
    const sStart = `${appAddress()}/index.html`;
    return reply.type('text/html; charset=utf-8').send(
      standInPage(
        `${DEALER.name} – dealer server`,
        `<h1>${DEALER.name}: the dealer's server</h1>
<p>This address answers the app's requests; it is not where the app runs. A phone runs the app from its own files, which the demo serves on a second address.</p>
<p>Open the app at <a id="appaddress" href="${xmlEscape(sStart)}">${xmlEscape(sStart)}</a>.</p>`,
      ),
    );
  });
}
