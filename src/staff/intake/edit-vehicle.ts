// CIEditVehicle: the vehicle form, assembled from its groups of operations. The photo and
// publishing operations come with later scripts and are found at call time.
import { makeModuleSingleton } from '../../framework/page/module-singleton';
import { assembleOperations } from '../../shell/operation-assembly';
import { Content } from '../../shell/content/content';
import { CIEditVehicleModule } from './edit-vehicle/edit-vehicle-module';
import * as vehicleLoading from './edit-vehicle/vehicle-loading';
import * as requestQueue from './edit-vehicle/request-queue';
import * as fieldSave from './edit-vehicle/field-save';
import * as fieldMarks from './edit-vehicle/field-marks';
import * as tabSubmits from './edit-vehicle/tab-submits';
import * as plateLookup from './edit-vehicle/plate-lookup';
import * as compoundInputs from './edit-vehicle/compound-inputs';

export { CIEditVehicleModule } from './edit-vehicle/edit-vehicle-module';

assembleOperations(CIEditVehicleModule.prototype, vehicleLoading, requestQueue, fieldSave, fieldMarks, tabSubmits, plateLookup, compoundInputs);

/** Binds the form to its element in the vehicle popup; without one it stays inert. */
export function makeEditVehicle(): CIEditVehicleModule {
  const form = new CIEditVehicleModule();
  form.$divHolder = document.querySelector<HTMLElement>('.page.contentpopup.ci-vehiclepopup .ci-editvehicle, .contentpopup.ci-vehiclepopup .ci-editvehicle');
  form.iContentID = form.$divHolder?.getAttribute('data-contentid') ?? '';
  if (form.$divHolder) Content.doRegisterOnTabChanged(form);
  return form;
}

export const CIEditVehicle = makeModuleSingleton('CIEditVehicle', makeEditVehicle);
