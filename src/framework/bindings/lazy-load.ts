// Lazy pictures: elements in or near a container's visible area get their pictures, the others
// lose them, whenever the binding's owner calls `update`. It does not follow scrolling itself.
import { placeAgainstArea, widenedArea, type AreaPlace, type VisibleAreaSettings } from '../../platform/layout/area-position';
import { layout } from '../../platform/layout/layout';
import { KWTimeout } from '../time/timeout';

/** A 4 × 3 black picture, shown by picture elements until theirs is loaded. */
export const BUILT_IN_PLACEHOLDER =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAADElEQVR42mNgIAoAAAAnAAH0usIGAAAAAElFTkSuQmCC';
const LOADED_CLASS = 'loaded';
const ORIGINAL_COLOUR_ATTRIBUTE = 'data-orig-bgcolor';
/** A failing picture is tried again this often, this far apart; the next update tries anew. */
const LOAD_RETRIES = 3;
const LOAD_RETRY_MS = 1000;

type LazyCallback = (this: HTMLElement, iElementsLeft: number, settings: LazyLoadSettings) => void;
type ContainerRef = Element | Window | JQuery | string;

export interface LazyLoadSettings {
  threshold: number;
  failure_limit: number;
  event: string;
  effect: string;
  effect_speed?: unknown;
  container: ContainerRef;
  data_attribute: string;
  skip_invisible: boolean;
  appear?: LazyCallback;
  load?: LazyCallback;
  keep_replaced_img: boolean;
  placeholder: string;
}

export type LazyLoadOptions = Partial<LazyLoadSettings> & { failurelimit?: number; effectspeed?: unknown };

/** What `lazyload` answers: the same set, which its owner updates. */
export type LazyLoadSet = JQuery & {
  update(bReselect?: boolean, bForceReload?: boolean): void;
  /** Unbinds the set's window and element handlers, for an owner that replaces the set. */
  release(): void;
};

declare global {
  interface JQuery {
    lazyload(options?: LazyLoadOptions): LazyLoadSet;
    /**
     * The selector text the set was made with, which the document library no longer keeps:
     * a maker that wants `update` to re-select writes it here before binding.
     */
    selector?: string;
  }
}

type LazyElement = HTMLElement & { loaded?: boolean };

function orientation(): 'landscape' | 'portrait' {
  return window.matchMedia?.('(orientation: landscape)').matches ? 'landscape' : 'portrait';
}

function isPicture(element: Element): element is HTMLImageElement {
  return element.tagName === 'IMG';
}

function placeholderOf(elements: Element[]): string {
  const pictures = elements.filter(isPicture);
  return pictures[pictures.length - 1]?.getAttribute('src') || BUILT_IN_PLACEHOLDER;
}

/** The old option names are moved in the caller's own record, as callers of the old form expect. */
function settingsOf(options: LazyLoadOptions | undefined, sPlaceholder: string): LazyLoadSettings {
  const defaults: LazyLoadSettings = {
    threshold: 0,
    failure_limit: 0,
    event: 'scroll',
    effect: 'show',
    effect_speed: undefined,
    container: window,
    data_attribute: 'original',
    skip_invisible: false,
    keep_replaced_img: false,
    placeholder: sPlaceholder,
  };
  if (!options) return defaults;
  if (options.failurelimit !== undefined) {
    options.failure_limit = options.failurelimit;
    delete options.failurelimit;
  }
  if (options.effectspeed !== undefined) {
    options.effect_speed = options.effectspeed;
    delete options.effectspeed;
  }
  return { ...defaults, ...options };
}

function cssURL(sSource: string): string {
  return `url("${sSource.replace(/["\\\n]/g, (c) => (c === '\n' ? '\\a ' : '\\' + c))}")`;
}

/** Nothing to unload is false: the walk counts such elements past the far edge. */
function unload(element: LazyElement, sPlaceholder: string): boolean {
  if (isPicture(element)) {
    if (element.getAttribute('src') === sPlaceholder) return false;
    element.setAttribute('src', sPlaceholder);
  } else {
    const sPicture = getComputedStyle(element).backgroundImage;
    if (!sPicture || sPicture === 'none') return false;
    element.style.backgroundImage = 'none';
    const sColour = element.getAttribute(ORIGINAL_COLOUR_ATTRIBUTE);
    if (sColour !== null) element.style.backgroundColor = sColour;
  }
  element.classList.remove(LOADED_CLASS);
  element.loaded = false;
  return true;
}

function loadDetached(sSource: string, fnLoaded: () => void): void {
  const picture = new Image();
  let iRetries = 0;
  picture.onload = fnLoaded;
  picture.onerror = () => {
    if (iRetries >= LOAD_RETRIES) {
      // The element stays unloaded, so a later update tries it again.
      console.warn('lazy picture failed to load: ' + sSource);
      return;
    }
    iRetries += 1;
    new KWTimeout(LOAD_RETRY_MS, () => void (picture.src = sSource));
  };
  picture.src = sSource;
}

/** Writes a style value only when it differs, so a picture already in place costs no restyle. */
function setStyle(element: HTMLElement, sName: 'backgroundImage' | 'backgroundColor' | 'backgroundPosition', sValue: string): void {
  if (element.style[sName] !== sValue) element.style[sName] = sValue;
}

function showAsBackground(element: HTMLElement, sSource: string, sOrientation: string): void {
  setStyle(element, 'backgroundImage', cssURL(sSource));
  if (!element.hasAttribute(ORIGINAL_COLOUR_ATTRIBUTE)) {
    element.setAttribute(ORIGINAL_COLOUR_ATTRIBUTE, getComputedStyle(element).backgroundColor);
  }
  setStyle(element, 'backgroundColor', 'transparent');
  setStyle(element, 'backgroundPosition', element.getAttribute('data-align-' + sOrientation) ?? 'center');
}

/**
 * An element bound again keeps showing its picture; loading the same source once more in a
 * detached picture would only come back from the cache, a task and a restyle per element later.
 */
function showsAlready(element: LazyElement, sSource: string): boolean {
  if (!element.classList.contains(LOADED_CLASS) || element.getAttribute('src') !== sSource) return false;
  return isPicture(element) ? element.complete && element.naturalWidth > 0 : element.style.backgroundImage === cssURL(sSource);
}

function containerOf($: JQueryStatic, ref: ContainerRef): Element | Window {
  if (ref instanceof Element || ref === window) return ref as Element | Window;
  const found = typeof ref === 'string' ? $(ref)[0] : (ref as JQuery)[0];
  return found ?? window;
}

export function installLazyLoad($: JQueryStatic): void {
  $.fn.lazyload = function (this: JQuery, options?: LazyLoadOptions): LazyLoadSet {
    const sSelector = typeof this.selector === 'string' ? this.selector : null;
    const sPlaceholder = placeholderOf(this.toArray());
    const settings = settingsOf(options, sPlaceholder);
    let elements = this.toArray() as LazyElement[];
    const bTriggeredByEvent = settings.event !== '' && !settings.event.startsWith('scroll');

    function area(): VisibleAreaSettings {
      return { container: containerOf($, settings.container), threshold: Number(settings.threshold) || 0 };
    }

    function putInPlace(element: LazyElement, sSource: string, sOrientation: string): void {
      if (element.getAttribute('src') !== sSource) element.setAttribute('src', sSource);
      if (!isPicture(element)) showAsBackground(element, sSource, sOrientation);
      const effect = ($(element) as unknown as Record<string, unknown>)[settings.effect];
      if (typeof effect === 'function') effect.call($(element), settings.effect_speed);
      element.loaded = true;
      element.classList.add(LOADED_CLASS);
      if (!settings.keep_replaced_img) elements = elements.filter((e) => !e.loaded);
      settings.load?.call(element, elements.length, settings);
    }

    function onAppear(this: LazyElement): void {
      const element = this;
      if (element.loaded) return;
      settings.appear?.call(element, elements.length, settings);
      const sOrientation = orientation();
      const sName = 'data-' + settings.data_attribute;
      const sSource = element.getAttribute(sName) || element.getAttribute(sName + '-' + sOrientation);
      if (!sSource) return;
      if (showsAlready(element, sSource)) putInPlace(element, sSource, sOrientation);
      else loadDetached(sSource, () => putInPlace(element, sSource, sOrientation));
    }

    /**
     * Every place is read before the walk writes to any element: a read after a write would have
     * the engine lay the page out again, once per element.
     */
    function placesOf(walked: LazyElement[]): (AreaPlace | null)[] {
      const edges = widenedArea(area());
      return walked.map((element) => (settings.skip_invisible && !layout().takesUpRoom(element) ? null : placeAgainstArea(element, edges)));
    }

    function update(bReselect = false, bForceReload = false): void {
      let iEmpty = 0;
      if (bReselect) elements = sSelector === null ? [] : ($(sSelector).toArray() as LazyElement[]);
      // A picture put in place during the walk may shrink the set; the walk goes on over this one.
      const walked = elements;
      const places = placesOf(walked);
      for (let i = 0; i < walked.length; i++) {
        const element = walked[i];
        if (bForceReload) element.loaded = false;
        const place = places[i];
        if (place === null) continue;
        if (place === 'before') {
          unload(element, settings.placeholder);
        } else if (place === 'within') {
          $(element).trigger('appear');
          iEmpty = 0;
        } else if (!unload(element, settings.placeholder) && ++iEmpty > settings.failure_limit) {
          break;
        }
      }
    }

    const bound = [...elements];
    const onOwnEvent = function (this: LazyElement): void {
      if (!this.loaded) $(this).trigger('appear');
    };
    for (const element of elements) {
      element.loaded = false;
      if (isPicture(element) && !element.hasAttribute('src')) element.setAttribute('src', settings.placeholder);
      $(element).on('appear', onAppear);
      if (bTriggeredByEvent) $(element).on(settings.event, onOwnEvent);
    }
    const onResize = (): void => update();
    $(window).on('resize', onResize);
    const onPageShow = (event: JQuery.TriggeredEvent): void => {
      if ((event.originalEvent as PageTransitionEvent | undefined)?.persisted) {
        for (const element of elements) $(element).trigger('appear');
      }
    };
    // That engine shows a page from its history cache without running our updates again.
    const bOldIOS = /(iphone|ipod|ipad).*os 5/i.test(navigator.appVersion);
    if (bOldIOS) $(window).on('pageshow', onPageShow);
    if (document.readyState === 'loading') $(() => update());
    else update();

    // The window's handlers would keep a replaced set and its detached elements for the page's life.
    function release(): void {
      $(window).off('resize', onResize);
      if (bOldIOS) $(window).off('pageshow', onPageShow);
      for (const element of bound) {
        $(element).off('appear', onAppear);
        if (bTriggeredByEvent) $(element).off(settings.event, onOwnEvent);
      }
      elements = [];
    }
    return Object.assign(this, { update, release });
  };
}
