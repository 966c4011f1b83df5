/*
 * Takes a vehicle's details through their life in a result list: loaded, shown with a photo
 * slider, opened full screen, closed and replaced. A list asks for details, the test answers its
 * latest request, and a timer then builds the slider, which is read back through the fixture's
 * carousels. The location hash carries the full-screen state: opening adds a part to it, and the
 * mocked back action cuts that part off and closes the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jQuery } from '../../platform/mobile-addon';
import { setBridge } from '../../platform/bridge/bridge';
import type { PhoneBridge } from '../../platform/bridge/bridge-types';
import type { FakeCarousel } from '../../platform/carousel/fake-carousel';
import { Core } from '../../shell/core/core';
import { detailsAnswer, favourites, newArrivals, requestsOf, setUpCatalogue, tearDownCatalogue, windowResizeHandlers, type CatalogueFixture } from '../catalogue-fixture';
import type { ResultElement } from '../result-list/result-element';
import { OccSearch } from '../search/occ-search';
import type { OccSearchDetails } from './occ-search-details';

let fixture: CatalogueFixture;
const statusBar = { show: vi.fn(), hide: vi.fn() };

beforeEach(() => {
  fixture = setUpCatalogue();
  // The two mocks outlive a test, so their calls are cleared each time; otherwise the shows of an
  // earlier test would count in the full-screen app test.
  statusBar.show.mockReset();
  statusBar.hide.mockReset();
  setBridge({ statusBar } as unknown as PhoneBridge);
  // The hash is written directly, so the part that openFullScreen appends can be read right after
  // the tap.
  vi.spyOn(Core, 'doNavigate').mockImplementation((sHash: string) => void (window.location.hash = sHash));
  // The back action pops the last part and tells its owner, as the core module does.
  vi.spyOn(Core, 'doGoBack').mockImplementation(() => {
    // The part goes first, because closeFullScreen may navigate to whatever hash is current when
    // it runs. The pattern matches only at the end: "#home,page_new,fullscreen_detail" becomes
    // "#home,page_new".
    window.location.hash = window.location.hash.replace(/,fullscreen_detail$/, '');
    OccSearch.doCloseSliderFullscreen();
  });
});

afterEach(() => {
  setBridge();
  tearDownCatalogue();
});

/**
 * buildPhotoSlider creates the carousel inside a timer, so the answer alone yields no slider;
 * advancing by 0 ms runs the timer that has no iOS delay. Item 7 of type newelements is asked for
 * as "d7" and found under occimgswiper_newelements_7.
 */
function showDetails(list: ResultElement, iItemID: number, sType: string): FakeCarousel {
  list.onLoadDetails(`d${iItemID}`);
  requestsOf(list.iID).at(-1)!.respond(200, detailsAnswer(iItemID, sType));
  vi.advanceTimersByTime(0);
  return fixture.carousels.on(document.getElementById(`occimgswiper_${sType}_${iItemID}`)!)!;
}

describe('the photo slider', () => {
  it('is a looping carousel of 150 ms per photo with clickable dots, fitted by its plug-in, pictures not re-measuring it', () => {
    const slider = showDetails(newArrivals(), 7, 'newelements');
    const element = document.getElementById('occimgswiper_newelements_7')!;
    // The match is partial: the onChangeEnd handler, which the slider also gets, is left
    // unchecked.
    expect(slider.options).toMatchObject({
      loop: true,
      grabCursor: false,
      transitionMs: 150,
      pagination: element.querySelector('.pagination'),
      plugins: ['delayedResize'],
      remeasureOnPictureLoad: false,
    });
    expect(slider.slides).toHaveLength(2);
  });

  it('takes the height of its first photo at its start and after each re-measure', () => {
    const list = newArrivals();
    list.onLoadDetails('d7');
    requestsOf(list.iID).at(-1)!.respond(200, detailsAnswer(7, 'newelements'));
    const firstPhoto = document.querySelector('#occimgswiper_newelements_7 .imgholder')!;
    // The height must be set after the answer has put the photo in the page and before the timer
    // fits the wrapper. showDetails does both steps in one go, so it cannot be used here.
    fixture.layout.set(firstPhoto, { bounding: { height: 240 } });
    vi.advanceTimersByTime(0);
    const wrapper = document.querySelector<HTMLElement>('#occimgswiper_newelements_7 .swiper-wrapper')!;
    expect(wrapper.style.height).toBe('240px');
    fixture.layout.set(firstPhoto, { bounding: { height: 300 } });
    fixture.carousels.on(document.getElementById('occimgswiper_newelements_7')!)!.finishResize();
    expect(wrapper.style.height).toBe('300px');
  });

  it('moves one photo on a tap of the next arrow and back on the previous one', () => {
    const slider = showDetails(newArrivals(), 7, 'newelements');
    // The arrow's handler moves the carousel held in the details' oSlider, a field that stays null
    // until the timer has run.
    jQuery(document.querySelector('#occimgswiper_newelements_7 .nextphoto')!).triggerTap();
    expect(slider.activeIndex).toBe(1);
    jQuery(document.querySelector('#occimgswiper_newelements_7 .prevphoto')!).triggerTap();
    expect(slider.activeIndex).toBe(0);
  });

  it('is destroyed, its picture set released, before the next details are asked for', () => {
    const list = newArrivals();
    const iBefore = windowResizeHandlers();
    const slider = showDetails(list, 7, 'newelements');
    expect(windowResizeHandlers()).toBe(iBefore + 1);
    // The request for d8 gets no answer, so the checks below prove that the clean-up happens when
    // details are asked for, not when they arrive.
    list.onLoadDetails('d8');
    expect(windowResizeHandlers()).toBe(iBefore);
    expect(slider.destroyed).toBe(true);
    expect((list.oDataProvider as OccSearchDetails).oSlider).toBeNull();
  });

  // The result type is part of the element id, so vehicle 7 can be in the page twice without the
  // two sliders sharing an id.
  it('keeps apart the same vehicle shown in New and in Favorites', () => {
    showDetails(newArrivals(), 7, 'newelements');
    showDetails(favourites(), 7, 'favorites');
    expect(document.getElementById('occimgswiper_newelements_7')).not.toBeNull();
    expect(fixture.carousels.on(document.getElementById('occimgswiper_favorites_7')!)).toBeDefined();
  });
});

describe('full screen', () => {
  it('a tap on the icon moves the photo container to the body, hides the status bar and adds the back step', () => {
    const list = newArrivals();
    const slider = showDetails(list, 7, 'newelements');
    // The container is looked up before the tap, since this selector no longer matches once the
    // container hangs under the body.
    const container = document.querySelector('#detailelement_4617 .occimgcontainer')!;
    // Building the slider already calls update once, so only the difference is compared.
    const updates = slider.updates;
    const icon = container.querySelector('.icon.fullscreen')!;
    (list.oDataProvider as OccSearchDetails).doToggleSliderFullScreen(icon);
    expect(container.parentElement).toBe(document.body);
    expect(document.body.lastElementChild).toBe(container);
    expect(statusBar.hide).toHaveBeenCalled();
    expect(window.location.hash).toBe('#home,page_new,fullscreen_detail');
    expect(slider.updates).toBe(updates + 1);
  });

  // Both ways end in Core.doGoBack: with a container already under the body, a toggle goes back
  // instead of opening.
  it.each([
    ['a second tap', (details: OccSearchDetails) => details.doToggleSliderFullScreen(document.querySelector('body > .occimgcontainer .occimgwrapper')!)],
    ['the back action', () => Core.doGoBack()],
  ])('%s puts the container back right after the marker of the shown page and shows the status bar', (_sHow, close) => {
    const list = newArrivals();
    showDetails(list, 7, 'newelements');
    const details = list.oDataProvider as OccSearchDetails;
    // This element has no icon class, so openFullScreen takes it as the wrapper itself and moves
    // its parent.
    details.doToggleSliderFullScreen(document.querySelector('#occimgswiper_newelements_7')!);
    close(details);
    const marker = document.querySelector('#detailelement_4617 .fullscreenmarker')!;
    expect(marker.nextElementSibling?.classList.contains('occimgcontainer')).toBe(true);
    expect(document.querySelector('body > .occimgcontainer')).toBeNull();
    expect(statusBar.show).toHaveBeenCalled();
    expect(window.location.hash).toBe('#home,page_new');
  });

  it('leaves the status bar hidden in a full-screen app', () => {
    Core.oOptions.bFullscreenApp = true;
    try {
      const list = newArrivals();
      showDetails(list, 7, 'newelements');
      (list.oDataProvider as OccSearchDetails).doToggleSliderFullScreen(document.querySelector('#occimgswiper_newelements_7')!);
      OccSearch.doCloseSliderFullscreen();
      expect(statusBar.show).not.toHaveBeenCalled();
    } finally {
      // The options object is shared by the tests, so the flag is reset even when an expectation
      // fails.
      Core.oOptions.bFullscreenApp = false;
    }
  });
});
