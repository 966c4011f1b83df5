/**
 * The build step of the page documents: writes `index_de.html`, `index_en.html` and
 * `index_nl.html` with the theme's style sheets, fonts, icons and pictures into the
 * install folder, after the checks have passed.
 */
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkDocument, unpublishedNames } from '../src/pages/generator/checks';
import { iconSprite, SPRITE_FILE } from '../src/pages/generator/icon-sprite';
import { renderPageDocuments, type PageDocument } from '../src/pages/generator/document';
import { bridgeScript, frameworkScript, libraryScripts, styleSheets } from '../src/pages/generator/load-order';
import { globalsFiles, publishedNames } from '../src/pages/generator/published-names';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const themeDir = join(root, 'src', 'pages', 'theme');
/** The file store's own script publishes `AppFiles` beside the bundle, and the documents load it before. */
const fileStoreScript = join(root, 'src', 'entry', 'app-files-script.ts');

/** Theme files by their place in the install folder. */
const themeCopies: [from: string, to: string][] = [
  ['layout.css', 'styles/garage-orvanne/layout.css'],
  ['chat.css', 'styles/garage-orvanne/chat.css'],
  ['squarebuttongrid.css', 'styles/garage-orvanne/squarebuttongrid.css'],
  ['fonts.css', 'styles/fonts.css'],
  ['fonts', 'styles/fonts'],
  ['images', 'images/garage-orvanne'],
  ['icons/common', 'images/icons/common/1'],
  ['icons/cars', 'images/icons/cars/1'],
  // the bridge's launch screen, from the install folder's top
  ['splash/splash.png', 'splash.png'],
];

/** The glyph folders whose glyphs the theme and the menu draw from one sprite each. */
const iconFolders = ['images/garage-orvanne/svg', 'images/icons/common/1', 'images/icons/cars/1'];

export interface PageSiteOptions {
  outDir: string;
  entryDir?: string;
  env?: Record<string, string | undefined>;
  log?: (line: string) => void;
}

/** The staff side's origin: its own port under a second host name, so its cookies are its own. */
export function staffHost(env: Record<string, string | undefined>): string {
  if (env.STAFF_HOST) return env.STAFF_HOST.replace(/\/+$/, '');
  return `http://localhost:${Number(env.PORT || '8080') + 2}`;
}

/**
 * The staff install folder: the app's, with the staff documents as its `index_<lang>.html`,
 * built for the staff origin, and with the same checks as the dealer's.
 */
export function writeStaffDocuments(staffDir: string, options: Omit<PageSiteOptions, 'outDir'> = {}): void {
  const env = options.env ?? process.env;
  const docs = renderPageDocuments({ ...env, SERVER_HOST: staffHost(env) }, 'staff');
  checkPageDocuments(docs, options.entryDir);
  for (const doc of docs) write(staffDir, doc.fileName.replace(/^staff_/, 'index_'), doc.html);
}

/**
 * The checks every page document passes before it is served: unique ids, every addressed id
 * present, every called name published.
 */
export function checkPageDocuments(docs: PageDocument[], entryDir = 'src/entry'): void {
  const published = publishedNames([...globalsFiles(entryDir), fileStoreScript]);
  const results = docs.map((doc) => checkDocument(doc, published));

  const errors = results.flatMap((r) => r.errors);
  if (errors.length) throw new Error(`page documents: ${errors.length} fault(s)\n  ${errors.join('\n  ')}`);
  const faults = unpublishedNames(results);
  if (faults.length) {
    throw new Error(`page documents call ${faults.length} name(s) the bundle does not publish: ${faults.join(', ')}`);
  }
}

export function writePageSite(options: PageSiteOptions): void {
  const env = options.env ?? process.env;
  const log = options.log ?? ((line: string) => console.log(line));
  const docs = renderPageDocuments(env);
  checkPageDocuments(docs, options.entryDir);
  for (const doc of docs) write(options.outDir, doc.fileName, doc.html);
  for (const [from, to] of themeCopies) cpSync(join(themeDir, from), join(options.outDir, to), { recursive: true });
  for (const folder of iconFolders) writeIconSprite(join(options.outDir, folder));

  const referenced = [bridgeScript, frameworkScript, ...libraryScripts, ...styleSheets];
  const absent = referenced.filter((file) => !existsSync(join(options.outDir, file)));
  if (absent.length) log(`note: page documents load files not built yet: ${absent.join(', ')}`);
}

function write(outDir: string, relative: string, text: string): void {
  const file = join(outDir, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** Replaces the glyph files of a folder of the install folder by their sprite: nothing draws from them alone. */
function writeIconSprite(folder: string): void {
  const names = readdirSync(folder).filter((file) => file.endsWith('.svg') && file !== SPRITE_FILE).sort();
  const files = names.map((file): [string, string] => [basename(file, '.svg'), readFileSync(join(folder, file), 'utf8')]);
  writeFileSync(join(folder, SPRITE_FILE), iconSprite(files));
  for (const file of names) rmSync(join(folder, file));
}
