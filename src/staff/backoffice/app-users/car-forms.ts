// The app-users popup's car forms: mileage, maintenance and maintenance settings, each answer
// bringing the car's new estimates.
import { KWXML } from '../../../framework/text/xml-reader';
import { setInnerHTML } from '../../../framework/dom/insert-html';
import { KWTimeout } from '../../../framework/time/timeout';
import { submitButtonOf } from '../page/form-button';
import type { AdminDevicesModule } from './admin-devices-module';

/**
 * Milliseconds the success note of the maintenance settings stays visible.
 */
export const SUCCESS_NOTE_MS = 7000;

/**
 * Setting a value from code fires no change event, so listeners that depend on the field are told
 * only if bFireChange is set. The event bubbles and thus also reaches listeners on outer elements.
 */
function clearInput(sID: string, bFireChange = false): void {
  const input = document.getElementById(sID) as HTMLInputElement | null;
  if (!input) return;
  input.value = '';
  if (bFireChange) input.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * The busy class goes in either case, but a failed answer keeps the typed value. The car id comes
 * from the answer, so 31 leads to kminfoholder_31 and admin_km_31_km_new.
 */
export function onKMSubmitDone(this: AdminDevicesModule, oAnswer: Element | null, bSuccess: boolean): void {
  submitButtonOf('frmAddKM')?.classList.remove('loading');
  if (!bSuccess || !oAnswer) return;
  const sCarID = KWXML.getChildData(oAnswer, 'carid');
  setInnerHTML(`kminfoholder_${sCarID}`, KWXML.getChildData(oAnswer, 'kminfoholder'));
  clearInput(`admin_km_${sCarID}_km_new`);
  this.setNewEstValues(oAnswer, sCarID);
}

export function onMaintenanceSubmitDone(this: AdminDevicesModule, oAnswer: Element | null, bSuccess: boolean): void {
  submitButtonOf('frmAddMaintenance')?.classList.remove('loading');
  if (!bSuccess || !oAnswer) return;
  const sCarID = KWXML.getChildData(oAnswer, 'carid');
  setInnerHTML(`maintenanceinfoholder_${sCarID}`, KWXML.getChildData(oAnswer, 'maintenanceinfoholder'));
  setInnerHTML(`kminfoholder_${sCarID}`, KWXML.getChildData(oAnswer, 'kminfoholder'));
  // The type is a selection, and its change event lets listeners follow the reset.
  clearInput(`admin_maintenance_${sCarID}_type_new`, true);
  clearInput(`admin_maintenance_${sCarID}_km_new`);
  this.setNewEstValues(oAnswer, sCarID);
}

export function onMaintSettingsSubmitDone(this: AdminDevicesModule, oAnswer: Element | null, sType: string, bSuccess: boolean): void {
  const sType1 = String(sType ?? '');
  // Only the first letter is raised: big becomes frmBigMaintSettings.
  const sFormID = `frm${sType1.charAt(0).toUpperCase()}${sType1.slice(1)}MaintSettings`;
  submitButtonOf(sFormID)?.classList.remove('loading');
  if (!bSuccess || !oAnswer) return;
  const note = document.getElementById(sFormID)?.querySelector('.successmsg');
  note?.classList.add('show');
  // The timer holds the note it showed, so a popup loaded meanwhile is not touched.
  new KWTimeout(SUCCESS_NOTE_MS, () => note?.classList.remove('show'));
  this.setNewEstValues(oAnswer, KWXML.getChildData(oAnswer, 'carid'));
}

/**
 * An answer without an est element leaves the cells as they are, whereas an est that lacks one
 * attribute empties that cell. A row that isn't in the document is skipped.
 */
export function setNewEstValues(this: AdminDevicesModule, oAnswer: Element | null, carID: number | string): void {
  const est = KWXML.getChild(oAnswer, 'est');
  if (!est) return;
  for (const [sRow, sAttribute] of [['estkmrow', 'km'], ['estbigmaintrow', 'bigmaint'], ['estsmallmaintrow', 'smallmaint']] as const) {
    const cell = document.getElementById(`admin_vehicleinfo_${carID}_${sRow}`)?.querySelector('td');
    if (cell) cell.textContent = est.getAttribute(sAttribute) ?? '';
  }
}
