// `OccReg`: the customer profile in the content popup "occreg", with any number of own cars,
// kept on the device and sent to the server, and its block in the left menu.
import { KWForm } from '../../framework/form/kwform';
import { KWAJAX } from '../../framework/request/kwajax';
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { encodeHtml } from '../../framework/text/percent-encoding';
import { KWText } from '../../framework/text/text-table';
import { KWXML } from '../../framework/text/xml-reader';
import { KWTimeout } from '../../framework/time/timeout';
import { appLog, errorText, LOG_ERROR } from '../../platform/app-log/app-log';
import { Content } from '../../shell/content/content';
import { AppMenu } from '../../shell/core/app-menu/app-menu';
import { Core } from '../../shell/core/core';
import { AppForm } from '../../shell/forms/app-form';
import { deviceIdentity } from '../forms/contact-memory';
import { field, isBusy, scrollToTop, setBusy, setSuccessShown, valueOf } from '../forms/form-parts';
import { blockElements, copyCar, fillCar, initCarsFromMemory, removeBlock, renumberCars } from './car-blocks';
import { carFieldID, storeCars, storedCars } from './car-list';
import { updateMenuProfile } from './menu-profile';
import { fillProfileFields, storeProfileFields } from './profile-fields';

const FORM_ID = 'frmOccReg';
/** The saved note shows once the popup has gone. */
export const INFO_DELAY_MS = 1500;

/**
 * Looked up at each call, and null when the page does not hold the form.
 */
const form = () => document.getElementById(FORM_ID);

/**
 * A car without a block falls back to the form itself, and 0 stands for neither being there.
 */
function contentIDOfCar(iCar: number): number {
  const inside = document.getElementById(`car_${iCar}_begin`) ?? form();
  return inside ? AppForm.getFormContentID(inside) : 0;
}

function forgetCar(iCar: number): void {
  // `brand` has no field in the form, but the menu reads it for the badge, so it has to go with
  // the rest.
  for (const sKey of ['licenceplate', 'km', 'yearkm', 'brand']) KWLocalStorage.remove(`${sKey}_${iCar}`);
}

export const OccReg = {
  iTimesShown: 0,

  isPresent(): boolean {
    return document.querySelector('.page .contentpopup.occreg') !== null;
  },

  hasAlreadyShown(): boolean {
    return KWLocalStorage.get('registrationshown') === 'true';
  },

  doShow(): void {
    Content.doContentPopup('occreg', true);
  },

  onShow(): void {
    // The counter goes up before the fill, so a fill that throws is logged and not tried again at
    // the next show. The catch also lets the lines below still scroll up, hide the old note and
    // end the busy state.
    if (this.iTimesShown++ === 0) {
      try {
        this.doFillForm();
      } catch (error) {
        appLog(`OccReg: filling the profile failed: ${errorText(error)}`, LOG_ERROR);
      }
    }
    scrollToTop(form());
    setSuccessShown(document.querySelector('.occasionregistration'), false);
    setBusy(form(), false);
  },

  onLeave(): void {
    KWLocalStorage.set('registrationshown', 'true');
    Core.doShowProfileOverlay();
  },

  onSubmit(): void {
    setBusy(form(), true);
  },

  onSubmitDone(xml: Element | null, bSuccess: boolean): void {
    // Drops an answer nobody waits for, such as a second one to the same submit.
    if (!isBusy(form())) return;
    setBusy(form(), false);
    if (!bSuccess) return;
    storeProfileFields();
    // Only cars whose field is on the page are written, so a listed car without a block keeps its
    // stored values. This reads the fields and therefore comes before `KWForm.doReset`.
    for (const iCar of storedCars()) {
      for (const sField of ['km', 'yearkm']) {
        if (field(carFieldID(iCar, sField))) KWLocalStorage.set(`${sField}_${iCar}`, valueOf(carFieldID(iCar, sField)), true);
      }
    }
    // Has to follow the storing, as the menu is drawn from the store and not from the form.
    this.doUpdateMenuProfile();
    const profileForm = form();
    if (profileForm) KWForm.doReset(profileForm);
    KWLocalStorage.set('occregcomplete', 'true', true);
    Core.doShowProfileOverlay();
    Core.doGoBack();
    const sInfo = KWXML.getChildText(xml, 'infomsg');
    // An answer without `infomsg` closes the popup with no note.
    if (sInfo) new KWTimeout(INFO_DELAY_MS, () => AppForm.doAlert(sInfo));
  },

  doFillForm(): void {
    const uuidField = field('occreg_uuid');
    if (uuidField && uuidField.value === '') uuidField.value = deviceIdentity();
    fillProfileFields();
    // True keeps what a field already holds, so typed values win over stored ones.
    initCarsFromMemory(true);
  },

  doUpdateMenuProfile(): void {
    updateMenuProfile();
  },

  /** Nothing while the last car has no plate: a customer adds cars one complete car at a time. */
  doAddCar(): void {
    const cars = storedCars();
    // The highest number and not the count: [1,3] gives 4, which no listed car has. If the highest
    // car was removed its number comes back, with the keys `forgetCar` knows already cleared.
    const iHighest = Math.max(...cars);
    if (valueOf(carFieldID(iHighest, 'licenceplate')) === '') return;
    const iNew = iHighest + 1;
    const next = [...cars, iNew];
    storeCars(next);
    // The anchor is the highest car's block and the source the lowest car's; a missing one of the
    // two leaves the page unchanged.
    copyCar(iHighest, Math.min(...cars), iNew);
    renumberCars(next);
  },

  doRemoveCar(iCar: number, bConfirmed = false): void {
    if (!bConfirmed) {
      // Nothing is sent until the popup's yes calls this method again with `bConfirmed` true.
      AppForm.doConfirm('popupdeletecar', KWText.get('[?ConfirmRemoveCarTitle?]'), KWText.get('[?ConfirmRemoveCar?]'), () =>
        this.doRemoveCar(iCar, true),
      );
      return;
    }
    const sParams = `carno=${iCar}&ondelete=1&uuid=${encodeHtml(deviceIdentity())}&contentid=${contentIDOfCar(iCar)}`;
    KWAJAX.sendRequest(null, sParams, false, (oRequest: XMLHttpRequest) => this.onCarRemoved(oRequest));
  },

  /** Only the server's `RemovedCar` removes a car; any other answer changes nothing. */
  onCarRemoved(oRequest: XMLHttpRequest): void {
    const root = KWAJAX.getXML(oRequest);
    const removed = root?.getElementsByTagName('RemovedCar')[0];
    // The number comes from the answer, not from the request. A missing element or attribute gives
    // '', which parses to NaN and ends here.
    const iCar = Number.parseInt(removed?.getAttribute('no') ?? '', 10);
    if (!Number.isInteger(iCar)) return;
    forgetCar(iCar);
    this.doUpdateMenuProfile();
    const cars = storedCars();
    // The last car keeps its number and block, since a further car can only be made by copying
    // one. Its keys are gone by now, so filling it without `bOnlyEmpty` empties the fields.
    if (cars.length === 1 && cars[0] === iCar) {
      fillCar(iCar, false);
    } else if (cars.includes(iCar) || blockElements(iCar).length > 0) {
      // Also reached for a block whose car is not in the list; the list then stays as it was and
      // only the block goes.
      const rest = cars.filter((n) => n !== iCar);
      storeCars(rest);
      removeBlock(iCar);
    }
    // Read again because the list may just have been stored anew: after car 3 of [1,3,4] goes, car
    // 4 shows 2.
    renumberCars(storedCars());
  },

  getCarsFromStorage(): number[] {
    return storedCars();
  },

  doOpenLogin(): void {
    AppMenu.doTriggerLeftMenu('login');
  },
};
