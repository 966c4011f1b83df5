/*
 * Tests the map functions against the plain map service, wrapped so that each view it creates is
 * also recorded. The tests load a map into one of two canvases, move the recorded view away and
 * check what a reset brings back. The global GMLoaded stands for the map script's arrival and can
 * be switched within a test, while fake timers drive the waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { setMapService, type MapServiceApi, type MapView, type StyleRule } from '../../../platform/map';
import { createPlainMapService } from '../../../platform/map/plain-map';
import { createContent } from '../content';
import type { ContentModule, MapOptions } from '../content-module';

let content: ContentModule;
let service: MapServiceApi;
let made: MapView[];

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="gm_1"></div><div id="gm_2"></div>';
  pageGlobal.GMLoaded = true;
  made = [];
  const plain = createPlainMapService('nl');
  // Everything but createMap is passed on unchanged; the wrapper notes each view in "made", whose
  // length then tells how many maps were really created.
  service = {
    ...plain,
    createMap: (canvas, options) => {
      const view = plain.createMap(canvas, options);
      made.push(view);
      return view;
    },
  };
  setMapService(service);
  content = createContent();
});

afterEach(() => {
  setMapService();
  delete pageGlobal.GMLoaded;
  vi.useRealTimers();
});

/**
 * South-west and north-east corners of a box; tests compare with the centre the service itself
 * computes for it, so they do not depend on how it does so.
 */
const SW = { lat: 52, lng: 5 };
const NE = { lat: 53, lng: 6 };
const boundsCentre = () => service.createBounds(SW, NE).getCenter();

const DEALER: MapOptions = { lat: 52.1392, lng: 5.5905, zoom: 12, type: 'roadmap' };

describe('the map', () => {
  it('waits for the map script, every 250 ms, and is then made once per canvas', () => {
    pageGlobal.GMLoaded = false;
    // A copy is passed because loading writes bounds, centre and zoom back into the options
    // object, which would otherwise change DEALER for later tests.
    content.doLoadGoogleMaps('gm_1', { ...DEALER });
    // Four retries fall within 1000 ms, at 250, 500, 750 and 1000, and each finds the script
    // missing. The next one, at 1250, makes the map.
    vi.advanceTimersByTime(1000);
    expect(made).toHaveLength(0);
    pageGlobal.GMLoaded = true;
    vi.advanceTimersByTime(250);
    expect(made).toHaveLength(1);
    content.doLoadGoogleMaps('gm_1', { ...DEALER });
    expect(made).toHaveLength(1);
  });

  it('draws the marker at the centre in its fixed size, on the styled type', () => {
    const rules: StyleRule[] = [{ stylers: [{ lightness: 7 }, { saturation: -63 }] }];
    content.doLoadGoogleMaps('gm_1', { ...DEALER, mystyle: rules, marker: 'images/gm_marker.png' });
    const map = content.aMaps.gm_1.map;
    expect(map.getCenter()).toEqual({ lat: 52.1392, lng: 5.5905 });
    expect(map.getZoom()).toBe(12);
    expect(map.getMapType()).toBe('mystyle');
    const marker = document.querySelector<HTMLImageElement>('#gm_1 img.plainmap-marker')!;
    expect(marker.getAttribute('src')).toBe('images/gm_marker.png');
    expect([marker.style.width, marker.style.height]).toEqual(['47px', '66px']);
  });

  it('without zoom uses 15; with bounds and without lat it is centred on the bounds and keeps them', () => {
    // Here the object is kept and not copied, because the test reads the values that loading
    // writes back into it.
    const options: MapOptions = { type: 'satellite', bounds: { sw: SW, ne: NE } };
    content.doLoadGoogleMaps('gm_2', options);
    const map = content.aMaps.gm_2.map;
    expect(map.getCenter()).toEqual(boundsCentre());
    expect(map.getMapType()).toBe('satellite');
    expect(options.zoom).toBe(15);
    expect(options.center).toEqual(boundsCentre());
    expect(options.bounds && 'getCenter' in options.bounds).toBe(true);
  });

  it('after a resize is fitted to its bounds, or put back to its centre and zoom', () => {
    content.doLoadGoogleMaps('gm_1', { ...DEALER });
    content.doLoadGoogleMaps('gm_2', { bounds: { sw: SW, ne: NE } });
    const [plain, bounded] = made;
    // Both views are moved off first, so a reset that did nothing would fail the checks below.
    plain.setCenter({ lat: 0, lng: 0 });
    plain.setZoom(3);
    bounded.setCenter({ lat: 0, lng: 0 });

    content.doResetGM();

    expect(plain.getCenter()).toEqual({ lat: 52.1392, lng: 5.5905 });
    expect(plain.getZoom()).toBe(12);
    expect(bounded.getCenter()).toEqual(boundsCentre());
  });

  it('does nothing on a reset while the map script is not loaded', () => {
    content.doLoadGoogleMaps('gm_1', { ...DEALER });
    made[0].setZoom(3);
    // The map already exists, so only the flag can stop the reset; zoom 3 surviving shows that it
    // did.
    pageGlobal.GMLoaded = false;
    content.doResetGM();
    expect(made[0].getZoom()).toBe(3);
  });
});
