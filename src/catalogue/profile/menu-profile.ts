// The profile block at the top of the left menu: the stored name and up to two cars with their
// make's badge and plate. Built from elements and text nodes only: stored values are never mark-up.
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { KWText } from '../../framework/text/text-table';
import { KWTimeout } from '../../framework/time/timeout';
import { storedCars } from './car-list';

const NO_PLATE = 'X-XXX-XX';
const UNKNOWN_BRAND = 'brand_unknown';
const CLASS_TOKEN = /^[A-Za-z0-9_-]+$/;
const NO_NAME_KEY = '[?ProfileNoName?]';
/** The page's text tables wait for the bundle in steps of 200 ms; the start-up can come first. */
const TEXT_WAIT_MS = 250;
const TEXT_WAIT_TRIES = 12;

/** The stored make as one class token (its first blank removed), else the unknown badge. */
export function brandClass(sBrand: string | null): string {
  const sToken = (sBrand ?? '').replace(' ', '');
  return CLASS_TOKEN.test(sToken) ? sToken : UNKNOWN_BRAND;
}

function carItem(sPlate: string, sBrand: string | null): HTMLElement {
  const item = document.createElement('div');
  item.className = 'profileitem';
  const logo = document.createElement('div');
  logo.classList.add('carlogo', 'brandicon', brandClass(sBrand));
  const plate = document.createElement('div');
  plate.className = 'carlp';
  plate.textContent = sPlate || NO_PLATE;
  item.append(logo, plate);
  return item;
}

/** The first car always; a second only when both have a plate. */
function shownCars(): HTMLElement[] {
  const items: HTMLElement[] = [];
  for (const iCar of storedCars().slice(0, 2)) {
    // Plates and makes are the customer's: read privately, so no read copies them into a cookie.
    const sPlate = KWLocalStorage.get(`licenceplate_${iCar}`, true) ?? '';
    if (sPlate === '' && items.length > 0) break;
    items.push(carItem(sPlate, KWLocalStorage.get(`brand_${iCar}`, true)));
    if (sPlate === '') break;
  }
  return items;
}

export function updateMenuProfile(iTry = 0): void {
  const container = document.getElementById('menuprofile')?.querySelector('.profilecntr');
  if (!container) return;
  const sFirst = KWLocalStorage.get('firstname', true);
  const sLast = KWLocalStorage.get('lastname', true) ?? '';
  const name = container.querySelector('#profilename, .profilename');
  if (name) name.textContent = `${sFirst || KWText.get(NO_NAME_KEY)} ${sLast}`;
  if (!sFirst && !KWText.isSet(NO_NAME_KEY) && iTry < TEXT_WAIT_TRIES) new KWTimeout(TEXT_WAIT_MS, () => updateMenuProfile(iTry + 1));
  container.classList.toggle('completeprofile', sFirst === null);
  const items = container.querySelector('#profileitems, .profileitems');
  items?.replaceChildren(...shownCars());
}
