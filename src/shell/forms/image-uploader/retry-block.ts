// The block a holder shows when a transfer failed; its tap runs the transfer again.
import '../../../framework/bindings';
import { removeElement } from '../../../framework/dom/remove';
import { KWText } from '../../../framework/text/text-table';
import { jQuery } from '../../../platform/mobile-addon';
import { DoMaintainParentHeight } from '../../core/window/parent-height';
import type { HolderSet } from './image-upload-callback';
import { holderSet, PARENT_HEIGHT_HOOK } from './upload-bar';

export type TransferType = 'upload' | 'download';

/** A holder that already shows a block keeps it and its retry. */
export function showRetryBlock<T>(receiver: T, holder: HolderSet, sType: TransferType, fnRetry: (this: T, holder: HolderSet) => void): void {
  const set = holderSet(holder);
  if (set.length === 0 || set.find('.error').length > 0) return;
  set.removeClass('loading');
  const block = jQuery(`<div class="error" data-onresize="${PARENT_HEIGHT_HOOK}"><div class="action ${sType}"></div></div>`);
  block.find('.action').text(KWText.get('[?ImgComm_Retry?]'));
  set.first().append(block);
  block.find('.action').tappable(() => {
    for (const element of set.find('.error').toArray()) removeElement(element);
    fnRetry.call(receiver, holder);
    return false;
  });
  DoMaintainParentHeight(block[0]);
}
