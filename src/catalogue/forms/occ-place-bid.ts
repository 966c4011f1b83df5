// `OccPlaceBid`: a bid on the vehicle whose details are open, in the content popup
// "occplacebid". It stores nothing in the contact memory.
import { KWForm } from '../../framework/form/kwform';
import { KWXML } from '../../framework/text/xml-reader';
import { Content } from '../../shell/content/content';
import { AppForm } from '../../shell/forms/app-form';
import { storedName, storedValue } from './contact-memory';
import { setValue } from './form-parts';
import { SUCCESS_CLOSE_MS } from './occ-contact';
import { RequestForm } from './request-form';
import { vehicleInView, writeSubject } from './vehicle-in-view';

class OccPlaceBidModule extends RequestForm {
  constructor() {
    super('frmOccPlaceBid', 'occasionplacebid');
  }

  doShow(): void {
    Content.doContentPopup('occplacebid', true);
  }

  onShow(): void {
    this.resetShown();
    const vehicle = vehicleInView();
    writeSubject(document.getElementById('occplacebid_subject_select'), vehicle);
    setValue('occplacebid_externalid', vehicle?.sExternalID ?? '');
    setValue('occplacebid_name', storedName());
    setValue('occplacebid_email', storedValue('email'));
  }

  /** The form protocol's success is not enough: the bid counts only with `externsuccess` 1. */
  onSubmitDone(xml: Element | null, bSuccess: boolean): void {
    if (!this.takeAnswer() || !bSuccess) return;
    if (KWXML.getChildText(xml, 'externsuccess') !== '1') {
      AppForm.doAlert(KWXML.getChildText(xml, 'errormsg'));
      return;
    }
    const form = this.form();
    if (form) KWForm.doReset(form);
    setValue('occplacebid_bid', '');
    this.showSuccess();
    Content.doContentPopup('', false, SUCCESS_CLOSE_MS);
  }
}

export const OccPlaceBid = new OccPlaceBidModule();
