// The trade-in frame as the dealer's server answers it: the service's address, the latest stock
// vehicle by plate or VIN, plate data and a brand's models; admins only.
import type { FastifyReply } from 'fastify';
import type { AppRequest } from '../answer.js';
import { sendXml } from '../answer.js';
import { STAFF_TRADEIN_CONTENT_ID, TRADEIN_DEALER, TRADEIN_PAGE_PATH } from '../data/intake-admin.js';
import { OUTSIDE_PLATE_DATA } from '../data/intake.js';
import { STOCK_MAKES } from '../data/stock-catalogue.js';
import { param, xmlEscape } from '../params.js';
import type { DemoStore } from '../store/store.js';
import { staffScreenAnswers } from './staff-screen.js';

/**
 * Door counts as text, because they go straight into the XML answer. A body that is not listed
 * falls back to '5' in `plateData`.
 */
const DOORS: Record<string, string> = { hatchback: '5', estate: '5', suv: '5', saloon: '4', van: '4', coupe: '3', convertible: '2' };

/**
 * Upper-cases before stripping, since the pattern would drop lower-case letters: 'ab-12 cd'
 * becomes 'AB12CD'. The result is compared exactly with the stored plates.
 */
const normalPlate = (plate: string) => plate.toUpperCase().replace(/[^A-Z0-9]/g, '');

/** The service's page for this dealer; the `&` in it tests that the app reads the answer as text. */
export function tradeInFrameAddress(tradeInUrl: string): string {
  // The `&` stays raw here. `answerTradeIn` escapes the address once when it puts it into the XML,
  // so escaping it here as well would double it.
  return `${tradeInUrl}${TRADEIN_PAGE_PATH}?dealer=${TRADEIN_DEALER}&lang=nl`;
}

/**
 * Expects a plate already passed through `normalPlate`. Outside data wins over a stock vehicle
 * with the same plate, and the order of the returned keys becomes the order of the elements in the
 * answer.
 */
function plateData(store: DemoStore, plate: string): Record<string, string> | undefined {
  const outside = OUTSIDE_PLATE_DATA[plate];
  if (outside) return { brand: outside.make, model: outside.model, shape: 'hatchback', doors: '5' };
  const stock = store.db.prepare('SELECT v.make, v.model, v.body FROM vehicles v JOIN vehicle_intake i ON i.vehicle_id = v.id WHERE i.plate = ?').get(plate) as { make: string; model: string; body: string } | undefined;
  // An unknown plate passes through as undefined, which the caller turns into a 404.
  return stock && { brand: stock.make, model: stock.model, shape: stock.body, doors: DOORS[stock.body] ?? '5' };
}

/**
 * The first parameter found decides the answer, in the order `getLatestVehicle`, `rdw`,
 * `getModels`. A request with none of them gets the frame's address.
 */
function answerTradeIn(request: AppRequest, reply: FastifyReply): void {
  const { params, state } = request;
  const store = state.store;
  const wanted = param(params, 'getLatestVehicle');
  if (wanted !== undefined) {
    // The plate is compared in its normal form, the external id only trimmed. Several vehicles can
    // match, so the latest arrival comes first and the higher id breaks a tie.
    const row = store.db.prepare('SELECT i.vehicle_id FROM vehicle_intake i JOIN vehicles v ON v.id = i.vehicle_id WHERE i.plate = ? OR v.external_id = ? ORDER BY v.arrival DESC, v.id DESC').get(normalPlate(wanted), wanted.trim()) as { vehicle_id: number } | undefined;
    // Id 0 says that no vehicle matched; this lookup has no error status.
    return sendXml(reply, `<answer><vehicleid>${row?.vehicle_id ?? 0}</vehicleid></answer>`);
  }
  const plate = param(params, 'rdw');
  if (plate !== undefined) {
    const data = plateData(store, normalPlate(plate));
    if (!data) return void reply.code(404).type('text/plain').send('unknown plate');
    return sendXml(reply, `<answer>${Object.entries(data).map(([name, value]) => `<${name}>${xmlEscape(value)}</${name}>`).join('')}</answer>`);
  }
  const brand = param(params, 'getModels');
  if (brand !== undefined) {
    // Brands match without regard to case or outer blanks. An unknown brand gives an empty list,
    // so the answer still holds valid JSON.
    const models = STOCK_MAKES.find((m) => m.make.toLowerCase() === brand.trim().toLowerCase())?.models.map((m) => m.model) ?? [];
    return sendXml(reply, `<answer><json>${xmlEscape(JSON.stringify({ models }))}</json></answer>`);
  }
  // Only the frame's address needs the service, so the lookups above also work without one.
  if (!state.tradeInUrl) return void reply.code(503).type('text/plain').send('no trade-in service');
  return sendXml(reply, `<answer><url>${xmlEscape(tradeInFrameAddress(state.tradeInUrl))}</url></answer>`);
}

export const tradeInAnswers = staffScreenAnswers('trade-in frame', STAFF_TRADEIN_CONTENT_ID, (account) => account.admin, answerTradeIn);
