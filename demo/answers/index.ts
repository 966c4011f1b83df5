import type { AnswerHandler } from '../answer.js';
import { pushAnswers } from './push.js';
import { testAnswers } from './test-answers.js';

/** Every kind of app request the demo server answers, tried in order. */
export const answerHandlers: AnswerHandler[] = [testAnswers, pushAnswers];
