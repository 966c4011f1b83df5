// `OccWorkshop`: the workshop-appointment form of the workshop page. It shows no busy state and
// takes its answer whenever it comes.
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { neighbour } from '../../platform/page-global/page-registry';
import { deviceIdentity, storedName, storedValue } from './contact-memory';
import { fireChange, scrollToTop, setSuccessShown, setValue, valueOf } from './form-parts';
import { prefillQuietly } from './request-form';

const PLATE_FIELD = 'workshopform_licenceplate';

function block(): Element | null {
  return document.getElementById(PLATE_FIELD)?.closest('.formcontent') ?? null;
}

function emptyAfterSuccess(): void {
  setValue('workshopform_appointmenttype', '');
  setValue('workshopform_comments', '');
  setValue('workshopform_date', '');
  fireChange('workshopform_appointmenttype');
}

/** A stored value goes in only when there is one: what the page holds stays otherwise. */
function prefillFromStore(sID: string, sValue: string): void {
  if (sValue !== '') setValue(sID, sValue);
}

export const OccWorkshop = {
  onShow(): void {
    const content = block();
    if (content?.classList.contains('showsuccessmsg')) {
      setSuccessShown(content, false);
      scrollToTop(content.querySelector('form') ?? content);
      prefillQuietly('OccWorkshop', emptyAfterSuccess);
    }
    prefillFromStore('workshopform_name', storedName().trim());
    prefillFromStore('workshopform_email', storedValue('email'));
    prefillFromStore('workshopform_tel', storedValue('phonenumber'));
    prefillFromStore(PLATE_FIELD, storedValue('licenceplate_1'));
    setValue('workshop_uuid', deviceIdentity());
  },

  onSubmitDone(_xml: Element | null, bSuccess: boolean): void {
    if (!bSuccess) return;
    // Only a plate stored empty (a profile with a car but no plate yet) takes the form's plate;
    // the plate is the customer's, so it stays private like the profile's plates.
    if (KWLocalStorage.get('licenceplate_1', true) === '') KWLocalStorage.set('licenceplate_1', valueOf(PLATE_FIELD), true);
    neighbour('OccReg')?.doFillForm?.();
    setSuccessShown(block(), true);
  },
};
