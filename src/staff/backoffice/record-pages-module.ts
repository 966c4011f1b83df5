// The events and reminders pages: a server-rendered list, one record at a time in a content
// popup, the record's id in the local ids of its pictures.
import { AdminPageModule } from './page/compose';
import type * as recordPopup from './record-popup';
import type * as events from './events';
import type * as reminders from './reminders';
import type { Operations } from '../../shell/operation-assembly';

/** What tells the events' records from the reminders'. */
export interface RecordKind {
  sPopupClass: string;
  sRequestKey: string;
  sFormID: string;
  sSaveButtonID: string;
  /** Only events may be rendered not editable. */
  bCanBeLocked: boolean;
}

export const EVENT_KIND: RecordKind = { sPopupClass: 'admineventpopup', sRequestKey: 'eventid', sFormID: 'frmEditEvent', sSaveButtonID: 'admin_event_save', bCanBeLocked: true };
export const REMINDER_KIND: RecordKind = { sPopupClass: 'adminreminderpopup', sRequestKey: 'reminderid', sFormID: 'frmEditReminder', sSaveButtonID: 'admin_reminder_save', bCanBeLocked: false };

export class RecordPageModule extends AdminPageModule {
  iRecordID = 0;

  constructor(
    sClassName: string,
    readonly kind: RecordKind,
  ) {
    super(sClassName);
  }

  popup(): HTMLElement | null {
    return document.querySelector<HTMLElement>(`.page .contentpopup.${this.kind.sPopupClass}`);
  }
}
export interface RecordPageModule extends Operations<typeof recordPopup> {}

export class AdminEventsModule extends RecordPageModule {
  constructor() {
    super('adminevents', EVENT_KIND);
  }

  get iEventID(): number {
    return this.iRecordID;
  }
}
export interface AdminEventsModule extends Operations<typeof events> {}

export class AdminRemindersModule extends RecordPageModule {
  constructor() {
    super('adminreminders', REMINDER_KIND);
  }

  get iReminderID(): number {
    return this.iRecordID;
  }
}
export interface AdminRemindersModule extends Operations<typeof reminders> {}
