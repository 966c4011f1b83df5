// Where the photo lists stand, their items' marks, and the server's answers as they are read.
import { KWAJAX } from '../../../framework/request/kwajax';
import type { CIEditVehicleModule } from '../edit-vehicle/edit-vehicle-module';

export type PhotoListType = 'publish' | 'damage';

const DIMMED = '0.4';
let iTempCounter = 0;

/** A photo not yet stored: a counter, so no two in a batch share an id. */
export function tempID(): string {
  iTempCounter += 1;
  return `temp${iTempCounter}`;
}

export function dim(element: HTMLElement, sOpacity = DIMMED): void {
  element.style.opacity = sOpacity;
}

export function showFully(element: HTMLElement): void {
  element.style.opacity = '';
}

/** The photo list of the type in the form: the first `imglist` of its block. */
export function photoList(sType: PhotoListType): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.ci-editvehicle [data-type="${sType}"] .imglist`);
}

export function listTypeOf(element: Element): PhotoListType {
  return element.closest('[data-type]')?.getAttribute('data-type') === 'damage' ? 'damage' : 'publish';
}

/** The server's order as image ids, whether its entries are records with `imgid` or plain ids. */
export function orderIDs(orderlist: unknown): string[] {
  if (!Array.isArray(orderlist)) return [];
  return orderlist.map((entry: unknown) => (entry !== null && typeof entry === 'object' ? String((entry as { imgid?: unknown }).imgid ?? '') : String(entry)));
}

/** A JSON answer as a record; anything else as none. */
export function jsonAnswer(oRequest: XMLHttpRequest): Record<string, unknown> | null {
  try {
    const answer: unknown = JSON.parse(oRequest.responseText);
    return answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function overlayURL(form: Pick<CIEditVehicleModule, 'iContentID'>, iOverlay: number): string {
  return `${KWAJAX.sHostName}/?contentid=${form.iContentID}&ajax=&get_overlay=${iOverlay}`;
}


/** One rule per overlay: the first photos of the publish list show the overlays in order. */
export function overlayStyle(form: Pick<CIEditVehicleModule, 'iContentID' | 'iMaxOverlays'>): string {
  const rules: string[] = [];
  for (let i = 0; i < form.iMaxOverlays; i++) {
    rules.push(`.ci-editvehicle [data-type="publish"] .imglist .imgitem:nth-child(${i + 1}) .overlay{background-color:#fff;background-image:url("${overlayURL(form, i)}")}`);
  }
  return rules.join('\n');
}
