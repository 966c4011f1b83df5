// The bundle update as the dealer's server answers it: `appupdate.html` names the files that
// are newer than the app's generation, and the generation's files are served for download.
import type { AnswerHandler } from '../answer.js';
import { sendXml } from '../answer.js';
import { BUNDLE_PATH, bundleFileAddress, publishedGeneration, publishGeneration, type BundleGeneration } from '../bundle-generations.js';
import { param, xmlEscape } from '../params.js';

function askedRecord(sResources: string | undefined): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(sResources ?? '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Generation 0 (an app change) gets the whole bundle; an older generation the changed files
 * and any file its record lacks; the newest one an empty list.
 */
function newerFiles(generation: BundleGeneration | undefined, iAsked: number, aHeld: Record<string, unknown>): string[] {
  if (!generation || iAsked >= generation.iDomVersion) return [];
  const paths = [...generation.files.keys()];
  if (iAsked === 0) return paths;
  return paths.filter((p) => generation.changed.includes(p) || !Object.prototype.hasOwnProperty.call(aHeld, p));
}

function updateAnswer(generation: BundleGeneration | undefined, iAsked: number, aHeld: Record<string, unknown>): string {
  const list = Object.fromEntries(newerFiles(generation, iAsked, aHeld).map((p) => [p, bundleFileAddress(generation!, p)]));
  const iNewest = Math.max(generation?.iDomVersion ?? 0, iAsked);
  return `<answer><resources>${xmlEscape(JSON.stringify(list))}</resources><newdomversion>${iNewest}</newdomversion></answer>`;
}

export const appUpdateAnswers: AnswerHandler = {
  name: 'bundle update',
  matches: (request) =>
    request.path === '/appupdate.html' || request.path.startsWith(BUNDLE_PATH) || (request.path === '/__demo/bundle-generation' && request.method === 'POST'),
  async answer(request, reply) {
    const { state, params } = request;
    if (request.path === '/appupdate.html') {
      const iAsked = Number(param(params, 'domversion') ?? 0) || 0;
      return sendXml(reply, updateAnswer(publishedGeneration(state), iAsked, askedRecord(param(params, 'resources'))));
    }
    if (request.path.startsWith(BUNDLE_PATH)) {
      const [sGeneration, ...rest] = request.path.slice(BUNDLE_PATH.length).split('/');
      const generation = publishedGeneration(state);
      const bytes = generation && String(generation.iDomVersion) === sGeneration ? generation.files.get(rest.map(decodeURIComponent).join('/')) : undefined;
      if (!bytes) return void reply.code(404).type('text/plain').send('no such bundle file');
      return void reply.type('application/octet-stream').send(bytes);
    }
    // The demo command: publishes the next generation built from the install folder.
    const change = param(params, 'change') === 'all' ? 'all' : 'pages';
    const serverUrl = param(params, 'server') ?? '';
    if (!/^https?:\/\/[^/]+$/.test(serverUrl)) return void reply.code(400).type('text/plain').send('server=<the demo server address> is needed');
    const generation = await publishGeneration(state, { serverUrl, change });
    return void reply.type('text/plain').send(`Published bundle generation ${generation.iDomVersion} with ${generation.changed.length} changed files.`);
  },
};
