// Setting up the two photo lists: overlays, sorting by drag, moves, removals and the toolbar.
import { KWText } from '../../../framework/text/text-table';
import { KWTimeout } from '../../../framework/time/timeout';
import { jQuery } from '../../../platform/mobile-addon';
import '../../../framework/bindings';
import { listReorder } from '../../../platform/reorder';
import { pageGlobals } from '../../../platform/page-global/page-registry';
import { PictureSource } from '../../../platform/bridge/bridge-types';
import { AppForm } from '../../../shell/forms/app-form';
import type { CIEditVehicleModule } from '../edit-vehicle/edit-vehicle-module';
import { dim, jsonAnswer, listTypeOf, overlayStyle, photoList, showFully, type PhotoListType } from './photo-helpers';

const MOVE_GATHER_MS = 100;
const RELOAD_AFTER_REFUSAL_MS = 10;
const PRESS_BEFORE_DRAG_MS = 300;
const DRAG_ANIMATION_MS = 150;
/**
 * At most one waiting move per list type. The map is shared by the whole module rather than kept
 * on the form.
 */
const moveTimers = new Map<PhotoListType, KWTimeout>();

export function initPhotoLists(this: CIEditVehicleModule): void {
  const row = this.$divHolder?.querySelector('.imglist_row');
  if (!row) return;
  const style = document.createElement('style');
  style.hidden = true;
  style.textContent = overlayStyle(this);
  row.append(style);
  document.querySelector('.imglist')?.addEventListener('contextmenu', (event) => event.preventDefault());
  // The order matters: doRefreshImgList returns at once for a type that has no sortable yet, so
  // the list would stay unfilled if the two calls were swapped.
  for (const sType of ['publish', 'damage'] as const) {
    this.doMakeImgListSortable(sType);
    this.doRefreshImgList(sType);
  }
  for (const button of Array.from(document.querySelectorAll<HTMLElement>('button.camera'))) {
    // Outside the app the button's parent is hidden along with it, and no tap handler is attached.
    if (!pageGlobals.IS_APP) {
      if (button.parentElement) button.parentElement.style.display = 'none';
      continue;
    }
    jQuery(button).tappable(() => this.doTakePicture(PictureSource.CAMERA));
  }
}

export function doMakeImgListSortable(this: CIEditVehicleModule, sType: PhotoListType): void {
  const list = photoList(sType);
  if (!list) return;
  this.sortImgList[sType] = listReorder().makeReorderable(list, {
    group: 'photo',
    scrollWhileDragging: true,
    disabled: list.getAttribute('data-editable') === '0',
    animationMs: DRAG_ANIMATION_MS,
    pressDelayMs: PRESS_BEFORE_DRAG_MS,
    itemSelector: '.imgitem',
    ignoreSelector: '.removebtn, .infobtn, .empty',
    // A press on these parts starts no drag. The remove button asks for confirmation first; a
    // press on the info button or an empty place is left without effect here.
    onIgnoredPress: (_event, element) => {
      const item = element.closest<HTMLElement>('.imgitem');
      if (!element.classList.contains('removebtn') || !item) return;
      AppForm.doConfirm('imagedelete_confirmation', KWText.get('[?CIEditVehicleDeleteImageTitle?]'), KWText.get('[?CIEditVehicleDeleteImageText?]'), () => this.doRemoveImage(item));
    },
    // A drag between the lists changes both: each sends the photo with the list that now holds it.
    onEnd: (move) => {
      this.onImgListSorted(listTypeOf(move.to), move.item);
      if (move.from !== move.to) this.onImgListSorted(listTypeOf(move.from), move.item);
    },
  });
}

/** A list's sort events are gathered over 100 ms; only the last of a burst is sent. */
export function onImgListSorted(this: CIEditVehicleModule, sType: PhotoListType, item: HTMLElement): void {
  moveTimers.get(sType)?.cancelTimeout();
  moveTimers.set(sType, new KWTimeout(MOVE_GATHER_MS, () => {
    // Taken out before the move is sent, so a new drag doesn't try to cancel a timer that has
    // already fired.
    moveTimers.delete(sType);
    this.doMoveImage(item);
  }));
}

/**
 * The list type and position are read from the page when the waiting time is over, so they
 * describe where the photo ended up after the last drag of a burst. The item stays dimmed until
 * the answer arrives.
 */
export function doMoveImage(this: CIEditVehicleModule, item: HTMLElement): void {
  const sType = listTypeOf(item);
  const list = item.parentElement;
  dim(item);
  const fd = this.newFormData('move');
  fd.append('vehicle_imgid', item.getAttribute('data-id') ?? '');
  // Positions count from 0 among the list's own photos: the third one sends 2. Other children of
  // the list don't count.
  fd.append('vehicle_order', String(list ? Array.from(list.querySelectorAll(':scope > .imgitem')).indexOf(item) : 0));
  fd.append(sType, '1');
  this.ajax('MoveImage', fd, (oRequest: XMLHttpRequest) => {
    showFully(item);
    this.onPhotoChangeAnswer(oRequest, sType);
  }, this);
}

/** A change the server kept puts the list in its order; a refused one is undone by a reload. */
export function onPhotoChangeAnswer(this: CIEditVehicleModule, oRequest: XMLHttpRequest, sType: PhotoListType, fnKept?: () => void): void {
  // Shared by moving and removing. Only status 200 counts as kept; with it the order runs from the
  // caller's own step to sorting to publishing, so the list is already up to date when publishing
  // starts.
  const answer = jsonAnswer(oRequest);
  if (oRequest.status === 200) {
    // For a removal this takes the item out of the page, and it has to happen before the sorting
    // so that the list matches the server's order.
    fnKept?.();
    this.doSortImgList(answer?.orderlist, sType);
    this.doAutoPublishPhotos();
    return;
  }
  new KWTimeout(RELOAD_AFTER_REFUSAL_MS, () => this.doRefreshImgList(sType));
  if (answer?.msg) console.log(String(answer.msg));
}

/**
 * The photo is dimmed at first and leaves the page only when the server has confirmed. After a
 * refusal it is shown fully again, and the list is reloaded shortly after.
 */
export function doRemoveImage(this: CIEditVehicleModule, item: HTMLElement): void {
  const sType = listTypeOf(item);
  dim(item);
  const fd = this.newFormData('delete');
  fd.append('vehicle_imgid', item.getAttribute('data-id') ?? '');
  fd.append(sType, '1');
  this.ajax('RemoveImage', fd, (oRequest: XMLHttpRequest) => {
    if (oRequest.status !== 200) showFully(item);
    this.onPhotoChangeAnswer(oRequest, sType, () => item.remove());
  }, this);
}

export function doRefreshImgList(this: CIEditVehicleModule, sType: PhotoListType): void {
  if (!this.sortImgList[sType]) return;
  const fd = this.newFormData('list');
  if (sType === 'damage') fd.append('damage', '1');
  this.ajax(`GetImageList: ${sType}`, fd, (oRequest: XMLHttpRequest) => {
    const list = photoList(sType);
    // Emptied when the answer arrives rather than when the request is sent, so the photos stay
    // visible while waiting.
    if (list) list.innerHTML = '';
    const answer = jsonAnswer(oRequest);
    if (!answer || !Array.isArray(answer.orderlist)) return;
    for (const entry of answer.orderlist as unknown[]) {
      // Plain ids are wrapped so that both forms read alike: 7 becomes a record with `imgid` 7
      // and, having no path, gets the thumbnail address from getImgURL.
      const record = (entry !== null && typeof entry === 'object' ? entry : { imgid: entry }) as { imgid?: unknown; path?: unknown };
      const sAddress = typeof record.path === 'string' && record.path ? record.path : this.getImgURL(record.imgid, 'thumb');
      // An answer without `editable` passes undefined, for which doAddImgItem takes its default of
      // true; false or 0 leaves out the checkbox and the buttons.
      this.doAddImgItem(sAddress, record.imgid, sType, answer.editable);
    }
    // During guided photographing doAddImgItem inserts at the current position instead of
    // appending, so the server's order is applied once all the items are in.
    this.doSortImgList(answer.orderlist, sType);
  }, this);
}

export function doMakeToolbar(this: CIEditVehicleModule): void {
  const toolbar = document.querySelector('.imglist_row .toolbar');
  if (!toolbar) return;
  const selectAll = document.createElement('input');
  selectAll.type = 'checkbox';
  selectAll.addEventListener('change', () => {
    // Sets the boxes of both photo lists, not just those of the list next to the toolbar.
    for (const box of Array.from(document.querySelectorAll<HTMLInputElement>('.imglist input[type="checkbox"]'))) box.checked = selectAll.checked;
  });
  const removeAll = document.createElement('span');
  removeAll.className = 'removeallbtn';
  removeAll.textContent = ' ';
  jQuery(removeAll).tappable(() => {
    const aTicked = Array.from(document.querySelectorAll<HTMLInputElement>('.imglist .imgitem input[type="checkbox"]:checked'));
    // With nothing ticked no question is asked. After a yes each photo gets its own delete
    // request, so one can be refused while the others go.
    if (aTicked.length === 0 || !window.confirm('delete all these?')) return;
    for (const box of aTicked) {
      const item = box.closest<HTMLElement>('.imgitem');
      if (item) this.doRemoveImage(item);
    }
    // Changing the box in code fires no change event, so the photos' own boxes keep their state.
    selectAll.checked = false;
  });
  const refresh = document.createElement('span');
  refresh.className = 'refreshbtn';
  refresh.textContent = ' ';
  jQuery(refresh).tappable(() => this.doRefreshImgList('publish'));
  toolbar.append(selectAll, removeAll, refresh);
}
