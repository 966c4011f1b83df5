// The intake screens past the login: each answers its content id, to staff whose role allows it.
import type { FastifyReply } from 'fastify';
import type { AnswerHandler, AppRequest } from '../answer.js';
import type { StaffAccount } from '../data/intake.js';
import { param } from '../params.js';
import { refuse, tokenAccount } from './intake.js';

export function staffScreenAnswers(name: string, contentId: number, allowed: (account: StaffAccount) => boolean, answer: (request: AppRequest, reply: FastifyReply) => void): AnswerHandler {
  return {
    name,
    matches: (request) => param(request.params, 'contentid') === String(contentId),
    answer(request, reply) {
      // The role is checked on every request, not only when the page was shown.
      const account = tokenAccount(request.state.store, request.cookie);
      if (!account || !allowed(account)) return refuse(reply);
      return answer(request, reply);
    },
  };
}
