// The back office's simple pages: each is the base on its own root, some with a show hook or a
// settings form of their own.
import { KWAJAX } from '../../framework/request/kwajax';
import { KWXML } from '../../framework/text/xml-reader';
import { KWDOM } from '../../framework/dom/dom';
import { KWTimeout } from '../../framework/time/timeout';
import { KWSQLTable } from '../../framework/widgets/table/sql-table';
import { AdminPageModule, composeAdminPage } from './page/compose';

/** How long a settings form's success note stays. */
export const SUCCESS_NOTE_MS = 7000;

export class AdminBirthdayModule extends AdminPageModule {
  onPageShow(): void {
    KWSQLTable.GetTable('admin_birthdaytable')?.onReload();
  }
}

export class AdminLastActiveModule extends AdminPageModule {
  doFilterNewUsers(bOnlyNew: boolean): void {
    const sParams = `contentid=${this.iContentID}&gettable=1&onlynewusers=${bOnlyNew ? 1 : 0}`;
    KWAJAX.sendRequest(null, sParams, false, (oRequest: XMLHttpRequest) => {
      const xml = oRequest.status === 200 ? KWAJAX.getXML(oRequest) : null;
      const holder = document.getElementById('adminlastactive_tableholder');
      if (xml && holder) KWDOM.setInnerHTML(holder, KWXML.getChildData(xml, 'newcontent'));
    });
  }

  onPageShow(): void {
    const checkbox = document.getElementById('admin_onlynewusers');
    this.doFilterNewUsers(checkbox instanceof HTMLInputElement && checkbox.checked);
  }
}

export class AdminSavedSearchModule extends AdminPageModule {}
export interface AdminSavedSearchModule {
  onPageShow(): void;
}

// Loaded only when shown, each time.
composeAdminPage(AdminSavedSearchModule.prototype, {
  onLogin(this: AdminSavedSearchModule): void {},
  onPageShow(this: AdminSavedSearchModule): void {
    this.doReloadContent();
  },
});

/** A page whose settings form confirms its save with a note at the top. */
export class AdminSettingsFormModule extends AdminPageModule {
  constructor(
    sClassName: string,
    readonly sFormID: string,
  ) {
    super(sClassName);
  }

  submitButton(): Element | null {
    return document.getElementById(this.sFormID)?.querySelector('[type="submit"], .submit, button') ?? null;
  }

  onSubmit(): void {
    this.submitButton()?.classList.add('loading');
  }

  onSubmitDone(_oAnswer: Element | null, bSuccess: boolean): void {
    this.submitButton()?.classList.remove('loading');
    if (!bSuccess) return;
    const note = document.getElementById(this.sFormID)?.querySelector('.successmsg');
    note?.classList.add('show');
    const scrollArea = document.querySelector(this.sRootSelector)?.querySelector('.scrollarea');
    if (scrollArea) scrollArea.scrollTop = 0;
    // Each answer's own timer, so a second save within the time does not extend the first.
    new KWTimeout(SUCCESS_NOTE_MS, () => note?.classList.remove('show'));
  }
}
