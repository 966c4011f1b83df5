/*
 * Checks the two parts of `ImageUploader` that need no upload: swapping a blurred server picture
 * for the full one, and placing the camera choice. The tests call `onBlurImgLoad` themselves, as a
 * picture's load or error event would, and then move the fake clock past the short delay before
 * the swap. For the camera choice a fake layout supplies the positions.
 */
import '../../../framework/bindings';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import { setLayout } from '../../../platform/layout/layout';
import { jQuery } from '../../../platform/mobile-addon';
import { ImageUploader, type ImageUploadCallback } from './image-uploader';

const FULL = 'https://dealer.example/img/full_9.jpg';
let uploader: ImageUploader;

beforeEach(() => {
  vi.useFakeTimers();
  // An empty callback is enough, as nothing tested here asks the module for anything.
  uploader = new ImageUploader({} as ImageUploadCallback);
});

afterEach(() => setLayout());

describe('progressive pictures', () => {
  it('in list mode loads the full picture beside the blurred one and swaps it in 50 ms after it loaded', () => {
    document.body.innerHTML = `<div id="holder" class="loading"><img class="realimg" src="https://dealer.example/img/blur_9.jpg" data-fullimgurl="${FULL}"></div>`;
    const shown = document.querySelector<HTMLImageElement>('.realimg')!;
    uploader.onBlurImgLoad(shown, true, false);
    const loader = document.querySelector<HTMLImageElement>('.loadimg')!;
    expect(loader.src).toBe(FULL);
    // The same method handles both pictures: called for the blurred one it adds the loader, called
    // for the loader it starts the swap.
    uploader.onBlurImgLoad(loader, true, false);
    vi.advanceTimersByTime(49);
    expect(shown.src).not.toBe(FULL);
    vi.advanceTimersByTime(1);
    expect(shown.src).toBe(FULL);
    expect(document.querySelector('.loadimg')).toBeNull();
    expect(document.getElementById('holder')!.classList.contains('loading')).toBe(false);
  });

  it('in background mode shows the full picture as the holder’s background', () => {
    // The picture already shows the full address, so no loader is needed and one call leads
    // straight to the final step.
    document.body.innerHTML = `<div id="holder" class="loading"><img src="${FULL}" data-fullimgurl="${FULL}"></div>`;
    uploader.onBlurImgLoad(document.querySelector('img')!, true, true);
    vi.advanceTimersByTime(50);
    expect(document.getElementById('holder')!.style.backgroundImage).toContain(FULL);
    expect(document.querySelector('img')).toBeNull();
  });

  it('a failed load offers a download retry that loads the picture again', () => {
    document.body.innerHTML = `<div id="holder" class="loading"><img src="${FULL}" data-fullimgurl="${FULL}"></div>`;
    const picture = document.querySelector('img')!;
    // False as the second argument reports a failed load.
    uploader.onBlurImgLoad(picture, false, true);
    expect(document.querySelector('#holder .error .action.download')).not.toBeNull();
    expect(document.getElementById('holder')!.classList.contains('loading')).toBe(false);
    jQuery('#holder .error .action').triggerTap();
    expect(document.querySelector('#holder .error')).toBeNull();
    expect(document.getElementById('holder')!.classList.contains('loading')).toBe(true);
    // The same element is reused for the retry, with the full address as its source again.
    expect(picture.getAttribute('src')).toBe(FULL);
  });
});

describe('the camera choice', () => {
  // The limit is 800 − 10 = 790. A button 32 px high ends at 792 when its top is at 760, which is
  // past it, and at 732 when its top is at 700.
  it.each([
    ['opens above a button within 10 px of the body’s foot', 760, 'top'],
    ['opens below a button higher up', 700, 'bottom'],
  ])('%s', (_case, iButtonTop, sClass) => {
    // The empty section gives the id `_cameraunfold`. The choice starts with a leftover `bottom`,
    // so the exact class check below also shows that an old side is dropped.
    document.body.innerHTML = '<button id="cam">Camera</button><div id="_cameraunfold" class="hide bottom"></div>';
    const button = document.getElementById('cam')!;
    setLayout(new FakeLayout().set(document.body, { offset: { height: 800 } }).set(button, { bounding: { top: iButtonTop, height: 32 } }));
    const choice = document.getElementById('_cameraunfold')!;
    uploader.doUnfoldCamera(button, '');
    expect(choice.className).toBe(sClass);
    uploader.doUnfoldCamera(button, '');
    expect(choice.classList.contains('hide')).toBe(true);
  });
});
