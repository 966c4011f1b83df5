// The buttons a login answer grants, placed after the stock overview's element.
import { jQuery } from '../../platform/mobile-addon';
import '../../framework/bindings';
import { carOverview, editVehicle } from './neighbours';

export const ADD_BUTTON_ID = 'ci_addvehiclebtn';
export const COTW_BUTTON_ID = 'ci_cotwbtn';

function placeButton(login: Element, sID: string, sIconClasses: string, onTap: () => void, fnDress?: (icon: HTMLElement) => void): void {
  // The id doubles as the check for an existing button, so a repeated login answer adds neither a
  // second button nor a second tap handler.
  if (document.getElementById(sID)) return;
  const button = document.createElement('div');
  button.id = sID;
  button.className = 'icon';
  const inner = document.createElement('div');
  inner.className = 'inner';
  const icon = document.createElement('div');
  icon.className = sIconClasses;
  fnDress?.(icon);
  inner.appendChild(icon);
  button.appendChild(inner);
  const parent = login.parentElement;
  // The overview beside the login is preferred, then the first one in the document. With neither,
  // the button goes to the end of the login's parent.
  const overview = parent?.querySelector(':scope > .ci-caroverview') ?? document.querySelector('.ci-caroverview');
  // Each button goes directly behind the overview, so the one placed later comes first: add, then
  // COTW, gives overview, COTW, add.
  if (overview?.parentElement) overview.after(button);
  else parent?.appendChild(button);
  jQuery(button).tappable(() => onTap());
}

export function showAddButton(login: Element, bShown: boolean): void {
  if (!bShown) {
    document.getElementById(ADD_BUTTON_ID)?.remove();
    return;
  }
  placeButton(login, ADD_BUTTON_ID, 'svgicon actionicon add absolute bottom right', () => editVehicle()?.doEditVehicle?.(0));
}

export function showCOTWButton(login: Element, bShown: boolean): void {
  if (!bShown) {
    document.getElementById(COTW_BUTTON_ID)?.remove();
    return;
  }
  placeButton(login, COTW_BUTTON_ID, 'svgicon actionicon absolute bottom right', () => carOverview()?.doSendToCOTW?.(), (icon) => {
    icon.textContent = 'COTW';
    // Both buttons have the same position classes; this offset sets the COTW button apart from the
    // add button.
    icon.style.right = '8.2rem';
  });
}
