import { startDemoServer } from './server.js';

const port = Number(process.env.PORT ?? 8080);
const server = await startDemoServer({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`Garage Orvanne demo server: open ${server.url}/ in a browser (Ctrl+C stops it).`);
