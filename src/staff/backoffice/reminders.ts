// The reminders page's own operations: saving the open reminder and its on-off switch.
import { KWAJAX } from '../../framework/request/kwajax';
import type { AdminRemindersModule } from './record-pages-module';

const PREVENT = 'data-prevent-onchange';

export function doSaveReminder(this: AdminRemindersModule, button: Element | null | undefined): void {
  this.doSaveRecord(button);
}

export function onUseChange(this: AdminRemindersModule, checkbox: HTMLInputElement, reminderID: number | string): void {
  // The switch turned back after a refused change sends nothing.
  if (checkbox.getAttribute(PREVENT) === 'true') {
    checkbox.removeAttribute(PREVENT);
    return;
  }
  const sParams = `contentid=${this.iContentID}&setuse=${checkbox.checked ? 1 : 0}&reminderid=${reminderID}`;
  KWAJAX.sendRequest(null, sParams, false, (oRequest: XMLHttpRequest) => {
    if (oRequest.status === 200) return;
    checkbox.checked = !checkbox.checked;
    checkbox.setAttribute(PREVENT, 'true');
    checkbox.dispatchEvent(new Event('change', { bubbles: true }));
  });
}
