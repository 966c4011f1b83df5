import type { AnswerHandler } from '../answer.js';
import { sendXml } from '../answer.js';
import type { DemoState } from '../state.js';

/** One line of the app's remote log, with its fields as the app sent them, in order. */
export interface AppLogLine {
  msg: string;
  logtype: string;
  fw_platform: string;
  rnd: string;
  datetime: string;
  fields: [string, string][];
}

const linesByState = new WeakMap<DemoState, AppLogLine[]>();
const LOG_TYPES: Record<string, string> = { '0': 'info', '1': 'error', '2': 'warning' };

/** The remote log lines this demo server has received, oldest first. */
export function appLogLines(state: DemoState): AppLogLine[] {
  let lines = linesByState.get(state);
  if (!lines) linesByState.set(state, (lines = []));
  return lines;
}

const field = (fields: [string, string][], name: string) => fields.find(([k]) => k === name)?.[1] ?? '';

// A person running the demo reads the app's log in the terminal; the browser tests and the
// benchmarks (DEMO_APPLOG=quiet) read it from the state.
const printLines = () => process.env.TEST_WORKER_INDEX === undefined && process.env.DEMO_APPLOG !== 'quiet';

/**
 * The app's remote log: every POST to `applog.html` is one log line. A GET of the same
 * address lists the lines received so far, as plain text.
 */
export const appLogAnswers: AnswerHandler = {
  name: 'remote log',
  matches: (request) => request.path.endsWith('/applog.html') && (request.method === 'POST' || request.method === 'GET'),
  answer(request, reply) {
    const lines = appLogLines(request.state);
    if (request.method === 'GET') {
      const text = lines.map((l) => `${l.datetime} ${l.fw_platform} #${l.rnd} ${LOG_TYPES[l.logtype] ?? l.logtype}: ${l.msg}`).join('\n');
      void reply.code(200).type('text/plain; charset=utf-8').send(text + '\n');
      return;
    }
    const fields = request.params;
    const line: AppLogLine = {
      msg: field(fields, 'msg'),
      logtype: field(fields, 'logtype'),
      fw_platform: field(fields, 'fw_platform'),
      rnd: field(fields, 'rnd'),
      datetime: field(fields, 'datetime'),
      fields,
    };
    lines.push(line);
    if (printLines()) console.log(`[app log ${line.fw_platform} #${line.rnd} ${LOG_TYPES[line.logtype] ?? line.logtype}] ${line.msg}`);
    return sendXml(reply, '<result>true</result>');
  },
};
