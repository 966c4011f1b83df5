// Server pictures load blurred first, then the full picture named in `data-fullimgurl`.
import { removeElement } from '../../../framework/dom/remove';
import { KWTimeout } from '../../../framework/time/timeout';
import type { TransferType } from './retry-block';
import type { HolderSet } from './image-upload-callback';

const SWAP_MS = 50;

export interface ProgressiveLoader {
  onBlurImgLoad(picture: HTMLImageElement, bSuccess: boolean, bBackground: boolean): void;
  onCommunicationError(holder: HolderSet, sType: TransferType, fnRetry: (holder: HolderSet) => void): void;
}

/**
 * Brings both addresses that onBlurImgLoad compares to the same form: the attribute may hold a
 * relative one, while `currentSrc` is already resolved. An address that cannot be parsed comes
 * back unchanged.
 */
function absolute(sAddress: string): string {
  try {
    return new URL(sAddress, document.baseURI).href;
  } catch {
    return sAddress;
  }
}

function showFullPicture(holder: HTMLElement, picture: HTMLImageElement, sFull: string, bBackground: boolean): void {
  new KWTimeout(SWAP_MS, () => {
    if (bBackground) {
      // A quote or backslash would end or alter the quoted CSS string, so each gets a backslash:
      // `a"b.jpg` becomes `a\"b.jpg`.
      holder.style.backgroundImage = `url("${sFull.replace(/["\\]/g, '\\$&')}")`;
    } else {
      const shown = holder.querySelector<HTMLImageElement>('.realimg');
      if (shown) {
        // Setting `src` fires `load` again. With its handler left on, the picture would report the
        // full address as loaded and start this swap over and over.
        shown.onload = null;
        shown.removeAttribute('onload');
        shown.src = sFull;
      }
    }
    holder.classList.remove('loading');
    if (!picture.classList.contains('realimg')) removeElement(picture);
  });
}

function loadFullPicture(loader: ProgressiveLoader, holder: HTMLElement, picture: HTMLImageElement, sFull: string, bBackground: boolean): void {
  if (!picture.classList.contains('realimg')) {
    // Its own load and error handlers bring the next call.
    picture.src = sFull;
    return;
  }
  // The blurred picture stays visible while this second image fetches the full one. It carries the
  // same attribute, so its own `load` leads onBlurImgLoad to the swap.
  const full = document.createElement('img');
  full.className = 'loadimg';
  full.setAttribute('data-fullimgurl', sFull);
  full.addEventListener('load', () => loader.onBlurImgLoad(full, true, bBackground));
  full.addEventListener('error', () => loader.onBlurImgLoad(full, false, bBackground));
  holder.appendChild(full);
  full.src = sFull;
}

export function onBlurImgLoad(loader: ProgressiveLoader, picture: HTMLImageElement, bSuccess: boolean, bBackground: boolean): void {
  const holder = picture.parentElement;
  if (!holder) return;
  if (!bSuccess) {
    // The retry works on the picture and holder captured here, and puts back the `loading` class
    // that the retry block took away.
    loader.onCommunicationError(holder, 'download', () => {
      holder.classList.add('loading');
      const sAddress = picture.getAttribute('src') ?? '';
      // Given anew, so the web view loads it again.
      picture.removeAttribute('src');
      picture.setAttribute('src', sAddress);
    });
    return;
  }
  const sFull = picture.getAttribute('data-fullimgurl');
  if (!sFull) return;
  // Tells the two stages apart: a loaded address equal to the full one means swap, any other means
  // the full picture must still be fetched.
  if (absolute(picture.currentSrc || picture.src) === absolute(sFull)) showFullPicture(holder, picture, sFull, bBackground);
  else loadFullPicture(loader, holder, picture, sFull, bBackground);
}
