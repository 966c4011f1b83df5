// The full-screen slider of a chat's pictures: the pictures move into it, placeholders of
// their size keep their places in the history, and closing puts everything back.
import { KWText } from '../framework/text/text-table';
import { CAROUSEL_CLASSES, carousels, type Carousel } from '../platform/carousel';
import { layout } from '../platform/layout/layout';
import { jQuery } from '../platform/mobile-addon';
import { statusBar } from '../shell/core/startup/status-bar';

const TRANSITION_MS = 150;

export interface SliderOptions {
  /** The next placeholder number of the view. */
  nextPlaceholderID(): number;
  /** The back action that closes the slider. */
  goBack(): void;
}

/**
 * Slide order and the order of `pictures` are the same, so the carousel's active index can be used
 * directly as an index into `pictures`.
 */
export interface PictureSlider {
  container: HTMLElement;
  carousel: Carousel;
  pictures: HTMLElement[];
}

const PICTURES = '.content .chatimg';

/**
 * A picture still loading or holding an `.error` element stays in the history: it gets no slide
 * and does not count in the total shown.
 */
function isShowable(holder: HTMLElement): boolean {
  return !holder.classList.contains('loading') && !holder.querySelector('.error');
}

function part(sClass: string, parent: HTMLElement): HTMLElement {
  const element = document.createElement('div');
  element.className = sClass;
  parent.appendChild(element);
  return element;
}

/**
 * The size and the message must be read before the holder moves: once it sits in the wrapper it
 * has left its `.msg`, and neither the send date nor its place in the history could be found from
 * it. The placeholder goes in first at the same size, so the history keeps its height while later
 * holders are measured.
 */
function moveIntoSlide(holder: HTMLElement, iPlaceholder: number, wrapper: HTMLElement): void {
  const box = layout().offsetBox(holder);
  const placeholder = document.createElement('div');
  placeholder.id = `chatimgplaceholder_${iPlaceholder}`;
  placeholder.style.width = `${box.width}px`;
  placeholder.style.height = `${box.height}px`;
  holder.before(placeholder);
  const message = holder.closest('.msg');
  // This id is the only link back to the history; `closePictureSlider` finds the picture's place
  // through it. The attributes stay after closing and are overwritten at the next opening.
  holder.setAttribute('data-placeholderid', placeholder.id);
  holder.setAttribute('data-datestring', message?.getAttribute('data-datestring') ?? '');
  holder.setAttribute('data-timestring', message?.querySelector('.senddate')?.innerHTML ?? '');
  holder.classList.add(CAROUSEL_CLASSES.slide);
  wrapper.appendChild(holder);
}

/**
 * Reads everything from the carousel's current index, so it can be called at any time. With five
 * pictures and index 0 the text gets 1 and 5 and the back arrow is disabled; at index 4 it gets 5
 * and 5 and the forward arrow is disabled. A single picture disables both.
 */
function fillInfo(slider: PictureSlider): void {
  const { container, carousel, pictures } = slider;
  const iIndex = carousel.activeIndex;
  const shown = pictures[iIndex];
  const no = container.querySelector('.photoinfo .no');
  const date = container.querySelector('.photoinfo .date');
  if (no) no.textContent = KWText.get('[?PhotoSliderNo?]', [iIndex + 1, pictures.length]);
  if (date && shown) date.innerHTML = `${shown.getAttribute('data-datestring') ?? ''} ${shown.getAttribute('data-timestring') ?? ''}`;
  container.querySelector('.prevphoto')?.classList.toggle('disabled', iIndex === 0);
  container.querySelector('.nextphoto')?.classList.toggle('disabled', iIndex === pictures.length - 1);
}

function bindControls(slider: PictureSlider, options: SliderOptions): void {
  const $wrapper = jQuery(slider.container).children('.' + CAROUSEL_CLASSES.wrapper);
  $wrapper.tappable(() => options.goBack());
  for (const [sClass, fnMove] of [
    ['nextphoto', () => slider.carousel.slideNext()],
    ['prevphoto', () => slider.carousel.slidePrev()],
  ] as const) {
    const $arrow = jQuery(slider.container).children('.' + sClass);
    $arrow.tappable(() => {
      fnMove();
      return false;
    });
    // The arrows are siblings of the wrapper, not children, so their events would not bubble to
    // it; they are directed there explicitly.
    $arrow.forwardevents({ directEventsTo: $wrapper });
  }
  jQuery(slider.container).find('.fullscreenrestore').tappable(() => {
    options.goBack();
    return false;
  });
}

/** Opens the slider at the tapped holder; none when no picture of the history is loaded yet. */
export function openPictureSlider(history: Element, tapped: HTMLElement, options: SliderOptions, bWinPhone: boolean): PictureSlider | null {
  const holders = Array.from(history.querySelectorAll<HTMLElement>(PICTURES)).filter(isShowable);
  // Returns before anything is built or moved, so the history is untouched when there is nothing
  // to show.
  if (holders.length === 0) return null;
  const container = document.createElement('div');
  container.className = 'chatimgslider';
  const wrapper = part(CAROUSEL_CLASSES.wrapper, container);
  part('nextphoto', container);
  part('prevphoto', container);
  const info = part('photoinfo', container);
  part('date', info);
  part('no', info);
  part('svgicon fullscreenrestore', info);
  // A tapped holder that was filtered out gives -1, which becomes 0, so the slider then opens at
  // the first picture. The third of four opens at index 2.
  const iStart = Math.max(0, holders.indexOf(tapped));
  for (const holder of holders) moveIntoSlide(holder, options.nextPlaceholderID(), wrapper);
  document.body.appendChild(container);

  // `slider` is assigned only after `create` returns, so the carousel must not run this callback
  // while it is being created: reading the constant that early throws.
  const fill = () => fillInfo(slider);
  const slider: PictureSlider = {
    container,
    pictures: holders,
    carousel: carousels().create(container, { loop: false, transitionMs: TRANSITION_MS, remeasureOnPictureLoad: false, onChangeEnd: fill, onReset: fill }),
  };
  bindControls(slider, options);
  slider.carousel.slideTo(iStart, 0);
  // Fills the caption and arrows directly, so the first picture's details do not depend on
  // `slideTo` reporting a change.
  fillInfo(slider);
  if (!bWinPhone) statusBar(false);
  return slider;
}

/** Puts every picture back after its placeholder, as it was, and removes the slider. */
export function closePictureSlider(slider: PictureSlider, bShowStatusBar: boolean): void {
  // The carousel goes first, while its slides are still in place; only then are the pictures taken
  // out.
  slider.carousel.destroy();
  for (const picture of slider.pictures) {
    const placeholder = document.getElementById(picture.getAttribute('data-placeholderid') ?? '');
    // If the placeholder is gone, the picture stays in the container and is removed with it below.
    if (placeholder) {
      placeholder.after(picture);
      placeholder.remove();
    }
    // The carousel's own marks (the slide and its neighbours) go with it.
    for (const sClass of Array.from(picture.classList)) if (sClass.startsWith(CAROUSEL_CLASSES.slide)) picture.classList.remove(sClass);
    picture.style.width = '';
    picture.style.height = '';
  }
  slider.container.remove();
  if (bShowStatusBar) statusBar(true);
}
