/**
 * The hosted map service's script interface, as the page presentation uses it. The page loads
 * the service's script with its access key, its language and the name of a load callback; the
 * script then publishes this interface under `MAP_SERVICE_GLOBAL` and calls the callback.
 */
export const MAP_SERVICE_GLOBAL = 'MapService';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapBounds {
  readonly sw: LatLng;
  readonly ne: LatLng;
  getCenter(): LatLng;
}

/** One rule of a styled map type: which features it dresses and how (lightness, gamma, hue, saturation). */
export interface StyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

export interface StyledMapType {
  readonly name: string;
  readonly rules: StyleRule[];
}

/** A marker picture, drawn at the given size whatever its own. */
export interface MarkerIcon {
  url: string;
  width: number;
  height: number;
}

export interface MapMarker {
  readonly position: LatLng;
  readonly element: HTMLElement;
  remove(): void;
}

/** Built-in map types; a styled type registered under another id is also a map type. */
export type BuiltInMapType = 'roadmap' | 'satellite' | 'hybrid' | 'terrain';

export interface MapViewOptions {
  center: LatLng;
  zoom: number;
  mapType?: string;
}

export interface MapView {
  readonly canvas: HTMLElement;
  getCenter(): LatLng;
  getZoom(): number;
  getMapType(): string;
  setCenter(center: LatLng): void;
  setZoom(zoom: number): void;
  setMapType(id: string): void;
  registerMapType(id: string, type: StyledMapType): void;
  /** Centres the map on the bounds with the largest zoom that shows them whole. */
  fitBounds(bounds: MapBounds): void;
  /** The canvas changed size: draw again for it. */
  notifyResize(): void;
  /** A marker whose picture's bottom centre points at the position. */
  addMarker(position: LatLng, icon?: MarkerIcon): MapMarker;
}

export interface MapServiceApi {
  /** The language the page asked for ("de", "en-gb", "nl"). */
  readonly language: string;
  createMap(canvas: HTMLElement, options: MapViewOptions): MapView;
  createBounds(sw: LatLng, ne: LatLng): MapBounds;
  createStyledMapType(rules: StyleRule[], name: string): StyledMapType;
}
