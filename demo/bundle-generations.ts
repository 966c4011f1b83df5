// Newer bundle generations of the app, published on the demo server: built from the install
// folder with a higher APP_DOMVERSION and a change a person sees, served as the dealer's
// server serves a bundle update. Run as a command it asks a running demo to publish one:
//   tsx demo/bundle-generations.ts [--all] [--server http://127.0.0.1:8080]
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { DemoState } from './state.js';

/** What a generation changes: the three page documents, every file, or the files named. */
export type GenerationChange = 'pages' | 'all' | readonly string[];

export interface BundleGeneration {
  iDomVersion: number;
  /** The dealer's server the download addresses name. */
  sServerUrl: string;
  /** Every file of the bundle by its relative path. */
  files: Map<string, Buffer>;
  /** The files that differ from the generation before. */
  changed: string[];
}

export interface PublishOptions {
  /** The dealer's server, as the app names it (the demo's own address). */
  serverUrl: string;
  root?: string;
  change?: GenerationChange;
  /** By default one above the newest generation (the install folder's at first). */
  domVersion?: number;
}

const PAGE_DOCUMENTS = ['index_de.html', 'index_en.html', 'index_nl.html'];
const DOM_VERSION = /var APP_DOMVERSION=(\d+);/;
/** The page documents name the server host the build was made for; the demo names itself. */
const BUILT_SERVER_HOST = /http:\/\/(?:127\.0\.0\.1|localhost):\d+(?=[/"'\s;]|$)/g;
export const BUNDLE_PATH = '/appupdate/';

const generationsByState = new WeakMap<DemoState, BundleGeneration>();

/** The newest generation published on this demo server. */
export function publishedGeneration(state: DemoState): BundleGeneration | undefined {
  return generationsByState.get(state);
}

/** The download address of one file of a generation. */
export function bundleFileAddress(generation: BundleGeneration, sPath: string): string {
  return `${generation.sServerUrl}${BUNDLE_PATH}${generation.iDomVersion}/${sPath.split('/').map(encodeURIComponent).join('/')}`;
}

/** The files the start page copies: the bridge's plug-in scripts and the install record's files. */
async function bundlePaths(root: string): Promise<string[]> {
  const record = JSON.parse(await readFile(join(root, 'initresources.json'), 'utf8')) as Record<string, string>;
  const pluginList = await readFile(join(root, 'bridge_plugins.js'), 'utf8');
  const plugins = [...pluginList.matchAll(/"file":"([^"]+)"/g)].map((m) => m[1]);
  return [...new Set([...plugins, ...Object.keys(record)])];
}

/** A badge in the corner of every screen, so that a person sees which bundle runs. */
function generationBadge(iDomVersion: number): string {
  return (
    `<div id="bundlegeneration" style="position:fixed;right:6px;bottom:6px;z-index:100000;padding:2px 8px;` +
    `border-radius:4px;background:#ffd400;color:#000;font:bold 12px sans-serif;pointer-events:none">` +
    `Bundle ${iDomVersion}</div>`
  );
}

function changedPage(sText: string, iDomVersion: number, sServerUrl: string): string {
  return sText
    .replace(BUILT_SERVER_HOST, sServerUrl)
    .replace(DOM_VERSION, `var APP_DOMVERSION=${iDomVersion};`)
    .replace(/<title>([^<]*)<\/title>/, `<title>$1 (bundle ${iDomVersion})</title>`)
    .replace(/(<body\b[^>]*>)/, `$1${generationBadge(iDomVersion)}`);
}

/** A changed file differs from its last generation; scripts and styles carry a comment, other files stay as they are. */
function changedFile(sPath: string, bytes: Buffer, iDomVersion: number, sServerUrl: string): Buffer {
  if (sPath.endsWith('.html')) return Buffer.from(changedPage(bytes.toString('utf8'), iDomVersion, sServerUrl));
  if (sPath.endsWith('.js') || sPath.endsWith('.css')) return Buffer.concat([bytes, Buffer.from(`\n/* bundle generation ${iDomVersion} */\n`)]);
  return bytes;
}

function changedPaths(change: GenerationChange, paths: string[]): string[] {
  if (change === 'all') return paths;
  const wanted = change === 'pages' ? PAGE_DOCUMENTS : change;
  const unknown = wanted.filter((p) => !paths.includes(p));
  if (unknown.length > 0) throw new Error(`not in the bundle: ${unknown.join(', ')}`);
  return [...wanted];
}

/** Builds the next generation from the install folder (or the newest one) and publishes it. */
export async function publishGeneration(state: DemoState, options: PublishOptions): Promise<BundleGeneration> {
  const root = resolve(options.root ?? 'dist/www');
  const previous = publishedGeneration(state);
  const paths = await bundlePaths(root);
  const files = new Map<string, Buffer>();
  for (const sPath of paths) {
    const bytes = previous?.files.get(sPath) ?? (await readFile(join(root, sPath)));
    // Page documents are kept with the build's host; each generation names the demo's own.
    files.set(sPath, sPath.endsWith('.html') ? Buffer.from(bytes.toString('utf8').replace(BUILT_SERVER_HOST, options.serverUrl)) : bytes);
  }
  const iBase = previous?.iDomVersion ?? Number(DOM_VERSION.exec(files.get('index_en.html')?.toString('utf8') ?? '')?.[1] ?? 0);
  const iDomVersion = options.domVersion ?? iBase + 1;
  if (!(iDomVersion > iBase)) throw new Error(`generation ${iDomVersion} is not newer than ${iBase}`);
  const changed = changedPaths(options.change ?? 'pages', paths);
  for (const sPath of changed) files.set(sPath, changedFile(sPath, files.get(sPath)!, iDomVersion, options.serverUrl));
  const generation: BundleGeneration = { iDomVersion, sServerUrl: options.serverUrl, files, changed };
  generationsByState.set(state, generation);
  return generation;
}

async function publishOnRunningDemo(argv: string[]): Promise<void> {
  const at = argv.indexOf('--server');
  const server = at >= 0 ? argv[at + 1] : `http://127.0.0.1:${process.env.PORT ?? 8080}`;
  const change = argv.includes('--all') ? 'all' : 'pages';
  const answer = await fetch(`${server}/__demo/bundle-generation`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ change, server }).toString(),
  });
  console.log(await answer.text());
  if (!answer.ok) process.exitCode = 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await publishOnRunningDemo(process.argv.slice(2));
