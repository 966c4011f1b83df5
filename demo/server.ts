import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import type { AppRequest } from './answer.js';
import { answerHandlers } from './answers/index.js';
import { sendPush } from './answers/push-delivery.js';
import { hasParam, parseParams } from './params.js';
import { registerPhoneRoutes } from './phone.js';
import type { PushPayload } from './push-service.js';
import { type RecordedRequest, Recorder } from './recorder.js';
import { DEALER_CHAT_PATH, registerDealerChat } from './dealer-chat.js';
import { registerDesktopSite } from './site.js';
import { registerServerRoot, registerStandInPages } from './outside/stand-in-pages.js';
import { startTradeInService } from './outside/trade-in-service.js';
import { createDemoState, type DemoState } from './state.js';
import { dateText, DEFAULT_STOCK_SIZE, type StockSize } from './stock/generate.js';
import { registerStockPhotos } from './stock/photo-route.js';
import { ensureStock } from './stock/stock-store.js';
import { openStore } from './store/store.js';

export interface DemoServerOptions {
  /** The dealer's server; 0 picks a free port. */
  port: number;
  host?: string;
  /** The app's install folder, served as static files. */
  root?: string;
  /**
   * The app's own origin (install folder, data directory, the phone's services): by default
   * the port after `port`, and a free port of its own when `port` is 0.
   */
  appPort?: number;
  /** The staff side's install folder, served on its own origin. */
  staffRoot?: string;
  /** The staff side's port under the host name `localhost`: by default the port two after `port`, a free one when `port` is 0. */
  staffPort?: number;
  /** The stand-in trade-in service's port, on a loopback address of its own: by default three after `port`, a free one when `port` is 0. */
  tradeInPort?: number;
  /** The file the demo keeps its database in across restarts; a fresh in-memory one when not given. */
  store?: string;
  /** The stock generated at the store's first start. */
  stock?: StockSize;
}

export interface DemoServer {
  /** The dealer's server. */
  url: string;
  /** The app's own origin, as a phone's files are never on the server's origin. */
  appUrl: string;
  /** The staff side, an app of its own on a second host name: its cookies are not the customer app's. */
  staffUrl: string;
  /** The dealer's page of the chat's conversations. */
  dealerChatUrl: string;
  /** The stand-in outside trade-in service. */
  tradeInUrl: string;
  recorder: Recorder;
  state: DemoState;
  /**
   * Serves a page document that is no file of the install folder (a fixture document with
   * screens the dealer's lacks) at the top of both origins, beside the dealer's documents.
   */
  serveDocument(fileName: string, html: string): void;
  /** Sends a push message to the device registered with this uuid (every registered device without one); gives how many. */
  sendPush(payload: PushPayload, uuid?: string): number;
  close(): Promise<void>;
}

const MAX_UPLOAD_BYTES = 30 * 1024 * 1024;

/** The dealer's server for the demo and the browser tests, and the app's own origin beside it. */
export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const recorder = new Recorder();
  const extraDocuments = new Map<string, string>();
  const state = createDemoState(openStore(options.store));
  ensureStock(state.store, options.stock ?? { vehicles: DEFAULT_STOCK_SIZE }, dateText(new Date()));
  const root = resolve(options.root ?? 'dist/www');
  const host = options.host ?? '127.0.0.1';
  let appOrigin = '';
  let url = '';
  let appUrl = '';
  let staffUrl = '';
  const hosts = { serverHost: () => url, appAddress: () => appUrl };
  const dealer = await createInstance(root, state, recorder, 'dealer', hosts, extraDocuments);
  allowCrossOrigin(dealer, () => appOrigin);
  const appSide = await createInstance(root, state, recorder, 'app', hosts, extraDocuments);
  const staffSide = await createInstance(resolve(options.staffRoot ?? 'dist/staff'), state, recorder, 'staff', { serverHost: () => staffUrl, appAddress: () => staffUrl, tradeInHost: () => state.tradeInUrl }, new Map());
  try {
    url = normalAddress(await dealer.listen({ port: options.port, host }));
  } catch (error) {
    state.store.close();
    throw error;
  }
  try {
    const appPort = options.appPort ?? (options.port === 0 ? 0 : options.port + 1);
    appUrl = normalAddress(await appSide.listen({ port: appPort, host }));
  } catch (error) {
    await dealer.close();
    state.store.close();
    throw error;
  }
  appOrigin = new URL(appUrl).origin;
  try {
    const staffPort = options.staffPort ?? (options.port === 0 ? 0 : options.port + 2);
    const listened = new URL(await staffSide.listen({ port: staffPort, host: '127.0.0.1' }));
    staffUrl = `http://localhost:${listened.port}`;
  } catch (error) {
    await Promise.all([dealer.close(), appSide.close()]);
    state.store.close();
    throw error;
  }
  let tradeIn: Awaited<ReturnType<typeof startTradeInService>>;
  try {
    tradeIn = await startTradeInService(TRADEIN_HOST, options.tradeInPort ?? (options.port === 0 ? 0 : options.port + 3), () => staffUrl, recorder);
  } catch (error) {
    await Promise.all([dealer.close(), appSide.close(), staffSide.close()]);
    state.store.close();
    throw error;
  }
  state.tradeInUrl = tradeIn.url;
  return {
    url,
    appUrl,
    staffUrl,
    tradeInUrl: tradeIn.url,
    dealerChatUrl: `${url}${DEALER_CHAT_PATH}`,
    serveDocument: (fileName, html) => void extraDocuments.set(fileName, html),
    recorder,
    state,
    sendPush: (payload, uuid) => sendPush(state, payload, uuid),
    close: async () => {
      state.push.closeAll();
      await Promise.all([dealer.close(), appSide.close(), staffSide.close(), tradeIn.close()]);
      state.store.close();
    },
  };
}

/** Server hosts on loopback as the build names them in the page documents. */
const BUILT_SERVER_HOST = /http:\/\/(?:127\.0\.0\.1|localhost):\d+(?=[/"'\s;]|$)/g;
/** The trade-in service stands on a loopback address of its own, which the staff documents' policy names. */
const TRADEIN_HOST = '127.0.0.2';
const BUILT_TRADEIN_HOST = /http:\/\/127\.0\.0\.2:\d+(?=[/"'\s;]|$)/g;

/**
 * Page documents name the dealer's server host (requests, form actions, the security policy).
 * The build names the loopback port it was built for; a demo on another port (the tests run
 * one per test on a free port) names itself instead, as the dealer's server fills it in.
 */
async function sendPageDocument(reply: FastifyReply, root: string, file: string, serverHost: string, extra: Map<string, string>, tradeInHost = ''): Promise<FastifyReply> {
  const named = (text: string) => {
    const served = text.replace(BUILT_SERVER_HOST, serverHost);
    return tradeInHost ? served.replace(BUILT_TRADEIN_HOST, tradeInHost) : served;
  };
  const given = extra.get(file);
  if (given !== undefined) return reply.type('text/html; charset=utf-8').send(named(given));
  const full = normalize(join(root, file));
  if (!full.startsWith(root + '/')) return reply.code(404).send();
  let text: string;
  try {
    text = await readFile(full, 'utf8');
  } catch {
    return reply.code(404).type('text/plain').send('not found');
  }
  return reply.type('text/html; charset=utf-8').send(named(text));
}

function normalAddress(address: string): string {
  return address.replace('[::1]', 'localhost');
}

/**
 * One origin of the demo. Both answer the app's requests with the demo's handlers (the
 * plain picture upload posts to a relative address, so its answer comes from the app's
 * origin); only the dealer's server records its static files, which on the app's origin
 * stand for the phone's own install folder, and serves the dealer's desktop site.
 */
async function createInstance(
  root: string,
  state: DemoState,
  recorder: Recorder,
  role: 'dealer' | 'app' | 'staff',
  hosts: { serverHost: () => string; appAddress: () => string; tradeInHost?: () => string },
  extraDocuments: Map<string, string>,
): Promise<FastifyInstance> {
  const recordStatic = role !== 'app';
  const app = Fastify({ logger: false, bodyLimit: MAX_UPLOAD_BYTES, forceCloseConnections: true });

  // Url-encoded bodies are kept raw so that a test sees the parameters exactly as sent.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, body),
  );
  app.addContentTypeParser(['text/plain', 'text/xml', 'application/json'], { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES } });
  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    serve: false,
    cacheControl: false,
  });
  if (role === 'dealer') {
    await registerDesktopSite(app, root);
    registerDealerChat(app, state, hosts.serverHost);
    registerStandInPages(app, recorder);
    registerServerRoot(app, hosts.appAddress);
    registerStockPhotos(app, state.store, async (request) => recorder.add((await readAppRequest(request, state, hosts.serverHost())).recorded));
  }
  registerPhoneRoutes(app, state.push);

  app.route({
    method: ['GET', 'POST'],
    url: '/*',
    handler: async (request, reply) => {
      const { appRequest, recorded } = await readAppRequest(request, state, hosts.serverHost());
      const handler = answerHandlers.find((h) => h.matches(appRequest));
      const isStatic = !handler && (request.method === 'GET' || request.method === 'HEAD') && !hasParam(appRequest.params, 'ajax');
      if (recordStatic || !isStatic) recorder.add(recorded);
      if (handler) {
        const xml = await handler.answer(appRequest, reply);
        if (typeof xml === 'string') return reply.type('text/xml; charset=utf-8').send(xml);
        return reply;
      }
      if (isStatic) {
        const file = decodeURIComponent(appRequest.path).replace(/^\/+/, '');
        if (extname(file) === '.html') return sendPageDocument(reply, root, file, hosts.serverHost(), extraDocuments, hosts.tradeInHost?.());
        return reply.sendFile(file);
      }
      return reply.code(404).type('text/plain').send('no demo answer for this request');
    },
  });
  return app;
}

/**
 * The dealer's server answers the app's origin as a dealer's server must: CORS for that
 * origin alone, with the preflight that posts with upload progress and custom headers need.
 * No credentials: the session travels as an address parameter.
 */
function allowCrossOrigin(app: FastifyInstance, appOrigin: () => string): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    if (!origin || origin !== appOrigin()) return;
    void reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (request.method !== 'OPTIONS') return;
    const asked = String(request.headers['access-control-request-headers'] ?? '');
    void reply
      .header('Access-Control-Allow-Methods', 'GET, POST')
      .header('Access-Control-Max-Age', '600');
    if (/^[\w\s,-]*$/.test(asked) && asked.trim() !== '') void reply.header('Access-Control-Allow-Headers', asked);
    return reply.code(204).send();
  });
}

async function readAppRequest(request: FastifyRequest, state: DemoState, serverUrl: string): Promise<{ appRequest: AppRequest; recorded: RecordedRequest }> {
  const [path, query = ''] = request.url.split(/\?(.*)/s, 2);
  const params = parseParams(query);
  const files: RecordedRequest['files'] = [];
  const fileData = new Map<string, Buffer>();
  let body = '';
  if (request.isMultipart()) {
    const fields: string[] = [];
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        files.push({ field: part.fieldname, filename: part.filename, size: data.length });
        fileData.set(part.fieldname, data);
        fields.push(`${part.fieldname}=<file ${part.filename}>`);
      } else {
        const value = String(part.value);
        params.push([part.fieldname, value]);
        fields.push(`${part.fieldname}=${value}`);
      }
    }
    body = fields.join('\n');
  } else if (typeof request.body === 'string') {
    body = request.body;
    if (String(request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
      params.push(...parseParams(body));
    }
  }
  const recorded: RecordedRequest = {
    method: request.method,
    url: request.url,
    path,
    headers: { ...request.headers },
    body,
    params,
    files,
  };
  return { appRequest: { method: request.method, path, params, files, fileData, state, serverUrl, cookie: String(request.headers.cookie ?? '') }, recorded };
}
