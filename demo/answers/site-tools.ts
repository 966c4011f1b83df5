import type { AnswerHandler } from '../answer.js';
import { sendXml } from '../answer.js';
import type { DemoState } from '../state.js';
import { cdata, hasParam, param, xmlEscape } from '../params.js';

// The answers of the framework's site tools on the widget page: the progress bars' status and
// the sprite they are drawn from.

const SPRITE_PATH = '/widgets-barsprite.svg';
/** Bars are drawn 200 px wide and 20 px high; each sprite row is one bar type. */
const BAR_WIDTH = 200;
const BAR_HEIGHT = 20;
const STEP_PERC = 20;

/** Polls answered so far per demo server and job: each poll moves the bars on. */
const polls = new WeakMap<DemoState, Map<string, number>>();

function nextPoll(state: DemoState, sJob: string): number {
  const jobs = polls.get(state) ?? new Map<string, number>();
  polls.set(state, jobs);
  const iPoll = (jobs.get(sJob) ?? 0) + 1;
  jobs.set(sJob, iPoll);
  return iPoll;
}

function sprite(): string {
  const aRows = ['#2f7d32', '#8a1c1c'].map(
    (sColour, i) =>
      `<rect x="0" y="${i * BAR_HEIGHT}" width="${BAR_WIDTH}" height="${BAR_HEIGHT}" fill="${sColour}"/>` +
      `<rect x="${BAR_WIDTH}" y="${i * BAR_HEIGHT}" width="${BAR_WIDTH}" height="${BAR_HEIGHT}" fill="#e4e4e0"/>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${BAR_WIDTH * 2}" height="${BAR_HEIGHT * 2}">${aRows.join('')}</svg>`;
}

const spriteAnswer: AnswerHandler = {
  name: 'progress-bar sprite',
  matches: (request) => request.method === 'GET' && request.path === SPRITE_PATH,
  answer(_request, reply) {
    void reply.type('image/svg+xml').send(sprite());
  },
};

const barAnswers: AnswerHandler = {
  name: 'progress bars',
  matches: (request) => hasParam(request.params, 'getbars'),
  answer(request, reply) {
    if (param(request.params, 'refuse') === '1') {
      void reply.code(404).type('text/plain').send('no such job');
      return;
    }
    const sJob = param(request.params, 'job') ?? '';
    const iPerc = Math.min(100, nextPoll(request.state, sJob) * STEP_PERC);
    const iSecond = Math.min(100, iPerc * 2);
    const sBars = [
      `<bar id="bar_upload" perc="${iPerc}" type="0" lbl="bar_upload_label">${xmlEscape(`${iPerc} %`)}</bar>`,
      `<bar id="bar_resize" perc="${iSecond}" type="1" lbl="bar_resize_label">${xmlEscape(`${iSecond} %`)}</bar>`,
    ].join('');
    const sDetails = iPerc < 100 ? `<p>Job ${xmlEscape(sJob)}: copying pictures…</p>` : `<p>Job ${xmlEscape(sJob)}: done.</p>`;
    sendXml(reply, `<answer><bars offx="0" offy="0" width="${BAR_WIDTH}" height="${BAR_HEIGHT}">${sBars}</bars><fw_subdetails>${cdata(sDetails)}</fw_subdetails></answer>`);
  },
};

export const siteToolAnswers: AnswerHandler[] = [spriteAnswer, barAnswers];
