/*
 * Draws a map without tiles as three stacked layers inside the canvas: ground, colour tint and
 * markers. The service hands out map views, and each view holds its own centre, zoom, map type,
 * registered styles and markers. Changing one of the view's settings or adding a marker ends in
 * one full redraw, which projects the centre to world pixels and places the grid and the markers
 * relative to it. The canvas size is read at each redraw and not watched, so whoever resizes the
 * canvas has to notify the view.
 */
import type { BuiltInMapType, LatLng, MapBounds, MapMarker, MapServiceApi, MapView, MapViewOptions, MarkerIcon, StyleRule, StyledMapType } from './map-service';
import { WORLD_SIZE, centreOf, toWorld, zoomToFit } from './mercator';

/**
 * Our stand-in of the hosted map service. No map tiles can be reached here, so the map is a
 * plain ground in the map type's colour with a grid that moves with centre and zoom, and the
 * markers at their projected positions.
 */
const GROUND: Record<BuiltInMapType, string> = {
  roadmap: '#e9e5dc',
  satellite: '#3f4b3b',
  hybrid: '#48543f',
  terrain: '#dfe4cf',
};

/**
 * Each gradient paints a one-pixel line at the start of its tile; the background size set in draw
 * repeats them into a grid.
 */
const GRID = 'linear-gradient(rgba(0,0,0,0.08) 1px, transparent 1px), linear-gradient(90deg, rgba(0,0,0,0.08) 1px, transparent 1px)';

function isBuiltIn(id: string): id is BuiltInMapType {
  return id in GROUND;
}

/** The style rules' stylers as a filter on the ground; hue tints it. An approximation, as the ground is plain. */
function styleOf(rules: StyleRule[]): { filter: string; hue: string } {
  const filters: string[] = [];
  let hue = '';
  for (const styler of rules.flatMap((rule) => rule.stylers)) {
    // A styler usually carries one property. A missing one becomes NaN here and is skipped by the
    // finite check, so the filters keep the order of the rules.
    const lightness = Number(styler.lightness);
    if (Number.isFinite(lightness)) filters.push(`brightness(${1 + lightness / 100})`);
    const saturation = Number(styler.saturation);
    // Clamped because a saturate filter takes no negative amount: -63 gives 0.37, and -100 or less
    // gives 0, which is grey.
    if (Number.isFinite(saturation)) filters.push(`saturate(${Math.max(0, 1 + saturation / 100)})`);
    const gamma = Number(styler.gamma);
    // Gamma works inversely, so 0.65 becomes a contrast of about 1.54. Zero is left out because it
    // would divide by zero.
    if (Number.isFinite(gamma) && gamma > 0) filters.push(`contrast(${1 / gamma})`);
    // Other colour notations are ignored, and with several hues the last one wins, as there is a
    // single tint layer.
    if (typeof styler.hue === 'string' && /^#[0-9a-f]{6}$/i.test(styler.hue)) hue = styler.hue;
  }
  return { filter: filters.join(' '), hue };
}

function layer(doc: Document, className: string): HTMLElement {
  const element = doc.createElement('div');
  element.className = className;
  // The layers are positioned against the map's root, which is position: relative for this reason;
  // later layers cover earlier ones.
  element.style.cssText = 'position:absolute;left:0;top:0;right:0;bottom:0;';
  return element;
}

class PlainMarker implements MapMarker {
  constructor(
    readonly position: LatLng,
    readonly element: HTMLElement,
    private readonly icon: MarkerIcon | undefined,
    private readonly owner: PlainMap,
  ) {}

  /**
   * Takes the position's pixel point within the canvas and shifts the element so that its bottom
   * centre lies there. The fallback of 20 must match the size addMarker gives a marker without an
   * icon.
   */
  place(offsetX: number, offsetY: number): void {
    const width = this.icon?.width ?? 20;
    const height = this.icon?.height ?? 20;
    this.element.style.left = `${Math.round(offsetX - width / 2)}px`;
    this.element.style.top = `${Math.round(offsetY - height)}px`;
  }

  remove(): void {
    this.element.remove();
    this.owner.forget(this);
  }
}

class PlainMap implements MapView {
  private center: LatLng;
  private zoom: number;
  private mapType: string;
  private readonly types = new Map<string, StyledMapType>();
  private readonly markers: PlainMarker[] = [];
  private readonly ground: HTMLElement;
  private readonly tint: HTMLElement;
  private readonly pins: HTMLElement;

  constructor(
    readonly canvas: HTMLElement,
    options: MapViewOptions,
    language: string,
  ) {
    // Copied, so that a caller who later alters its own object does not move the map without a
    // redraw.
    this.center = { ...options.center };
    this.zoom = options.zoom;
    this.mapType = options.mapType ?? 'roadmap';
    const doc = canvas.ownerDocument;
    const root = doc.createElement('div');
    root.className = 'plainmap';
    root.lang = language;
    root.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden;';
    this.ground = layer(doc, 'plainmap-ground');
    this.tint = layer(doc, 'plainmap-tint');
    // The colour blend takes hue and saturation from the tint and keeps the ground's lightness, so
    // the grid stays visible beneath it.
    this.tint.style.mixBlendMode = 'color';
    this.tint.style.opacity = '0.5';
    this.pins = layer(doc, 'plainmap-markers');
    // The order is the stacking order: the tint has to lie over the ground, and the markers over
    // both so that neither filter nor tint recolours them.
    root.append(this.ground, this.tint, this.pins);
    // Replaces whatever the canvas held, so creating a second map on the same canvas removes the
    // first one's elements.
    canvas.replaceChildren(root);
    this.draw();
  }

  getCenter(): LatLng {
    return { ...this.center };
  }

  getZoom(): number {
    return this.zoom;
  }

  getMapType(): string {
    return this.mapType;
  }

  setCenter(center: LatLng): void {
    this.center = { ...center };
    this.draw();
  }

  setZoom(zoom: number): void {
    this.zoom = zoom;
    this.draw();
  }

  setMapType(id: string): void {
    this.mapType = id;
    this.draw();
  }

  registerMapType(id: string, type: StyledMapType): void {
    this.types.set(id, type);
    // The id may already be the chosen type. It was then drawn without this style, and the redraw
    // brings the style in.
    this.draw();
  }

  fitBounds(bounds: MapBounds): void {
    // The centre moves even when the canvas has no size; just the zoom depends on one.
    this.center = bounds.getCenter();
    const { width, height } = this.size();
    // A canvas that is not laid out has no size to fit; it keeps its zoom until it is.
    if (width > 0 && height > 0) this.zoom = zoomToFit(bounds.sw, bounds.ne, width, height);
    this.draw();
  }

  notifyResize(): void {
    this.draw();
  }

  addMarker(position: LatLng, icon?: MarkerIcon): MapMarker {
    const doc = this.canvas.ownerDocument;
    const element = doc.createElement(icon ? 'img' : 'div');
    element.className = 'plainmap-marker';
    element.style.position = 'absolute';
    if (icon && element instanceof HTMLImageElement) {
      element.src = icon.url;
      element.alt = '';
      element.style.width = `${icon.width}px`;
      element.style.height = `${icon.height}px`;
    } else {
      // Appending keeps the absolute position set above. The square bottom-left corner is turned
      // by the rotation to point straight down.
      element.style.cssText += 'width:20px;height:20px;border-radius:50% 50% 50% 0;background:#c0392b;transform:rotate(-45deg);';
    }
    const marker = new PlainMarker({ ...position }, element, icon, this);
    this.markers.push(marker);
    this.pins.append(element);
    // A new element has no left or top yet; the redraw places it, so the marker must be in the
    // list by now.
    this.draw();
    return marker;
  }

  forget(marker: PlainMarker): void {
    this.markers.splice(this.markers.indexOf(marker), 1);
  }

  private size(): { width: number; height: number } {
    return { width: this.canvas.clientWidth, height: this.canvas.clientHeight };
  }

  private draw(): void {
    const { width, height } = this.size();
    const centre = toWorld(this.center, this.zoom);
    const styled = this.types.get(this.mapType);
    // A type id that is not built in, registered or not, gets the roadmap ground; its rules, if
    // there are any, then style that ground.
    const base = isBuiltIn(this.mapType) ? this.mapType : 'roadmap';
    const { filter, hue } = styleOf(styled?.rules ?? []);
    const ground = this.ground.style;
    ground.backgroundColor = GROUND[base];
    ground.backgroundImage = GRID;
    ground.backgroundSize = `${WORLD_SIZE}px ${WORLD_SIZE}px`;
    // The grid repeats every 256 pixels, so the remainder is enough and stays small at high zooms.
    // With the centre at x 256 on a canvas 360 wide, 180 - 256 gives -76, and the next line falls
    // at -76 + 256 = 180, the middle.
    ground.backgroundPosition = `${(width / 2 - centre.x) % WORLD_SIZE}px ${(height / 2 - centre.y) % WORLD_SIZE}px`;
    ground.filter = filter;
    this.tint.style.backgroundColor = hue;
    this.canvas.dataset.mapType = this.mapType;
    for (const marker of this.markers) {
      const point = toWorld(marker.position, this.zoom);
      // A marker's offset is the canvas's middle plus its distance from the centre in world
      // pixels, both projected at the same zoom; a marker outside the view is cut off by the
      // root's hidden overflow.
      marker.place(width / 2 + point.x - centre.x, height / 2 + point.y - centre.y);
    }
  }
}

export function createPlainMapService(language: string): MapServiceApi {
  return {
    language,
    createMap: (canvas, options) => new PlainMap(canvas, options, language),
    createBounds: (sw, ne) => ({ sw: { ...sw }, ne: { ...ne }, getCenter: () => centreOf(sw, ne) }),
    createStyledMapType: (rules, name) => ({ name, rules }),
  };
}
