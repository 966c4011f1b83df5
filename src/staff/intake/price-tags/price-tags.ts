// PriceTagSystem: the vehicles' price tags listed, their texts edited, and printed one per sheet.
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWXML } from '../../../framework/text/xml-reader';
import { makeModuleSingleton } from '../../../framework/page/module-singleton';
import { AppForm, PopupActions } from '../../../shell/forms/app-form';
import { CIStatusBar } from '../status-bar';
import { rootContentID, sendIntakeRequest, textAsHTML } from '../intake-request';
import { parsedRows, rowBoxes, shortenedText } from './tag-texts';
import { TagPrint } from './tag-print';

export const EDIT_DIALOG_ID = 'pts_editvalue';

type TagCallback<T> = (this: T, oRequest: XMLHttpRequest) => unknown;

export class PriceTagSystemModule {
  iContentID = 0;
  tbl: HTMLTableElement | null = null;
  divContent: HTMLElement | null = null;
  aRequests: object[] = [];

  constructor() {
    this.divContent = document.querySelector<HTMLElement>('.pricetagsystem');
    if (!this.divContent) return;
    this.iContentID = rootContentID(this.divContent);
    const table = document.getElementById('pts_table');
    this.tbl = table instanceof HTMLTableElement ? table : null;
  }

  fd(sAction: string, value: string | number = '1'): FormData {
    const fd = new FormData();
    fd.append('contentid', String(this.iContentID));
    fd.append(sAction, String(value));
    return fd;
  }

  /** Every answer ends its pending entry; only a 200 answer reaches the callback, any other the second one. */
  ajax<T>(fd: FormData, fnCallback: TagCallback<T>, objCallback: T, fnFailed?: () => void): void {
    const entry = {};
    this.aRequests.push(entry);
    this.doStartLoading();
    sendIntakeRequest(fd, (oRequest: XMLHttpRequest) => {
      const iAt = this.aRequests.indexOf(entry);
      if (iAt >= 0) this.aRequests.splice(iAt, 1);
      if (this.aRequests.length === 0) this.doFinishLoading();
      if (oRequest.status === 200) fnCallback.call(objCallback, oRequest);
      else fnFailed?.();
    }, this);
  }

  doStartLoading(): void {
    CIStatusBar.iCurrentContentID = this.iContentID;
    CIStatusBar.doAddMsg({ side: 'right', type: 'loading', contentid: this.iContentID });
  }

  doFinishLoading(): void {
    CIStatusBar.doClearRight(false);
  }

  onPageShow(): void {
    if (!this.tbl) return;
    this.ajax(this.fd('list'), (oRequest) => {
      const body = this.tbl?.tBodies[0];
      if (!body) return;
      body.replaceChildren(...parsedRows(answerText(oRequest)));
      for (const button of Array.from(body.querySelectorAll<HTMLElement>('.printbtn'))) {
        button.addEventListener('click', () => this.doPrint([button.closest('tr')?.getAttribute('data-id') ?? '']));
      }
      for (const editable of Array.from(body.querySelectorAll<HTMLElement>('.editable'))) {
        editable.addEventListener('click', () => this.doOpenEditor(editable));
      }
    }, this);
  }

  /** The title is the element's text shown as text: the dialog takes its title as mark-up. */
  doOpenEditor(editable: HTMLElement): void {
    const area = document.createElement('textarea');
    area.className = 'indent showscontentpopup';
    area.style.cssText = 'width:100%;height:250px;padding:10px;box-sizing:border-box';
    area.value = editable.getAttribute('data-value') ?? '';
    const actions = new PopupActions({ text: 'OK', fn: () => this.doSaveText(editable, area.value) });
    AppForm.doShowPopup(AppForm.doCreatePopup(EDIT_DIALOG_ID, textAsHTML(editable.textContent ?? ''), area, actions));
  }

  doSaveText(editable: HTMLElement, sText: string): void {
    const fd = this.fd('editableupdate', sText);
    fd.append('editableid', editable.getAttribute('data-valueid') ?? '');
    fd.append('vehicleid', editable.closest('tr')?.getAttribute('data-id') ?? '');
    this.ajax(fd, () => this.doFinishLoading(), this);
    editable.setAttribute('data-value', sText);
    editable.textContent = shortenedText(sText);
  }

  getDetail(sVehicleID: string | number, fnReceiver: (sHTML: string) => void, fnFailed?: () => void): void {
    this.ajax(this.fd('detail', sVehicleID), (oRequest) => fnReceiver(answerText(oRequest)), this, fnFailed);
  }

  doPrint(aVehicleIDs: readonly (string | number)[]): void {
    if (!this.divContent || aVehicleIDs.length === 0) return;
    new TagPrint(this, this.divContent, aVehicleIDs.map(String)).start();
  }

  doPrintSelection(): void {
    const aIDs = rowBoxes(this.tbl)
      .filter((box) => box.checked)
      .map((box) => box.closest('tr')?.getAttribute('data-id'))
      .filter((sID): sID is string => !!sID);
    if (aIDs.length > 0) this.doPrint(aIDs);
  }

  doToggleAll(checkbox: HTMLInputElement): void {
    for (const box of rowBoxes(this.tbl)) box.checked = checkbox.checked;
  }

  doSelectNonPrinted(): void {
    for (const box of rowBoxes(this.tbl)) {
      const sPrinted = box.closest('tr')?.getAttribute('data-isprinted') ?? '';
      box.checked = sPrinted === '' || sPrinted === '0';
    }
  }
}

/** The root element's text, trimmed, numeric references decoded. */
function answerText(oRequest: XMLHttpRequest): string {
  const xml = KWAJAX.getXML(oRequest);
  return xml ? KWXML.getData(xml) : '';
}

export const PriceTagSystem = makeModuleSingleton('PriceTagSystem', () => new PriceTagSystemModule());
