import { startDemoServer } from './server.js';

const port = Number(process.env.PORT ?? 8080);
const server = await startDemoServer({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`Garage Orvanne demo: open the app at ${server.appUrl}/index.html in a browser (Ctrl+C stops it).`);
console.log(`  The dealer's server answers at ${server.url}/; the app runs on its own origin, as on a phone.`);
console.log(`  Play the phone (back button, pause, resume, camera, push) from ${server.appUrl}/__phone/ in a second window.`);
console.log(`  Answer the app's chat as the dealer at ${server.dealerChatUrl} beside the phone panel.`);
