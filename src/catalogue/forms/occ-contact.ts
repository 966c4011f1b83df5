// `OccContact`: the contact form about the vehicle whose details are open, in the content popup
// "occcontact".
import { KWForm } from '../../framework/form/kwform';
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { Content } from '../../shell/content/content';
import { deviceIdentity, storeContact, storedName, storedValue } from './contact-memory';
import { field, fireChange, setValue, valueOf } from './form-parts';
import { prefillQuietly, RequestForm } from './request-form';
import { vehicleInView, writeSubject } from './vehicle-in-view';

/** A sent request's popup stays open this long with its thank-you note. */
export const SUCCESS_CLOSE_MS = 7000;

class OccContactModule extends RequestForm {
  constructor() {
    super('frmOccContact', 'occasioncontact');
  }

  doShow(): void {
    Content.doContentPopup('occcontact', true);
  }

  onShow(): void {
    if (this.iTimesShown++ === 0) prefillQuietly('OccContact', () => this.prefill());
    this.resetShown();
    const vehicle = vehicleInView();
    writeSubject(document.getElementById('occcontact_subject_select'), vehicle);
    setValue('occcontact_productid', vehicle?.sItemID ?? '');
  }

  private prefill(): void {
    setValue('occcontact_name', storedName());
    setValue('occcontact_tel', storedValue('phonenumber'));
    setValue('occcontact_email', storedValue('email'));
    const copy = field('occcontact_cc');
    if (copy instanceof HTMLInputElement) {
      copy.checked = (KWLocalStorage.get('occcontact_cc') ?? '1') === '1';
      fireChange('occcontact_cc');
    }
    setValue('occcontact_uuid', deviceIdentity());
  }

  onSubmitDone(_xml: Element | null, bSuccess: boolean): void {
    if (!this.takeAnswer() || !bSuccess) return;
    storeContact(valueOf('occcontact_name'), valueOf('occcontact_email'), valueOf('occcontact_tel'));
    const copy = field('occcontact_cc');
    KWLocalStorage.set('occcontact_cc', copy instanceof HTMLInputElement && copy.checked ? '1' : '0');
    const form = this.form();
    if (form) KWForm.doReset(form);
    const message = field('occcontact_message');
    if (message) message.value = message.getAttribute('data-orig') ?? '';
    this.showSuccess();
    Content.doContentPopup('', false, SUCCESS_CLOSE_MS);
  }
}

export const OccContact = new OccContactModule();
