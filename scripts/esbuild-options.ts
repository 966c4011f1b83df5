// What every script of the install folder is bundled with: one IIFE for the web views' engines.
import type { BuildOptions } from 'esbuild';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export function bundleOptions(minify: boolean): BuildOptions {
  return { bundle: true, format: 'iife', target: 'es2020', minify, legalComments: 'none', logLevel: 'warning' };
}

/** The folder of the bundle entries, wherever the build runs from. */
export const entryDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'entry');
