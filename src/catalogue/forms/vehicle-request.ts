// `OccExchangeRequest` and `OccSearchRequest`: a trade-in request for the customer's own vehicle
// and a request to look for one. Both are server mark-up with the same fields under their prefix.
import { KWForm } from '../../framework/form/kwform';
import { storeContact, storedName, storedValue } from './contact-memory';
import { setValue, valueOf } from './form-parts';
import { prefillQuietly, RequestForm } from './request-form';

const VEHICLE_FIELDS = ['modeltype', 'shape', 'buildyear', 'color', 'transmission', 'price', 'options', 'comment'];

export class VehicleRequestForm extends RequestForm {
  constructor(
    sFormID: string,
    sBlockClass: string,
    readonly sPrefix: string,
  ) {
    super(sFormID, sBlockClass);
  }

  onShow(): void {
    if (this.iTimesShown++ === 0) prefillQuietly(this.sFormID, () => this.prefill());
    this.resetShown();
  }

  private prefill(): void {
    setValue(`${this.sPrefix}_name`, storedName());
    setValue(`${this.sPrefix}_tel`, storedValue('phonenumber'));
    setValue(`${this.sPrefix}_email`, storedValue('email'));
  }

  /** The request stays open with its note; the next show brings back the emptied form. */
  onSubmitDone(_xml: Element | null, bSuccess: boolean): void {
    if (!this.takeAnswer() || !bSuccess) return;
    storeContact(valueOf(`${this.sPrefix}_name`), valueOf(`${this.sPrefix}_email`), valueOf(`${this.sPrefix}_tel`));
    const form = this.form();
    if (form) KWForm.doReset(form);
    for (const sField of VEHICLE_FIELDS) setValue(`${this.sPrefix}_${sField}`, '');
    this.showSuccess();
  }
}

export const OccExchangeRequest = new VehicleRequestForm('frmOccExchangeRequest', 'occasionexchangerequest', 'occexchangerequest');
export const OccSearchRequest = new VehicleRequestForm('frmOccSearchRequest', 'occasionsearchrequest', 'occsearchrequest');
