// CIEditVehicle: the vehicle form, assembled from its groups of operations: the form itself, its
// photos and its publishing with the change log.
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
import * as photoItems from './photos/photo-items';
import * as photoLists from './photos/photo-lists';
import * as photoUpload from './photos/photo-upload';
import * as publishing from './publish/publishing';
import * as changeLog from './publish/change-log';

export { CIEditVehicleModule } from './edit-vehicle/edit-vehicle-module';

assembleOperations(
  CIEditVehicleModule.prototype,
  vehicleLoading,
  requestQueue,
  fieldSave,
  fieldMarks,
  tabSubmits,
  plateLookup,
  compoundInputs,
  photoItems,
  photoLists,
  photoUpload,
  publishing,
  changeLog,
);

/** Binds the form to its element in the vehicle popup; without one it stays inert. */
export function makeEditVehicle(): CIEditVehicleModule {
  const form = new CIEditVehicleModule();
  form.$divHolder = document.querySelector<HTMLElement>('.page.contentpopup.ci-vehiclepopup .ci-editvehicle, .contentpopup.ci-vehiclepopup .ci-editvehicle');
  form.iContentID = form.$divHolder?.getAttribute('data-contentid') ?? '';
  if (form.$divHolder) Content.doRegisterOnTabChanged(form);
  return form;
}

export const CIEditVehicle = makeModuleSingleton('CIEditVehicle', makeEditVehicle);
