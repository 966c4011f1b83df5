// The site tools' rich-text editor: the editing library from its package with our adapter
// behind it, and the image-manager plug-in. The site's pages load them at run time from the
// site's script folder; no app document loads them, so they stay out of the app's file list.
import { build } from 'esbuild';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { bundleOptions } from './esbuild-options';

/** Below the site's `scripts/` folder, as `KWRichEditor` loads them. */
export const RICH_TEXT_EDITOR_FOLDER = 'scripts/rich-text-editor';

async function bundled(sEntry: string, production: boolean): Promise<string> {
  const result = await build({ ...bundleOptions(production), entryPoints: [sEntry], write: false });
  return result.outputFiles[0].text;
}

export async function writeRichTextEditor(outDir: string, production: boolean): Promise<void> {
  const libraryDir = join(dirname(createRequire(import.meta.url).resolve('jodit/package.json')), 'es2021');
  const folder = join(outDir, RICH_TEXT_EDITOR_FOLDER);
  mkdirSync(folder, { recursive: true });
  const sLibrary = readFileSync(join(libraryDir, 'jodit.min.js'), 'utf8');
  const sAdapter = await bundled('src/entry/rich-text-editor-script.ts', production);
  writeFileSync(join(folder, 'editor.js'), `${sLibrary}\n;${sAdapter}`);
  copyFileSync(join(libraryDir, 'jodit.min.css'), join(folder, 'editor.css'));
  writeFileSync(join(folder, 'image-manager.js'), await bundled('src/entry/rich-text-image-manager-script.ts', production));
}
