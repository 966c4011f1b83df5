// Leaving a tab submits its form; the form's answer marks its labels.
import { KWForm } from '../../../framework/form/kwform';
import { KWXML } from '../../../framework/text/xml-reader';
import type { Carousel } from '../../../platform/carousel';
import type { CIEditVehicleModule } from './edit-vehicle-module';
import { eventID } from './form-elements';

export function onTabChanged(this: CIEditVehicleModule, carousel: Carousel, _iNewIndex: number, iPrevIndex: number): void {
  // Carousels outside the form's holder are ignored, so only the form's own tabs submit on
  // leaving.
  if (!this.$divHolder?.contains(carousel.container)) return;
  const form = carousel.slides[iPrevIndex]?.querySelector('form');
  if (form) KWForm.doSubmit(form);
}

export function onTabSubmitResult(this: CIEditVehicleModule, xml: unknown, bSuccess: unknown): void {
  const sEventID = eventID();
  const form = document.getElementById(`frmEditVehicleTab_${KWXML.getChildData(xml, 'tabid')}`);
  if (!form) return;
  // On success, labels still marked as errors are reported as saved. All of them carry the one
  // event id made for this answer, which onFieldSaved receives too.
  if (bSuccess) {
    for (const label of Array.from(form.querySelectorAll<HTMLElement>('.label.error'))) {
      label.setAttribute('data-eventid', sEventID);
      this.onFieldSaved(label, sEventID);
    }
    return;
  }
  for (const row of Array.from(form.querySelectorAll('.fw_row'))) {
    // On failure, only rows that contain an error message are marked; the other rows of the tab
    // keep their state.
    if (!row.querySelector('.fw_errormsg')) continue;
    for (const label of Array.from(row.querySelectorAll<HTMLElement>('.label'))) {
      // A label in the writing state is passed over, so this answer neither changes its event id
      // nor marks it as an error.
      if (label.classList.contains('writing')) continue;
      label.setAttribute('data-eventid', sEventID);
      this.onFieldError(label, '');
    }
  }
}
