/*
 * Turns a vehicle and a photo number into the text of a complete SVG, with every shape computed or
 * written inline. drawPhoto picks scene and paint, then either sets a side-view car on a backdrop
 * or draws the cabin or a wheel filling the frame. Car shapes come from one table of measurements
 * that two outline functions turn into polygons. The pieces refer to gradients by the ids "paint"
 * and "sky", which drawPhoto has to define in the same SVG. Cached addresses rely on equal input
 * giving equal text, so a changed drawing needs a new DRAWING_VERSION in photo-addresses.ts.
 */
import { COLOURS } from '../data/stock-catalogue.js';
import { xmlEscape } from '../params.js';
import type { Body, Vehicle } from './vehicle.js';

/** The scenes of a vehicle's photos, in order: photo n shows scene n. */
export const SCENES = ['street', 'showroom', 'countryside', 'interior', 'night', 'coast', 'forecourt', 'wheel'] as const;
type Scene = (typeof SCENES)[number];

export type PhotoSize = 'photo' | 'thumb';
/**
 * Both sizes keep the 4:3 shape of the 800 by 600 viewBox, so a thumbnail is the same drawing
 * scaled by 0.2 without distortion or borders.
 */
const SIZES: Record<PhotoSize, { width: number; height: number }> = { photo: { width: 800, height: 600 }, thumb: { width: 160, height: 120 } };

/** Side view of a body, front at x 0, heights above the ground. */
interface Profile {
  length: number;
  height: number;
  /**
   * Height where the bonnet meets the windscreen; the windows stand a few units above it.
   */
  belt: number;
  bonnetEnd: number;
  roofStart: number;
  roofEnd: number;
  tailHeight: number;
  /**
   * Set only for bodies with a separate boot lid; its absence makes the tail run straight down
   * from the roof and changes the rear window too.
   */
  bootStart?: number;
  /**
   * Radius without the tyre's outer ring, which adds 5.
   */
  wheel: number;
  clearance: number;
  open?: boolean;
  /** windows in the cab only */
  cab?: boolean;
}

/**
 * Units are those of the car's own space before a scene scales it. Keep bonnetEnd < roofStart <
 * roofEnd < length, or the outlines cross themselves.
 */
const PROFILES: Record<Body, Profile> = {
  hatchback: { length: 360, height: 140, belt: 82, bonnetEnd: 95, roofStart: 150, roofEnd: 300, tailHeight: 104, wheel: 30, clearance: 20 },
  saloon: { length: 420, height: 132, belt: 80, bonnetEnd: 118, roofStart: 178, roofEnd: 298, tailHeight: 86, bootStart: 345, wheel: 31, clearance: 19 },
  estate: { length: 420, height: 138, belt: 82, bonnetEnd: 112, roofStart: 172, roofEnd: 392, tailHeight: 124, wheel: 31, clearance: 20 },
  suv: { length: 400, height: 172, belt: 104, bonnetEnd: 100, roofStart: 160, roofEnd: 372, tailHeight: 150, wheel: 37, clearance: 32 },
  mpv: { length: 400, height: 176, belt: 98, bonnetEnd: 72, roofStart: 132, roofEnd: 386, tailHeight: 162, wheel: 32, clearance: 22 },
  coupe: { length: 400, height: 116, belt: 74, bonnetEnd: 132, roofStart: 196, roofEnd: 262, tailHeight: 80, bootStart: 360, wheel: 32, clearance: 16 },
  convertible: { length: 390, height: 98, belt: 76, bonnetEnd: 130, roofStart: 168, roofEnd: 176, tailHeight: 80, bootStart: 300, wheel: 31, clearance: 16, open: true },
  van: { length: 440, height: 212, belt: 110, bonnetEnd: 58, roofStart: 96, roofEnd: 436, tailHeight: 210, wheel: 34, clearance: 26, cab: true },
};

/**
 * Must be "#" and six hex digits like any paint, since shade() takes it apart.
 */
const FALLBACK_COLOUR = '#676c73';

/**
 * Mixes each channel towards black (amount below 0) or white (above 0), with amount from -1 to 1.
 * For example, '#676c73' at 0.3 turns red 103 into 103 + 152 * 0.3 = 148.6, rounded to 149, and
 * gives '#95989d'.
 */
function shade(hex: string, amount: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number): number => {
    const c = (value >> shift) & 0xff;
    const target = amount < 0 ? 0 : 255;
    return Math.round(c + (target - c) * Math.abs(amount));
  };
  // Without the padding a channel below 16 would yield one digit and shorten the colour.
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Profiles measure upwards from the ground while SVG's y grows downwards, hence the minus sign.
 */
function points(list: [number, number][]): string {
  return list.map(([x, y]) => `${x},${-y}`).join(' ');
}

/**
 * Walks from the front bumper up over the roof to the tail and back along the underside. The order
 * matters, because the polygon joins the points as listed.
 */
function bodyOutline(p: Profile): [number, number][] {
  const L = p.length;
  const outline: [number, number][] = [
    [0, p.clearance + 4],
    [0, 56],
    [8, p.belt - 10],
    [p.bonnetEnd, p.belt],
    [p.roofStart, p.height],
    [p.roofEnd, p.height],
  ];
  // A saloon drops from its roof end (298, 132) to the boot at (345, 90), then runs nearly level
  // to (414, 86). A hatchback goes directly from (300, 140) to (356, 104).
  if (p.bootStart !== undefined) outline.push([p.bootStart, p.tailHeight + 4], [L - 6, p.tailHeight]);
  else outline.push([L - 4, p.tailHeight]);
  outline.push([L, 58], [L, p.clearance + 4], [L - 6, p.clearance]);
  // The polygon closes itself from here to the first point, which cuts off the lower front corner.
  outline.push([6, p.clearance]);
  return outline;
}

function windowOutline(p: Profile): [number, number][] {
  // An open car gets just a slanted windscreen strip, as there is no roof to hold side windows.
  if (p.open) return [[p.bonnetEnd + 8, p.belt + 2], [p.roofStart, p.height - 2], [p.roofStart + 6, p.height - 2], [p.bonnetEnd + 22, p.belt + 2]];
  const top = p.height - 9;
  // Without a boot the rear window slopes out by half its height, but stops 14 short of the tail.
  // A hatchback gets min(300 + 29, 346) = 329, an estate min(392 + 28, 406) = 406.
  const rearBase = p.bootStart ?? Math.min(p.roofEnd + (p.height - p.belt) * 0.5, p.length - 14);
  // Keeps the glass inside the roof's end, and for bodies without a boot also ahead of the
  // window's base.
  const roofEnd = p.bootStart === undefined ? Math.min(p.roofEnd - 4, rearBase - 4) : p.roofEnd - 6;
  const front = p.roofStart + 8;
  // The cab window is cut off upright 58 units behind its top front corner, leaving the load space
  // as plain panel.
  if (p.cab) return [[p.bonnetEnd + 8, p.belt + 4], [p.roofStart + 4, top], [p.roofStart + 62, top], [p.roofStart + 62, p.belt + 4]];
  return [[p.bonnetEnd + 10, p.belt + 3], [front, top], [roofEnd, top], [rearBase - 6, p.belt + 3]];
}

/**
 * The centre lies r above y 0, so the wheel stands on the same ground line as the car. Thumbnails
 * leave out the spokes.
 */
function wheel(x: number, r: number, detail: boolean): string {
  const spokes = detail
    ? Array.from({ length: 5 }, (_, i) => {
        const a = (i * 2 * Math.PI) / 5;
        // Spokes end at 0.58 r, just inside the light disc of 0.62 r.
        return `<line x1="${x}" y1="${-r}" x2="${(x + Math.cos(a) * r * 0.58).toFixed(1)}" y2="${(-r + Math.sin(a) * r * 0.58).toFixed(1)}" stroke="#8c9096" stroke-width="${(r * 0.12).toFixed(1)}"/>`;
      }).join('')
    : '';
  // Later shapes cover earlier ones: tyre, dark rim, light disc, spokes, and last the hub over the
  // point where the spokes meet.
  return `<circle cx="${x}" cy="${-r}" r="${r + 5}" fill="#111"/><circle cx="${x}" cy="${-r}" r="${r}" fill="#262626"/><circle cx="${x}" cy="${-r}" r="${(r * 0.62).toFixed(1)}" fill="#c4c7cc"/>${spokes}<circle cx="${x}" cy="${-r}" r="${(r * 0.14).toFixed(1)}" fill="#555"/>`;
}

/** The car seen from the side, standing on y 0, facing left (or right). */
function car(body: Body, paint: string, facingRight: boolean, detail: boolean, lightsOn = false): string {
  // The type covers each Body, but a value read from the store is not checked here; an unknown one
  // is drawn as a hatchback.
  const p = PROFILES[body] ?? PROFILES.hatchback;
  // Mirroring alone would put the car at negative x; the shift by its length brings it back to
  // 0..length, so a scene places both directions alike.
  const flip = facingRight ? ` transform="translate(${p.length},0) scale(-1,1)"` : '';
  // The pillar splits the side window at mid-roof. Its slant of 4 units is needed: the gradient is
  // fitted to the line's bounding box, and a strictly vertical line has no width and would not be
  // painted.
  const pillar = p.open || p.cab ? '' : `<line x1="${(p.roofStart + p.roofEnd) / 2}" y1="${-(p.height - 9)}" x2="${(p.roofStart + p.roofEnd) / 2 + 4}" y2="${-(p.belt + 3)}" stroke="url(#paint)" stroke-width="7"/>`;
  // Lies mostly ahead of the front at x 0 and inside the flipped group, so the beam turns with the
  // car.
  const glow = lightsOn ? `<ellipse cx="-60" cy="-40" rx="90" ry="22" fill="#fff6c8" opacity="0.35"/>` : '';
  const trim = detail
    ? `<line x1="14" y1="${-(p.belt - 18)}" x2="${p.length - 12}" y2="${-(p.belt - 14)}" stroke="${shade(paint, -0.35)}" stroke-width="2"/>` +
      `<rect x="${p.bonnetEnd + 40}" y="${-(p.belt - 26)}" width="16" height="4" rx="2" fill="${shade(paint, -0.5)}"/>`
    : '';
  // Order is depth: shadow and glow lie under the body, the windows on it, and the pillar over the
  // glass. Wheels come last to cover the lower edge, as no arches are cut out.
  return (
    `<g${flip}>` +
    `<ellipse cx="${p.length / 2}" cy="2" rx="${p.length * 0.55}" ry="10" fill="#000" opacity="0.25"/>${glow}` +
    `<polygon points="${points(bodyOutline(p))}" fill="url(#paint)" stroke="${shade(paint, -0.45)}" stroke-width="2" stroke-linejoin="round"/>` +
    `<polygon points="${points(windowOutline(p))}" fill="#26313c" opacity="0.9"/>${pillar}${trim}` +
    `<ellipse cx="7" cy="-60" rx="7" ry="5" fill="${lightsOn ? '#fffbe0' : '#f3f0d8'}"/>` +
    `<rect x="${p.length - 6}" y="-68" width="6" height="12" fill="#c0182a"/>` +
    wheel(Math.round(p.length * 0.19), p.wheel, detail) +
    wheel(Math.round(p.length * 0.8), p.wheel, detail) +
    '</g>'
  );
}

/**
 * The id is fixed, so one picture can hold a single sky.
 */
function sky(top: string, bottom: string): string {
  return `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** A scene's background, the place of the car in it (x, ground y, scale) and whether it faces right. */
function backdrop(scene: Scene): { defs: string; back: string; x: number; ground: number; scale: number; facingRight: boolean; lights?: boolean } {
  // Backgrounds fill the 800 by 600 frame, and x and scale must leave room for the longest body.
  // In the street a van of 440 ends at 130 + 440 * 1.3 = 702.
  switch (scene) {
    case 'street':
      return {
        defs: sky('#8ec5f0', '#dcefff'),
        back:
          '<rect width="800" height="600" fill="url(#sky)"/>' +
          '<path d="M0 330 h90 v-120 h70 v60 h80 v-150 h110 v110 h60 v-70 h90 v90 h80 v-130 h100 v210 h120 v270 H0z" fill="#9aa3ad"/>' +
          '<rect y="400" width="800" height="200" fill="#4a4d52"/><rect y="392" width="800" height="10" fill="#c9c9c4"/>' +
          '<g fill="#e6e6e6"><rect x="40" y="520" width="90" height="8"/><rect x="250" y="520" width="90" height="8"/><rect x="460" y="520" width="90" height="8"/><rect x="670" y="520" width="90" height="8"/></g>',
        x: 130, ground: 490, scale: 1.3, facingRight: false,
      };
    case 'showroom':
      return {
        defs: sky('#f4f4f2', '#d9d9d6'),
        back:
          '<rect width="800" height="600" fill="url(#sky)"/><rect y="420" width="800" height="180" fill="#e9e7e2"/>' +
          '<g fill="#fff" opacity="0.7"><circle cx="160" cy="30" r="26"/><circle cx="400" cy="30" r="26"/><circle cx="640" cy="30" r="26"/></g>' +
          '<g fill="#fffbe8" opacity="0.25"><polygon points="134,40 186,40 260,420 60,420"/><polygon points="374,40 426,40 500,420 300,420"/><polygon points="614,40 666,40 740,420 540,420"/></g>',
        x: 150, ground: 480, scale: 1.25, facingRight: true,
      };
    case 'countryside':
      return {
        defs: sky('#7db9ea', '#eaf5ff'),
        back:
          '<rect width="800" height="600" fill="url(#sky)"/><circle cx="660" cy="110" r="46" fill="#fff3b0"/>' +
          '<path d="M0 360 Q200 250 420 340 T800 320 V600 H0z" fill="#7fae5a"/><path d="M0 420 Q300 360 800 430 V600 H0z" fill="#5f9443"/>' +
          '<path d="M0 480 L800 450 L800 560 L0 600z" fill="#8a8478"/>',
        x: 220, ground: 520, scale: 0.95, facingRight: false,
      };
    case 'night':
      return {
        defs: sky('#0b1330', '#2a3a66'),
        back:
          '<rect width="800" height="600" fill="url(#sky)"/><g fill="#fff"><circle cx="80" cy="60" r="2"/><circle cx="300" cy="90" r="1.5"/><circle cx="520" cy="40" r="2"/><circle cx="720" cy="110" r="1.5"/></g>' +
          '<rect x="640" y="120" width="8" height="300" fill="#333"/><circle cx="644" cy="118" r="16" fill="#ffe9a8"/><polygon points="630,130 658,130 760,430 530,430" fill="#ffe9a8" opacity="0.15"/>' +
          '<rect y="420" width="800" height="180" fill="#1e2024"/>',
        x: 170, ground: 505, scale: 1.2, facingRight: true, lights: true,
      };
    // The sea is painted after the sun, whose centre is on the horizon at y 330, so the lower half
    // disappears behind the water.
    case 'coast':
      return {
        defs: sky('#f6a45c', '#7c5aa6'),
        back:
          '<rect width="800" height="600" fill="url(#sky)"/><circle cx="400" cy="330" r="70" fill="#ffd37a"/>' +
          '<rect y="330" width="800" height="120" fill="#3b5f8f"/><rect y="440" width="800" height="160" fill="#d9c08c"/>',
        x: 160, ground: 520, scale: 1.15, facingRight: false,
      };
    case 'forecourt':
      return {
        defs: sky('#a5d0f2', '#f1f7fc'),
        back:
          '<rect width="800" height="600" fill="url(#sky)"/><rect x="60" y="140" width="680" height="250" fill="#e8e3da"/><rect x="60" y="130" width="680" height="40" fill="#24507a"/>' +
          '<g fill="#b9c9d6"><rect x="100" y="200" width="160" height="190"/><rect x="540" y="200" width="160" height="190"/></g>' +
          '<rect y="390" width="800" height="210" fill="#bdbab3"/><g stroke="#f5f5f5" stroke-width="6"><line x1="40" y1="600" x2="120" y2="420"/><line x1="400" y1="600" x2="400" y2="420"/><line x1="760" y1="600" x2="680" y2="420"/></g>',
        x: 150, ground: 500, scale: 1.25, facingRight: true,
      };
    // drawPhoto handles 'interior' and 'wheel' itself; a scene added to SCENES without a case here
    // shows the car under a bare sky.
    default:
      return { defs: sky('#8ec5f0', '#dcefff'), back: '<rect width="800" height="600" fill="url(#sky)"/>', x: 130, ground: 490, scale: 1.3, facingRight: false };
  }
}

/**
 * The windscreen is filled from "sky", so the caller must add that gradient. The paint colours the
 * dashboard strip and the round knob.
 */
function interior(paint: string): string {
  return (
    '<rect width="800" height="600" fill="#1b1c1f"/>' +
    '<path d="M60 40 Q400 0 740 40 L700 250 Q400 225 100 250z" fill="url(#sky)"/>' +
    '<path d="M0 230 Q400 190 800 230 V600 H0z" fill="#2b2d31"/>' +
    `<path d="M0 300 Q400 262 800 300 L800 318 Q400 280 0 318z" fill="${paint}"/>` +
    '<rect x="330" y="300" width="140" height="60" rx="8" fill="#0f1a24"/><rect x="342" y="310" width="116" height="40" rx="4" fill="#1d4f73"/>' +
    '<g fill="none" stroke="#0d0d0e" stroke-width="26"><circle cx="200" cy="420" r="120"/></g><circle cx="200" cy="420" r="38" fill="#3a3c41"/>' +
    '<path d="M200 420 L95 470 M200 420 L305 470 M200 420 V540" stroke="#0d0d0e" stroke-width="22"/>' +
    `<rect x="560" y="460" width="26" height="90" rx="10" fill="#3a3c41"/><circle cx="573" cy="455" r="20" fill="${shade(paint, -0.2)}"/>`
  );
}

/**
 * Uses flat colours and no gradient. The wheel is the same for all bodies; the paint alone varies.
 */
function wheelCloseUp(paint: string): string {
  return (
    `<rect width="800" height="600" fill="${paint}"/>` +
    `<rect y="0" width="800" height="120" fill="${shade(paint, 0.25)}"/><rect y="520" width="800" height="80" fill="#3f4145"/>` +
    '<circle cx="400" cy="330" r="250" fill="#151515"/><circle cx="400" cy="330" r="205" fill="#2a2a2a"/>' +
    '<circle cx="400" cy="330" r="150" fill="#a5a9ae"/><circle cx="400" cy="330" r="110" fill="#7b2222" opacity="0.8"/>' +
    Array.from({ length: 5 }, (_, i) => {
      // The quarter turn back makes the first spoke point straight up, to (400, 180).
      const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
      return `<line x1="400" y1="330" x2="${(400 + Math.cos(a) * 150).toFixed(1)}" y2="${(330 + Math.sin(a) * 150).toFixed(1)}" stroke="#d3d6da" stroke-width="34" stroke-linecap="round"/>`;
    }).join('') +
    '<circle cx="400" cy="330" r="34" fill="#5a5d62"/>'
  );
}

function caption(vehicle: Vehicle): string {
  // Make and model may hold characters such as "&" that would break the XML.
  const text = xmlEscape(`Garage Orvanne · ${vehicle.make} ${vehicle.model}`);
  return `<g><rect x="16" y="548" width="430" height="36" rx="6" fill="#000" opacity="0.45"/><text x="30" y="573" font-family="sans-serif" font-size="20" fill="#fff">${text}</text></g>`;
}

function paintOf(vehicle: Vehicle): string {
  // A colour name missing from the catalogue still gives a drawable paint.
  return COLOURS[vehicle.colour] ?? FALLBACK_COLOUR;
}

/**
 * Photo n (from 1) of the vehicle as an SVG image drawn from its data: its paint and body shape
 * in the scene of that photo. A thumbnail is the same picture, small and without the caption.
 */
export function drawPhoto(vehicle: Vehicle, n: number, size: PhotoSize): string {
  // Scenes repeat after the eighth, so photo 9 shows the street again. n must be at least 1: 0
  // would give index -1 and no scene.
  const scene = SCENES[(n - 1) % SCENES.length];
  const paint = paintOf(vehicle);
  // Spokes, trim and caption are left out of a thumbnail, where they would be too small to see and
  // only add bytes.
  const detail = size === 'photo';
  const gradient = `<linearGradient id="paint" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(paint, 0.3)}"/><stop offset="0.55" stop-color="${paint}"/><stop offset="1" stop-color="${shade(paint, -0.35)}"/></linearGradient>`;
  let defs = gradient;
  let content: string;
  if (scene === 'interior') {
    // A backdrop brings its own sky in defs; the cabin has none, so it is added here.
    defs += sky('#9fd0f5', '#e9f5ff');
    content = interior(paint);
  } else if (scene === 'wheel') {
    content = wheelCloseUp(paint);
  } else {
    const place = backdrop(scene);
    defs += place.defs;
    // The scale applies first, around the car's front at ground level, and the shift second. A
    // saloon in the street thus spans x 130 to 130 + 420 * 1.3 = 676, standing on y 490.
    content = `${place.back}<g transform="translate(${place.x},${place.ground}) scale(${place.scale})">${car(vehicle.body, paint, place.facingRight, detail, place.lights)}</g>`;
  }
  const { width, height } = SIZES[size];
  const title = xmlEscape(`${vehicle.make} ${vehicle.model} ${vehicle.type}`);
  // Everything inside is drawn in viewBox units; width and height alone set the size shown.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 800 600">` +
    `<title>${title}</title><defs>${defs}</defs>${content}${detail ? caption(vehicle) : ''}</svg>`
  );
}
