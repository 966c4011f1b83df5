// The dealer's demo command for saved searches, on the dealer's chat page: announce new matches
// of a device's saved search, which its list then shows as new and its device gets as a push.
import type { FastifyInstance } from 'fastify';
import { sendPush } from './answers/push-delivery.js';
import { markNewMatches, SAVED_SEARCH_PUSH_TYPE } from './answers/saved-searches.js';
import { escapeText } from './chat/render.js';
import { parseParams, param } from './params.js';
import type { DemoState } from './state.js';

/**
 * Builds one form per saved search. Its hidden `id` field is what the route below reads back, so
 * sAction has to lead to the path registered there.
 */
export function savedSearchNewsSection(state: DemoState, sAction: string): string {
  const rows = state.store.db.prepare('SELECT id, uuid, name FROM saved_searches ORDER BY id').all() as { id: number; uuid: string; name: string }[];
  // The uuid and name are escaped because they go into the page as markup; the id is a number and
  // goes in as it is.
  const items = rows.map(
    (row) =>
      `<form class="savedsearch" method="post" action="${escapeText(sAction)}" data-savedsearchid="${row.id}">` +
      `<input type="hidden" name="id" value="${row.id}"><span class="who">${escapeText(row.uuid)}</span> ` +
      `<span class="name">${escapeText(row.name)}</span> <button type="submit">Neue Treffer melden</button></form>`,
  );
  return `<h2>Gespeicherte Suchen</h2>${items.length ? items.join('') : '<p>Noch keine gespeicherten Suchen.</p>'}`;
}

export function registerSavedSearchNews(app: FastifyInstance, state: DemoState, sPath: string, sBack: string): void {
  app.post(sPath, (request, reply) => {
    // A body that is not a string counts as empty. An id such as `abc` becomes NaN, fails the
    // integer check and ends in the 404 with nothing marked.
    const id = Number(param(parseParams(typeof request.body === 'string' ? request.body : ''), 'id'));
    const search = Number.isInteger(id) ? markNewMatches(state, id) : undefined;
    if (!search) return reply.code(404).type('text/plain; charset=utf-8').send('Keine solche Suche.');
    const message = `Neue Fahrzeuge für Ihre Suche „${search.name}“`;
    // Sent only after the matches are marked, and the result is ignored, so the redirect is the
    // same whether or not a device got it.
    sendPush(state, { title: 'Garage Orvanne', message, data: { type: SAVED_SEARCH_PUSH_TYPE } }, search.uuid);
    return reply.redirect(sBack, 303);
  });
}
