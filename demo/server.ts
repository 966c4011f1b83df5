import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import { resolve } from 'node:path';
import type { AppRequest } from './answer.js';
import { answerHandlers } from './answers/index.js';
import { hasParam, parseParams } from './params.js';
import { type RecordedRequest, Recorder } from './recorder.js';
import { registerDesktopSite } from './site.js';
import { createDemoState, type DemoState } from './state.js';

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The app's install folder, served as static files. */
  root?: string;
}

export interface DemoServer {
  url: string;
  recorder: Recorder;
  state: DemoState;
  close(): Promise<void>;
}

const MAX_UPLOAD_BYTES = 30 * 1024 * 1024;

/** The dealer's server for the demo and the browser tests. */
export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const recorder = new Recorder();
  const state = createDemoState();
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
    root: resolve(options.root ?? 'dist/www'),
    index: ['index.html'],
    serve: false,
    cacheControl: false,
  });

  await registerDesktopSite(app, resolve(options.root ?? 'dist/www'));

  app.route({
    method: ['GET', 'POST'],
    url: '/*',
    handler: async (request, reply) => {
      const appRequest = await readAppRequest(request, state, recorder);
      const handler = answerHandlers.find((h) => h.matches(appRequest));
      if (handler) {
        const xml = await handler.answer(appRequest, reply);
        if (typeof xml === 'string') return reply.type('text/xml; charset=utf-8').send(xml);
        return reply;
      }
      if (request.method === 'GET' && !hasParam(appRequest.params, 'ajax')) {
        return reply.sendFile(request.url.split('?')[0].replace(/^\/+/, ''));
      }
      return reply.code(404).type('text/plain').send('no demo answer for this request');
    },
  });

  const address = await app.listen({ port: options.port, host: options.host ?? '127.0.0.1' });
  return {
    url: address.replace('[::1]', 'localhost'),
    recorder,
    state,
    close: () => app.close(),
  };
}

async function readAppRequest(
  request: FastifyRequest,
  state: DemoState,
  recorder: Recorder,
): Promise<AppRequest> {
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
  recorder.add({
    method: request.method,
    url: request.url,
    path,
    headers: { ...request.headers },
    body,
    params,
    files,
  });
  return { method: request.method, path, params, files, fileData, state };
}
