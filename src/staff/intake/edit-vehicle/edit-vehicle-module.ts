// The vehicle form's state; its operations are assembled onto it from the files beside this one.
import type * as vehicleLoading from './vehicle-loading';
import type * as requestQueue from './request-queue';
import type * as fieldSave from './field-save';
import type * as fieldMarks from './field-marks';
import type * as tabSubmits from './tab-submits';
import type * as plateLookup from './plate-lookup';
import type * as compoundInputs from './compound-inputs';
import type * as photoItems from '../photos/photo-items';
import type * as photoLists from '../photos/photo-lists';
import type * as photoUpload from '../photos/photo-upload';
import type * as publishing from '../publish/publishing';
import type * as changeLog from '../publish/change-log';
import type { KWRequestHandle } from '../../../framework/request/handle';
import type { ReorderableList } from '../../../platform/reorder';
import type { KWTimeout } from '../../../framework/time/timeout';

/**
 * Keeps the exports of an operations file that can be called with the form as this, and drops the
 * this parameter so callers write this.onFieldBlur(field). Constants such as SAVED_MARK_MS fall
 * out.
 */
type Operations<T> = {
  [K in keyof T as T[K] extends (this: CIEditVehicleModule, ...args: never[]) => unknown ? K : never]: OmitThisParameter<T[K]>;
};

/** One request of the queue: its console label and what sends it. */
export interface QueueEntry {
  info: string;
  fn: () => void;
  handle?: KWRequestHandle;
  timer?: KWTimeout;
}

/**
 * Merges with the class of the same name and gives it the types of the operations only. The
 * functions themselves are put on the prototype by assembleOperations, so a new operations file
 * has to be named in both places; with the type alone, the code compiles but the call fails at run
 * time.
 */
export interface CIEditVehicleModule
  extends Operations<typeof vehicleLoading>,
    Operations<typeof requestQueue>,
    Operations<typeof fieldSave>,
    Operations<typeof fieldMarks>,
    Operations<typeof tabSubmits>,
    Operations<typeof plateLookup>,
    Operations<typeof compoundInputs>,
    Operations<typeof photoItems>,
    Operations<typeof photoLists>,
    Operations<typeof photoUpload>,
    Operations<typeof publishing>,
    Operations<typeof changeLog> {}

export class CIEditVehicleModule {
  $divHolder: HTMLElement | null = null;
  iContentID = '';
  /**
   * Sent by the plate lookup; the field save reads the vehicle id from the field's own form
   * instead.
   */
  iVehicleID: number | string = -1;
  /**
   * Read when a save's answer arrives or the auto-fill timer fires, not when the request is sent.
   */
  bShouldAutoPublish = false;
  iPhotoWidth = 0;
  iPhotoHeight = 0;
  iMaxOverlays = 0;
  iCurrentOverlay = 0;
  sortImgList: { publish: ReorderableList | false; damage: ReorderableList | false } = { publish: false, damage: false };
  aAjaxQueue: QueueEntry[] = [];
  /**
   * The last value given to the plate lookup, in upper case and without dashes for a plate.
   * Undefined differs from every string, so the first lookup is never taken for a repeat.
   */
  sLicenceplate: string | undefined = undefined;
  oCameraPopoverHandle: unknown = null;
  oPublishTimer: KWTimeout | null = null;
}
