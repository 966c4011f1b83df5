/*
 * Runs the plain map service on canvases in the simulated document and reads the results back from
 * the DOM: marker positions, ground filter, tint and the map type noted on the canvas. Each map
 * test gets its own canvas of a stated size, because the map derives its positions from that size.
 * The last group checks how the parameters are read out of the script's address.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPlainMapService } from './plain-map';
import { readScriptParams } from './script-address';

const dealer = { lat: 52.0907, lng: 5.1214 };

function canvasOf(width: number, height: number): HTMLElement {
  const canvas = document.createElement('div');
  canvas.id = 'gm_4647';
  // The simulated document lays nothing out; the map reads its canvas's size from these.
  Object.defineProperty(canvas, 'clientWidth', { value: width });
  // An own property on this one element hides the inherited getter, which reports 0 in the
  // simulated document.
  Object.defineProperty(canvas, 'clientHeight', { value: height });
  document.body.append(canvas);
  return canvas;
}

describe('plain map', () => {
  const service = createPlainMapService('nl');

  // Canvases are appended to the body and stay there, so without this a search of the whole
  // document could find an earlier test's map.
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  // The marker sits on the map's centre, at 180, 150 on this canvas. Left is 180 - 47 / 2 = 156.5,
  // rounded to 157; top is 150 - 66 = 84, so the bottom edge meets the centre.
  it('draws the marker picture at its scaled size with its tip on the centre', () => {
    const map = service.createMap(canvasOf(360, 300), { center: dealer, zoom: 12, mapType: 'roadmap' });
    const marker = map.addMarker(dealer, { url: './images/garage-orvanne/gm_marker.png', width: 47, height: 66 });
    const picture = marker.element as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('./images/garage-orvanne/gm_marker.png');
    expect([picture.style.width, picture.style.height]).toEqual(['47px', '66px']);
    expect([picture.style.left, picture.style.top]).toEqual(['157px', '84px']);
    expect(document.querySelector('.plainmap')!.getAttribute('lang')).toBe('nl');
  });

  it('moves the marker when the centre moves', () => {
    const map = service.createMap(canvasOf(360, 300), { center: dealer, zoom: 12 });
    const marker = map.addMarker(dealer, { url: 'm.png', width: 47, height: 66 });
    // At zoom 12 the world is 256 * 2 ** 12 pixels wide, so 360 / 256 / 2 ** 12 degrees is one
    // pixel. The centre moves ten pixels east, and the marker's left goes from 156.5 to 146.5,
    // rounded to 147.
    map.setCenter({ lat: dealer.lat, lng: dealer.lng + 360 / 256 / 2 ** 12 * 10 });
    expect(marker.element.style.left).toBe('147px');
  });

  it('shows a styled map type once it is registered and chosen', () => {
    const canvas = canvasOf(360, 300);
    const map = service.createMap(canvas, { center: dealer, zoom: 12, mapType: 'roadmap' });
    const style = service.createStyledMapType([{ stylers: [{ lightness: 7 }, { gamma: 0.65 }, { hue: '#1B1B1B' }, { saturation: -63 }] }], 'MyStyle');
    map.registerMapType('mystyle', style);
    map.setMapType('mystyle');
    expect(map.getMapType()).toBe('mystyle');
    expect(canvas.dataset.mapType).toBe('mystyle');
    const ground = canvas.querySelector<HTMLElement>('.plainmap-ground')!;
    // Lightness 7 gives 1 + 7 / 100, and saturation -63 gives 1 - 63 / 100. The hue's hexadecimal
    // 1B is 27 in each channel of the tint.
    expect(ground.style.filter).toContain('brightness(1.07)');
    expect(ground.style.filter).toContain('saturate(0.37)');
    expect(canvas.querySelector<HTMLElement>('.plainmap-tint')!.style.backgroundColor).toBe('rgb(27, 27, 27)');
  });

  it('fits bounds: centred on them at the largest zoom that shows them', () => {
    const map = service.createMap(canvasOf(360, 300), { center: dealer, zoom: 15 });
    map.fitBounds(service.createBounds({ lat: 52.0, lng: 5.0 }, { lat: 52.1, lng: 5.2 }));
    expect(map.getZoom()).toBe(11);
    expect(map.getCenter().lng).toBeCloseTo(5.1, 9);
  });

  // With no size nothing could fit and zoomToFit would answer 0, the whole world; the map must
  // skip that and stay at 15.
  it('a canvas that is not laid out keeps its zoom when fitted', () => {
    const map = service.createMap(canvasOf(0, 0), { center: dealer, zoom: 15 });
    map.fitBounds(service.createBounds({ lat: 52.0, lng: 5.0 }, { lat: 52.1, lng: 5.2 }));
    expect(map.getZoom()).toBe(15);
  });
});

// Absent parameters come back as empty text. The last address has a callback with brackets and a
// dot, which is no plain global name, so it is dropped.
describe('map script address', () => {
  it.each([
    ['scripts/map-service.js?key=abc&language=en-gb&callback=__gmLoaded', { key: 'abc', language: 'en-gb', callback: '__gmLoaded' }],
    ['scripts/map-service.js?language=de', { key: '', language: 'de', callback: '' }],
    ['scripts/map-service.js?callback=alert(document.cookie)', { key: '', language: '', callback: '' }],
  ])('%s', (address, params) => {
    expect(readScriptParams(address)).toEqual(params);
  });
});
