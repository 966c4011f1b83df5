// The form's block per car: the elements from the marker `car_<n>_begin` to `car_<n>_end`. A
// further car's block is a copy of another car's, renumbered, whose binders run again on it.
import { runScript } from '../../framework/dom/server-script';
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { field } from '../forms/form-parts';
import { CAR_FIELDS, carFieldID, showCarsInForm, storedCars } from './car-list';

/** A copied binder keeps its text for later copies but is never run by the engine itself. */
const BINDER_COPY_TYPE = 'text/x-binder-copy';

export function blockElements(iCar: number): Element[] {
  const begin = document.getElementById(`car_${iCar}_begin`);
  const end = document.getElementById(`car_${iCar}_end`);
  if (!begin || !end) return [];
  const elements: Element[] = [];
  for (let element: Element | null = begin; element; element = element.nextElementSibling) {
    elements.push(element);
    if (element === end) return elements;
  }
  return [];
}

export function removeBlock(iCar: number): void {
  for (const element of blockElements(iCar)) element.remove();
}

/** Each car's shown number is its place in the list, from 1. */
export function renumberCars(cars: number[]): void {
  cars.forEach((iCar, iIndex) => {
    const shown = document.getElementById(carFieldID(iCar, 'displayno'));
    if (shown) shown.textContent = String(iIndex + 1);
  });
}

/** The copy's ids: the car's own ones renumbered, any other made unique for the new car. */
function renameIDs(copy: Element[], iFrom: number, iNew: number): Map<string, string> {
  const renamed = new Map<string, string>();
  const sFrom = `_${iFrom}_`;
  for (const element of copy.flatMap((root) => [root, ...Array.from(root.querySelectorAll('[id]'))])) {
    const sID = element.id;
    if (!sID) continue;
    const bOwn = sID.startsWith(`car${sFrom}`) || sID.startsWith(`occreg_car${sFrom}`);
    const sNew = bOwn ? sID.replace(sFrom, `_${iNew}_`) : `${sID}_car${iNew}`;
    element.id = sNew;
    renamed.set(sID, sNew);
    const sName = element.getAttribute('name');
    if (bOwn && sName) element.setAttribute('name', sName.replace(sFrom, `_${iNew}_`));
  }
  return renamed;
}

/** The binders name their targets by id and the delete button its car: both follow the copy. */
function renumberedScript(sScript: string, renamed: Map<string, string>, iFrom: number, iNew: number): string {
  let sText = sScript;
  for (const [sOld, sNew] of renamed) sText = sText.split(`"#${sOld}"`).join(`"#${sNew}"`);
  return sText.split(`OccReg.doRemoveCar(${iFrom})`).join(`OccReg.doRemoveCar(${iNew})`);
}

/** Copies car `iFrom`'s block as car `iNew` right behind car `iAfter`'s block, with empty fields. */
export function copyCar(iAfter: number, iFrom: number, iNew: number): void {
  const anchor = document.getElementById(`car_${iAfter}_end`);
  const source = blockElements(iFrom);
  if (!anchor || source.length === 0) return;
  const copy = source.map((element) => element.cloneNode(true) as Element);
  const renamed = renameIDs(copy, iFrom, iNew);
  const scripts = copy.flatMap((root) => Array.from(root.querySelectorAll('script')));
  for (const script of scripts) {
    script.text = renumberedScript(script.text, renamed, iFrom, iNew);
    // Run here, once, whatever an engine does with inserted copies of scripts that ran before.
    script.type = BINDER_COPY_TYPE;
  }
  anchor.after(...copy);
  for (const sField of CAR_FIELDS) {
    const target = field(carFieldID(iNew, sField));
    if (target) target.value = '';
  }
  for (const script of scripts) runScript(script.text);
}

/** Fills the car's fields from the store; with `bOnlyEmpty` a field that holds a value keeps it. */
export function fillCar(iCar: number, bOnlyEmpty: boolean): void {
  for (const sField of CAR_FIELDS) {
    const target = field(carFieldID(iCar, sField));
    if (!target || (bOnlyEmpty && target.value !== '')) continue;
    target.value = KWLocalStorage.get(`${sField}_${iCar}`, true) ?? '';
  }
}

/** Builds a block for every stored car, in the list's order, and fills them. */
export function initCarsFromMemory(bOnlyEmpty: boolean): void {
  const cars = storedCars();
  showCarsInForm(cars);
  let iCopyFrom = 1;
  cars.forEach((iCar, iIndex) => {
    if (blockElements(iCar).length === 0) {
      if (iIndex === 0) {
        // Car 1 was removed earlier: the page's block of car 1 becomes the first car's.
        copyCar(1, 1, iCar);
        removeBlock(1);
      } else {
        copyCar(cars[iIndex - 1], iCopyFrom, iCar);
      }
    }
    if (iIndex === 0) iCopyFrom = iCar;
    fillCar(iCar, bOnlyEmpty);
  });
  renumberCars(cars);
}
