/*
 * Starts the demo server from environment settings and prints where to open each part of it.
 * Settings are read first, then the start is awaited at the top level, and the printed addresses
 * come from the object it returns. A failed start therefore ends the program before any address is
 * printed.
 */
import { fileURLToPath } from 'node:url';
import { startDemoServer } from './server.js';
import { DEFAULT_STOCK_SIZE } from './stock/generate.js';

/** A whole number from the environment, or the default when it is unset or not one. */
function envCount(name: string, fallback?: number): number | undefined {
  // Only digits count: "250" gives 250 and "0" gives 0, while "-5", "1.5" and an empty string give
  // the fallback.
  const text = process.env[name];
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : fallback;
}

const port = Number(process.env.PORT ?? 8080);
// Git-ignored; removing it makes the next start generate the stock afresh.
const store = process.env.DEMO_STORE ?? fileURLToPath(new URL('./kept/demo-store.sqlite', import.meta.url));
/**
 * DEMO_NEW_ARRIVALS has no fallback here, so undefined is passed on when it is unset.
 */
const server = await startDemoServer({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  store,
  stock: { vehicles: envCount('DEMO_VEHICLES', DEFAULT_STOCK_SIZE) ?? DEFAULT_STOCK_SIZE, newArrivals: envCount('DEMO_NEW_ARRIVALS') },
});
console.log(`Garage Orvanne demo: open the app at ${server.appUrl}/index.html in a browser (Ctrl+C stops it).`);
console.log(`  The dealer's server answers at ${server.url}/; the app runs on its own origin, as on a phone.`);
console.log(`  Play the phone (back button, pause, resume, camera, push) from ${server.appUrl}/__phone/ in a second window.`);
console.log(`  Staff log in to vehicle intake at ${server.staffUrl}/index_en.html (index_de, index_nl; accounts in the README).`);
console.log(`  The trade-in page's frame shows the stand-in trade-in service from ${server.tradeInUrl}/.`);
console.log(`  Answer the app's chat as the dealer at ${server.dealerChatUrl} beside the phone panel.`);
console.log(`  Its stock and what devices told it are kept in ${store}.`);
console.log(`  The dealer's web site shows the framework's widgets at ${server.url}/widgets.html.`);
