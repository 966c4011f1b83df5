// The vehicle whose details the shown page holds, and the subject line the contact and bid
// forms make of it.
import { activePage } from '../../shell/content/page-elements';

export interface VehicleInView {
  sBrand: string;
  sModel: string;
  sType: string;
  sItemID: string;
  sExternalID: string;
}

export function vehicleInView(): VehicleInView | null {
  const detail = activePage()?.querySelector('.occasiondetail');
  if (!detail) return null;
  const text = (sClass: string) => detail.querySelector(`.info .${sClass}`)?.textContent ?? '';
  const first = detail.firstElementChild;
  return {
    sBrand: text('brand'),
    sModel: text('model'),
    sType: text('type'),
    sItemID: first?.getAttribute('data-itemid') ?? '',
    sExternalID: first?.getAttribute('data-externalid') ?? '',
  };
}

/**
 * "<brand> <model>", then " - " and the type in its own span. Built from text nodes: the
 * details' texts come from the stock and are never read as mark-up.
 */
export function writeSubject(target: Element | null, vehicle: VehicleInView | null): void {
  if (!target) return;
  target.textContent = vehicle ? `${vehicle.sBrand} ${vehicle.sModel}` : '';
  if (!vehicle?.sType) return;
  target.append(' - ');
  const type = document.createElement('span');
  type.className = 'occasiontype';
  type.textContent = vehicle.sType;
  target.append(type);
}
