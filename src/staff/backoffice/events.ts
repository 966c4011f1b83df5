// The events page's own operations: adding an event, saving and deleting the open one.
import { KWAJAX } from '../../framework/request/kwajax';
import { KWXML } from '../../framework/text/xml-reader';
import { KWText } from '../../framework/text/text-table';
import { neighbour } from '../../platform/page-global/page-registry';
import { AppForm } from '../../shell/forms/app-form';
import type { AdminEventsModule } from './record-pages-module';

export function doAddEvent(this: AdminEventsModule): void {
  KWAJAX.sendRequest(null, `contentid=${this.iContentID}&addevent=1`, false, (oRequest: XMLHttpRequest) => {
    const xml = oRequest.status === 200 ? KWAJAX.getXML(oRequest) : null;
    if (!xml || this.alertError(xml)) return;
    this.doOpenPopup(null, KWXML.getChildData(xml, 'eventid'));
  });
}

export function doDelEvent(this: AdminEventsModule, button: Element | null | undefined, bConfirmed?: boolean): void {
  if (this.isLocked(button)) return;
  if (!bConfirmed) {
    AppForm.doConfirm('deleteevent', KWText.get('[?Admin_EventDelTitle?]'), KWText.get('[?Admin_EventDelMsg?]'), () => this.doDelEvent(button, true));
    return;
  }
  button?.classList.add('loading');
  // Any answer closes the popup; its close hook's reload shows what the server kept.
  KWAJAX.sendRequest(null, `contentid=${this.iContentID}&deleteevent=${this.iRecordID}`, false, () => neighbour('Core')?.doGoBack?.());
}

export function doSaveEvent(this: AdminEventsModule, button: Element | null | undefined): void {
  this.doSaveRecord(button);
}
