/**
 * The theme's glyph files of one folder joined into one SVG document, each glyph below the
 * one before and named by a view of its own (`sprite.svg#<glyph name>`): the web view parses,
 * styles and lays out one document for all of them instead of one per glyph.
 */
export const SPRITE_FILE = 'sprite.svg';
/** Space between two glyphs, so that no glyph bleeds into its neighbour's view when scaled. */
const GAP = 4;

interface Glyph {
  name: string;
  box: [number, number, number, number];
  attributes: string;
  body: string;
}

function glyphOf(name: string, text: string): Glyph {
  const root = /<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(text.trim());
  if (!root) throw new Error(`${name}.svg: no svg element`);
  const [, rawAttributes, body] = root;
  const viewBox = /\bviewBox="([^"]+)"/.exec(rawAttributes)?.[1].trim().split(/[\s,]+/).map(Number);
  if (!viewBox || viewBox.length !== 4 || viewBox.some((n) => !Number.isFinite(n))) throw new Error(`${name}.svg: no usable viewBox`);
  if (/\bid="/.test(body)) throw new Error(`${name}.svg: ids inside a glyph would clash in the sprite`);
  // What the root element paints with (fill, stroke, ...) goes to the glyph's group.
  const attributes = rawAttributes.replace(/\s(xmlns(:\w+)?|viewBox|width|height|version)="[^"]*"/g, '').trim();
  return { name, box: viewBox as Glyph['box'], attributes, body };
}

export function iconSprite(files: [name: string, text: string][]): string {
  let y = 0;
  const parts: string[] = [];
  for (const [name, text] of files) {
    const { box, attributes, body } = glyphOf(name, text);
    const [minX, minY, width, height] = box;
    parts.push(`<view id="${name}" viewBox="0 ${y} ${width} ${height}"/>`);
    parts.push(`<g transform="translate(${-minX} ${y - minY})"${attributes ? ' ' + attributes : ''}>${body}</g>`);
    y += height + GAP;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg">${parts.join('')}</svg>\n`;
}
