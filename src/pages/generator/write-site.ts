/**
 * The build step of the page documents: writes `index_de.html`, `index_en.html` and
 * `index_nl.html` with the theme's style sheets, fonts, icons and pictures into the
 * install folder, after the checks have passed.
 */
import { cpSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pageSettings } from '../settings/page-settings';
import { pageLanguages } from '../texts/languages';
import { checkDocument } from './checks';
import { renderPageDocument, type PageDocument } from './document';
import { bridgeScript, frameworkScript, libraryScripts, styleSheets } from './load-order';
import { globalsFiles, publishedNames } from './published-names';

const here = dirname(fileURLToPath(import.meta.url));
const themeDir = join(here, '..', 'theme');
/** The file store's own script publishes `AppFiles` beside the bundle, and the documents load it before. */
const fileStoreScript = join(here, '..', '..', 'shell', 'start', 'app-files-script.ts');

export function renderPageDocuments(env: Record<string, string | undefined> = process.env): PageDocument[] {
  const settings = pageSettings(env);
  return Object.values(pageLanguages).map((lang) => renderPageDocument(lang, settings));
}

/** Theme files by their place in the install folder. */
const themeCopies: [from: string, to: string][] = [
  ['layout.css', 'styles/garage-orvanne/layout.css'],
  ['fonts.css', 'styles/fonts.css'],
  ['fonts', 'styles/fonts'],
  ['images', 'images/garage-orvanne'],
  ['icons/common', 'images/icons/common/1'],
  ['icons/cars', 'images/icons/cars/1'],
  // the bridge's launch screen, from the install folder's top
  ['splash/splash.png', 'splash.png'],
];

export interface PageSiteOptions {
  outDir: string;
  entryDir?: string;
  env?: Record<string, string | undefined>;
  log?: (line: string) => void;
}

export function writePageSite(options: PageSiteOptions): void {
  const env = options.env ?? process.env;
  const log = options.log ?? ((line: string) => console.log(line));
  const docs = renderPageDocuments(env);
  const published = publishedNames([...globalsFiles(options.entryDir ?? 'src/entry'), fileStoreScript]);
  const results = docs.map((doc) => checkDocument(doc, published));

  const errors = results.flatMap((r) => r.errors);
  if (errors.length) throw new Error(`page documents: ${errors.length} fault(s)\n  ${errors.join('\n  ')}`);
  const missing = [...new Set(results.flatMap((r) => r.missingOperations))].sort();
  if (missing.length) {
    const line = `page documents call ${missing.length} name(s) the bundle does not publish: ${missing.join(', ')}`;
    // Until the runtime is complete this is a report; afterwards a missing name is a fault.
    if (env.PAGES_RUNTIME_COMPLETE === '1') throw new Error(line);
    log(`note: ${line}`);
  }

  for (const doc of docs) write(options.outDir, doc.fileName, doc.html);
  for (const [from, to] of themeCopies) cpSync(join(themeDir, from), join(options.outDir, to), { recursive: true });

  const referenced = [bridgeScript, frameworkScript, ...libraryScripts, ...styleSheets];
  const absent = referenced.filter((file) => !existsSync(join(options.outDir, file)));
  if (absent.length) log(`note: page documents load files not built yet: ${absent.join(', ')}`);
}

function write(outDir: string, relative: string, text: string): void {
  const file = join(outDir, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
