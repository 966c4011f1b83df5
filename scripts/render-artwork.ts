/**
 * The theme's raster pictures, drawn as SVG and rendered once with headless Chromium:
 * `npx tsx scripts/render-artwork.ts` rewrites `src/pages/theme/images/`. The build copies the
 * committed pictures; it does not run this.
 */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './find-chromium.mjs';

/**
 * Shared by the drawings below. The car of the occasion registration banner has the amber value
 * written out, so a change here does not reach it.
 */
const navy = '#10243a';
const teal = '#1b5e74';
const amber = '#f5a524';

/**
 * Drawn in a box of 100 by 100 units and then scaled, so `size` is the width in pixels and x, y
 * the top left corner. In the top bar picture, size 64 at 8, 8 gives a scale of 0.64 and ends at
 * 72 of 80, leaving the same margin above and below.
 */
const emblem = (size: number, x = 0, y = 0) => `
  <g transform="translate(${x},${y}) scale(${size / 100})">
    <circle cx="50" cy="50" r="47" fill="${amber}"/>
    <circle cx="50" cy="50" r="36" fill="none" stroke="${navy}" stroke-width="10"/>
    <path d="M16 46 C30 40 40 40 50 44 C60 40 70 40 84 46 L84 54 C70 52 62 54 56 62 L54 84 L46 84 L44 62 C38 54 30 52 16 54 Z" fill="${navy}"/>
    <circle cx="50" cy="52" r="9" fill="${amber}" stroke="${navy}" stroke-width="5"/>
  </g>`;

/**
 * `y` is the baseline of the text, and `x` its start or, with the anchor "middle", its centre.
 * `first` colours only GARAGE; the launch screen passes navy because white letters would vanish on
 * its white ground. Without the named font the machine's sans-serif is used, and the text width
 * changes.
 */
const wordmark = (x: number, y: number, size: number, anchor = 'start', first = '#fff') => `
  <text x="${x}" y="${y}" text-anchor="${anchor}" font-family="DejaVu Sans Condensed, sans-serif" font-weight="700"
    font-size="${size}" letter-spacing="${size * 0.03}" fill="${first}">GARAGE <tspan fill="${amber}">ORVANNE</tspan></text>`;

/** A car in side view, nose to the right, 200 units long. */
const car = (x: number, y: number, scale: number, body: string, glass = '#9fd3e6') => `
  <g transform="translate(${x},${y}) scale(${scale})">
    <path d="M8 52 C10 40 22 36 40 34 L62 16 C68 12 76 10 90 10 L128 10 C140 10 148 14 156 22 L172 34
      C186 36 196 40 198 50 L198 58 C198 62 195 64 190 64 L10 64 C5 64 4 60 8 52 Z" fill="${body}"/>
    <path d="M68 32 L84 17 C86 15 88 14 92 14 L110 14 L110 32 Z M116 14 L128 14 C136 14 142 17 148 23 L158 32 L116 32 Z" fill="${glass}" opacity="0.9"/>
    <circle cx="48" cy="64" r="17" fill="#1a1a1a"/><circle cx="48" cy="64" r="8" fill="#c9ced6"/>
    <circle cx="160" cy="64" r="17" fill="#1a1a1a"/><circle cx="160" cy="64" r="8" fill="#c9ced6"/>
    <rect x="188" y="42" width="10" height="6" rx="2" fill="#ffe9a8"/>
  </g>`;

/**
 * The gradient ids are fixed, so a drawing may contain one sky. Both gradients are measured in
 * fractions of the rectangle, which stretches the round glow into an ellipse when the picture is
 * not square.
 */
function sky(w: number, h: number): string {
  return `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${navy}"/><stop offset="0.55" stop-color="${teal}"/>
      <stop offset="0.8" stop-color="#e98a3b"/><stop offset="1" stop-color="${amber}"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.7" cy="0.78" r="0.35">
      <stop offset="0" stop-color="#fff3c4" stop-opacity="0.9"/><stop offset="1" stop-color="#fff3c4" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  <rect width="${w}" height="${h}" fill="url(#sun)"/>`;
}

function homeBackground(w: number, h: number): string {
  const ground = h * 0.6;
  // The heights vary by a fixed formula, not at random, so a new run draws the same skyline. The
  // factor runs from 0.6 to 1.5: at h = 1280, the first block is 128 * 0.6 = 76.8 high and the
  // second 128 * 1.3 = 166.4.
  const skyline = Array.from({ length: 14 }, (_, i) => {
    const bw = w / 14;
    const bh = (h * 0.1) * (0.6 + ((i * 37) % 10) / 10);
    return `<rect x="${i * bw}" y="${ground - bh}" width="${bw - 4}" height="${bh}" fill="#0b1b2b" opacity="0.55"/>`;
  }).join('');
  // The shorter side sets the scale, so portrait and landscape both get 720 / 300 = 2.4 and cars
  // of equal size. Each car is raised by about 60 of its own units, while its wheels reach down to
  // 81, so they stand on the ground in front of the horizon. The last rectangle runs past the
  // bottom and is cut off by the picture's edge.
  const s = Math.min(w, h) / 300;
  return `${sky(w, h)}${skyline}
    <rect x="0" y="${ground}" width="${w}" height="${h - ground}" fill="#0b1826"/>
    <rect x="0" y="${ground + 6}" width="${w}" height="4" fill="${amber}" opacity="0.7"/>
    <g opacity="0.95">${car(w * 0.04, ground - 60 * s * 0.75, s * 0.75, '#e8ecf1')}${car(w * 0.56, ground - 58 * s * 0.62, s * 0.62, '#c0392b')}</g>
    <rect x="0" y="${ground + 60 * s}" width="${w}" height="${h}" fill="#081320" opacity="0.6"/>`;
}

function openingHoursBackground(w: number, h: number): string {
  const cx = w * 0.5;
  const cy = h * 0.32;
  const r = Math.min(w, h) * 0.2;
  // Sine for x and minus cosine for y start at twelve o'clock and go clockwise, since y grows
  // downwards in SVG. For i = 3 the angle is a quarter turn, which gives the mark at the right,
  // three o'clock.
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    return `<line x1="${cx + Math.sin(a) * r * 0.8}" y1="${cy - Math.cos(a) * r * 0.8}" x2="${cx + Math.sin(a) * r * 0.92}" y2="${cy - Math.cos(a) * r * 0.92}" stroke="#fff" stroke-width="${r * 0.05}" stroke-linecap="round"/>`;
  }).join('');
  // The building spans 0.56 to 0.72 of the height and so ends where the ground begins. Its six
  // doors start at 0.17 of the width and step by 0.113; the last ends at 0.835, inside the wall's
  // edge at 0.85.
  return `${sky(w, h)}
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${navy}" opacity="0.7" stroke="${amber}" stroke-width="${r * 0.07}"/>${ticks}
    <line x1="${cx}" y1="${cy}" x2="${cx}" y2="${cy - r * 0.55}" stroke="#fff" stroke-width="${r * 0.07}" stroke-linecap="round"/>
    <line x1="${cx}" y1="${cy}" x2="${cx + r * 0.4}" y2="${cy + r * 0.15}" stroke="${amber}" stroke-width="${r * 0.06}" stroke-linecap="round"/>
    <rect x="0" y="${h * 0.72}" width="${w}" height="${h * 0.28}" fill="#0b1826"/>
    <rect x="${w * 0.15}" y="${h * 0.56}" width="${w * 0.7}" height="${h * 0.16}" fill="#0f2233"/>
    ${Array.from({ length: 6 }, (_, i) => `<rect x="${w * 0.17 + i * w * 0.113}" y="${h * 0.58}" width="${w * 0.1}" height="${h * 0.14}" fill="#1d3a52" stroke="#2c5672" stroke-width="2"/>`).join('')}`;
}

/**
 * `motif` is SVG markup placed in the banner's own pixels, faded to 0.35 over the stripes and
 * under the amber edge. The nine stripes are a fixed number that suits a width of 1200: the last
 * one meets the bottom at 1240.
 */
function banner(w: number, h: number, motif: string): string {
  return `
  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="${navy}"/><stop offset="0.65" stop-color="${teal}"/><stop offset="1" stop-color="#2a7f95"/>
  </linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#b)"/>
  <g opacity="0.22" stroke="#fff" fill="none" stroke-width="3">
    ${Array.from({ length: 9 }, (_, i) => `<path d="M${-200 + i * 180} ${h} L${i * 180} 0"/>`).join('')}
  </g>
  <g opacity="0.35">${motif}</g>
  <rect y="${h - 6}" width="${w}" height="6" fill="${amber}"/>`;
}

/**
 * cx, cy is the middle of the flat side; the arc passes above it. With 560, 210, 130 it runs from
 * 430 to 690 and peaks at 80. The neighbour at 790 with radius 90 starts at 700, so the two do not
 * touch.
 */
const gauge = (cx: number, cy: number, r: number) => `
  <g fill="none" stroke="#fff" stroke-width="${r * 0.08}" opacity="0.85">
    <path d="M${cx - r} ${cy} A${r} ${r} 0 0 1 ${cx + r} ${cy}"/>
  </g>
  <line x1="${cx}" y1="${cy}" x2="${cx + r * 0.6}" y2="${cy - r * 0.6}" stroke="${amber}" stroke-width="${r * 0.09}" stroke-linecap="round"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.12}" fill="${amber}"/>`;

/**
 * The shape is scaled, then turned clockwise by `rot` degrees about its own origin, then moved to
 * x, y. The workshop banner's pair, turned by 35 and -35, leans head to head.
 */
const wrench = (x: number, y: number, s: number, rot: number) => `
  <g transform="translate(${x},${y}) rotate(${rot}) scale(${s})" fill="#fff" opacity="0.85">
    <path d="M-6 -60 a22 22 0 1 0 12 0 v16 h-12 z M-5 -30 h10 v80 a5 5 0 0 1 -10 0 z"/>
  </g>`;

/**
 * The pin's tip is at 32, 78, the horizontal middle of its 64 by 80 picture. The emblem's centre
 * falls at 15 + 17 = 32 and 13 + 17 = 30, the middle of the head.
 */
const marker = () => `
  <path d="M32 2 C16 2 4 14 4 30 C4 50 32 78 32 78 C32 78 60 50 60 30 C60 14 48 2 32 2 Z" fill="${navy}" stroke="${amber}" stroke-width="4"/>
  ${emblem(34, 15, 13)}`;

/**
 * `svg` is only the inner markup; the loop below adds the surrounding element. `type` chooses the
 * encoding and must agree with the ending of `file`, as nothing compares them.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
  type: 'png' | 'jpeg';
}

/**
 * The backgrounds and banners take their size a second time as arguments. Both must agree, or the
 * drawing leaves a bare edge or is cut off.
 */
const pictures: Picture[] = [
  { file: 'background3_portrait.jpg', width: 720, height: 1280, svg: homeBackground(720, 1280), type: 'jpeg' },
  { file: 'background3_landscape.jpg', width: 1280, height: 720, svg: homeBackground(1280, 720), type: 'jpeg' },
  { file: 'openingstijden3_portrait.jpg', width: 720, height: 1280, svg: openingHoursBackground(720, 1280), type: 'jpeg' },
  { file: 'openingstijden3_landscape.jpg', width: 1280, height: 720, svg: openingHoursBackground(1280, 720), type: 'jpeg' },
  { file: 'searchbanner.jpg', width: 1200, height: 240, svg: banner(1200, 240, car(470, 60, 1.7, '#e8ecf1')), type: 'jpeg' },
  { file: 'workshopbanner.jpg', width: 1200, height: 240, svg: banner(1200, 240, wrench(560, 130, 1.3, 35) + wrench(680, 130, 1.3, -35)), type: 'jpeg' },
  { file: 'dashboardiconsbanner.jpg', width: 1200, height: 240, svg: banner(1200, 240, gauge(560, 210, 130) + gauge(790, 210, 90)), type: 'jpeg' },
  { file: 'occasionregistrationbanner.jpg', width: 1200, height: 240, svg: banner(1200, 240, car(480, 60, 1.7, '#f5a524', '#fff')), type: 'jpeg' },
  { file: 'topbar_icon.png', width: 420, height: 80, svg: emblem(64, 8, 8) + wordmark(86, 54, 32), type: 'png' },
  { file: 'topbar_icon_big.png', width: 560, height: 300, svg: emblem(170, 195, 8) + wordmark(280, 262, 50, 'middle'), type: 'png' },
  { file: 'shortcut_icon.png', width: 192, height: 192, svg: `<rect width="192" height="192" rx="36" fill="${navy}"/>${emblem(150, 21, 21)}`, type: 'png' },
  { file: 'shortcut_icon_ios.png', width: 180, height: 180, svg: `<rect width="180" height="180" fill="${navy}"/>${emblem(140, 20, 20)}`, type: 'png' },
  // The launch screen, shown centred on white by the bridge.
  { file: '../src/pages/theme/splash/splash.png', width: 800, height: 800, svg: emblem(300, 250, 170) + wordmark(400, 580, 62, 'middle', navy), type: 'png' },
  { file: 'gm_marker.png', width: 64, height: 80, svg: marker(), type: 'png' },
];

const here = dirname(fileURLToPath(import.meta.url));
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--headless', '--no-sandbox'] });
const page = await browser.newPage();
for (const p of pictures) {
  // The screenshot covers just the viewport, so this size becomes the picture's size in pixels.
  await page.setViewportSize({ width: p.width, height: p.height });
  // Without the zero margin the browser's default one would shift the drawing and cut its right
  // and bottom edges.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${p.svg}</svg></body></html>`,
  );
  // Playwright accepts a quality for JPEG only and throws when a PNG has one. Omitting the
  // background keeps the PNG transparent around the drawing, which JPEG cannot store.
  const shot = await page.screenshot({ type: p.type, omitBackground: p.type === 'png', ...(p.type === 'jpeg' ? { quality: 78 } : {}) });
  // Each file is replaced at once, so a failure midway leaves earlier pictures new and later ones
  // old.
  writeFileSync(join(here, '..', 'src', 'pages', 'theme', 'images', p.file), shot);
}
// An open browser would keep the Node process from ending.
await browser.close();
console.log(`rendered ${pictures.length} pictures`);
