import type { FastifyReply } from 'fastify';
import type { RecordedRequest } from './recorder.js';
import type { DemoState } from './state.js';

/** What an answer handler sees of a request the app sent to the server. */
export interface AppRequest {
  method: string;
  path: string;
  params: [string, string][];
  files: RecordedRequest['files'];
  fileData: Map<string, Buffer>;
  state: DemoState;
  /** The dealer's server (scheme and host), on which answers place their picture addresses. */
  serverUrl?: string;
  /** The request's cookie header, as the staff side's token travels in it. */
  cookie?: string;
}

/**
 * One kind of request of the app (keyed by its action parameter, as the dealer's server does).
 * `answer` returns nothing when it has replied itself.
 */
export interface AnswerHandler {
  name: string;
  matches(request: AppRequest): boolean;
  answer(request: AppRequest, reply: FastifyReply): Promise<string | void> | string | void;
}

export function sendXml(reply: FastifyReply, xml: string, status = 200): void {
  void reply
    .code(status)
    .type('text/xml; charset=utf-8')
    .send(`<?xml version="1.0" encoding="UTF-8"?>\n${xml}`);
}
