// The special editors of the settings pages: overlay pictures, remark languages, standard remarks.
import { KWAJAX } from '../../../framework/request/kwajax';
import { now } from '../../../platform/clock/clock';
import type { CIAdminModule } from './admin-module';
import { editVehicle } from '../neighbours';

const OVERLAY_PICTURE_CLASS = 'ci-overlaypicture';

function overlayAddress(sQuery: string): string {
  // The `contentid` is the one editVehicle() offers, not this module's own, and is sent empty when
  // there is none.
  return `${KWAJAX.sHostName}/?contentid=${String(editVehicle()?.iContentID ?? '')}&ajax=&${sQuery}`;
}

function appendPicture(holder: Element, sSource: string): void {
  // Taking out the earlier picture first lets the builders run repeatedly and still leave one
  // picture per holder.
  holder.querySelector(`.${OVERLAY_PICTURE_CLASS}`)?.remove();
  const picture = document.createElement('img');
  picture.className = OVERLAY_PICTURE_CLASS;
  picture.style.height = '10rem';
  picture.src = sSource;
  holder.appendChild(picture);
}

/** Each build names a new `t`, so the pictures are fetched again. */
export function doMakeOverlays(this: CIAdminModule, holder: HTMLElement): void {
  // The pictures are asked for by position, counted from 0 in document order: the third `.img`
  // requests `get_overlay=2`. Adding or moving an `.img` therefore changes which number the later
  // ones ask for.
  Array.from(holder.querySelectorAll('.img')).forEach((img, n) => {
    const iStamp = Math.floor(now() * Math.random() * 1000);
    appendPicture(img, overlayAddress(`get_overlay=${n}&t=${iStamp}`));
  });
}

export function doMakeGlobalOverlays(this: CIAdminModule, holder: HTMLElement): void {
  for (const img of Array.from(holder.querySelectorAll('.img'))) {
    // Global overlays are asked for by their item's `data-id` instead, so their order on the page
    // does not matter.
    const sID = img.closest('.item')?.getAttribute('data-id') ?? '';
    appendPicture(img, overlayAddress(`global=1&get_overlay=${encodeURIComponent(sID)}`));
  }
}

/** The JSON object the editor's hidden input holds, or an empty one when it holds none. */
function readObject(input: HTMLInputElement): Record<string, unknown> {
  // An empty input is read as `{}`. Broken JSON throws, while `null`, `5` or `[1]` parse but fail
  // the object test; all of these end in the empty object below.
  try {
    const value: unknown = JSON.parse(input.value || '{}');
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // The server wrote no object: the editor starts empty rather than failing the page.
  }
  return {};
}

/** Writes the object back and runs the input's own save handler. */
function saveObject(input: HTMLInputElement, oValues: Record<string, unknown>): void {
  // The value must be written first, because the event is dispatched synchronously and its
  // handlers read the input. This `blur` does not bubble, so an ordinary listener has to sit on
  // the input itself to hear it.
  input.value = JSON.stringify(oValues);
  input.dispatchEvent(new FocusEvent('blur'));
}

function hiddenInput(holder: HTMLElement, sRel: string): HTMLInputElement | null {
  const input = Array.from(holder.querySelectorAll('input')).find((candidate) => candidate.getAttribute('data-rel') === sRel) ?? null;
  if (input) input.type = 'hidden';
  return input;
}

/** The hidden input's object, one block per key in the object's order, in a new `container`. */
function buildObjectEditor(holder: HTMLElement, sRel: string, makeBlock: (sKey: string, oValues: Record<string, unknown>, save: () => void) => HTMLElement): void {
  const input = hiddenInput(holder, sRel);
  if (!input) return;
  // All blocks share this one object, and each save writes it whole. With {"de":true,"fr":false},
  // ticking fr stores {"de":true,"fr":true}, and a later change to de keeps the new fr.
  const oValues = readObject(input);
  const container = document.createElement('div');
  container.className = 'container';
  for (const sKey of Object.keys(oValues)) container.appendChild(makeBlock(sKey, oValues, () => saveObject(input, oValues)));
  // The container is appended without clearing an earlier one, so a second call on the same holder
  // would show the editor twice.
  holder.appendChild(container);
}

export function doMakeCustomRemarksLanguageEnabler(this: CIAdminModule, holder: HTMLElement): void {
  buildObjectEditor(holder, 'remarks_languages', (sLanguage, oFlags, save) => {
    const item = document.createElement('div');
    item.className = 'item';
    // Only a real `true` counts as enabled; a stored 1 or "true" shows as disabled and unticked
    // until the box is changed.
    item.classList.toggle('disabled', oFlags[sLanguage] !== true);
    const box = document.createElement('input');
    box.type = 'checkbox';
    box.id = `multilang_${sLanguage}`;
    // RowValuesToFd skips fields with this mark, so saving the row sends the hidden input's JSON
    // and not the separate boxes.
    box.setAttribute('data-skipsubmit', 'true');
    box.checked = oFlags[sLanguage] === true;
    const label = document.createElement('label');
    label.htmlFor = box.id;
    label.textContent = sLanguage;
    box.addEventListener('change', () => {
      // The flag has to change before save(), which serializes the object as it stands at that
      // moment.
      oFlags[sLanguage] = box.checked;
      item.classList.toggle('disabled', !box.checked);
      save();
    });
    item.append(box, label);
    return item;
  });
}

export function doMakeCustomStandardRemarkView(this: CIAdminModule, holder: HTMLElement): void {
  buildObjectEditor(holder, 'standard_remarks', (sLanguage, oTexts, save) => {
    const block = document.createElement('div');
    const label = document.createElement('label');
    label.textContent = sLanguage;
    const area = document.createElement('textarea');
    area.className = 'input';
    area.placeholder = sLanguage;
    area.id = `standard_remark${sLanguage}`;
    area.setAttribute('data-skipsubmit', 'true');
    area.rows = 4;
    // A missing or null text becomes an empty area instead of the word "null".
    area.value = String(oTexts[sLanguage] ?? '');
    label.htmlFor = area.id;
    // A textarea fires `change` when it loses focus after an edit, not on each keystroke, so one
    // edit causes one save.
    area.addEventListener('change', () => {
      oTexts[sLanguage] = area.value;
      save();
    });
    block.append(label, area);
    return block;
  });
}
