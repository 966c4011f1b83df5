// The photo lists' items, their addresses and the server's order.
import { KWAJAX } from '../../../framework/request/kwajax';
import type { CIEditVehicleModule } from '../edit-vehicle/edit-vehicle-module';
import { orderIDs, photoList, tempID, type PhotoListType } from './photo-helpers';

export function getImgURL(this: CIEditVehicleModule, imgID: unknown, sSize: string): string {
  return `${KWAJAX.sHostName}/?contentid=${this.iContentID}&ajax=&get_img&imgid=${String(imgID)}&imgsize=${sSize}`;
}

function textSpan(sClass: string): HTMLElement {
  const span = document.createElement('span');
  span.className = sClass;
  span.textContent = ' ';
  return span;
}

export function doAddImgItem(this: CIEditVehicleModule, sAddress: string, imgID?: unknown, sType: PhotoListType = 'publish', bEditable: unknown = true): HTMLElement {
  const item = document.createElement('span');
  item.className = 'imgitem';
  // A photo without an id gets a temporary one, so the item can be told apart from the others in
  // its list.
  item.setAttribute('data-id', imgID === undefined || imgID === null ? tempID() : String(imgID));
  const picture = document.createElement('img');
  picture.src = sAddress;
  item.append(picture);
  if (bEditable) {
    const box = document.createElement('input');
    box.type = 'checkbox';
    item.append(box, textSpan('removebtn'), textSpan('infobtn'));
  }
  const overlay = document.createElement('span');
  overlay.className = 'overlay';
  item.append(overlay);
  const list = photoList(sType);
  // Positions count from 1, and 0 means no guided photographing. At position 2 in the list a, b, c
  // a new photo x gives a, x, c, b. When the list is shorter than the position, nothing is held
  // there and the photo is appended.
  const iPosition = this.iCurrentOverlay;
  const held = iPosition > 0 ? list?.children[iPosition - 1] : undefined;
  // In guided photographing the new photo takes the position; the one that held it goes last.
  if (held) {
    list?.insertBefore(item, held);
    list?.append(held);
  } else list?.append(item);
  if (iPosition > 0) {
    this.iCurrentOverlay += 1;
    // After the last overlay guiding ends: with a maximum of 4, position 4 becomes 5 and then 0,
    // and later photos are appended again.
    if (this.iCurrentOverlay > this.iMaxOverlays) this.iCurrentOverlay = 0;
  }
  const background = document.getElementById('photo_background');
  // Set after the position has moved on, so the background belongs to the next photo, not to the
  // one just added.
  if (background) background.className = `p-${this.iCurrentOverlay}`;
  return item;
}

export function doSortImgList(this: CIEditVehicleModule, orderlist: unknown, sType: PhotoListType = 'publish'): void {
  // The entry exists only after doMakeImgListSortable has found the list; before that there is
  // nothing to sort.
  const sortable = this.sortImgList[sType];
  if (sortable) sortable.sortByIds(orderIDs(orderlist));
}

/** After a photo change: published again when the vehicle asks for it. */
export function doAutoPublishPhotos(this: CIEditVehicleModule): void {
  if (this.bShouldAutoPublish) this.doHexonPublish(true);
}
