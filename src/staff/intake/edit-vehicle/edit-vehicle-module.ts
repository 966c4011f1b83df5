// The vehicle form's state; its operations are assembled onto it from the files beside this one.
import type * as vehicleLoading from './vehicle-loading';
import type * as requestQueue from './request-queue';
import type * as fieldSave from './field-save';
import type * as fieldMarks from './field-marks';
import type * as tabSubmits from './tab-submits';
import type * as plateLookup from './plate-lookup';
import type * as compoundInputs from './compound-inputs';
import type { KWRequestHandle } from '../../../framework/request/handle';
import type { KWTimeout } from '../../../framework/time/timeout';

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

/** What the publishing and photo operations add; they are found at call time. */
export interface LaterOperations {
  initHexonTab?(): void;
  doHexonPublish?(bAuto: boolean): void;
  initPhotoLists?(): void;
}

export interface CIEditVehicleModule
  extends Operations<typeof vehicleLoading>,
    Operations<typeof requestQueue>,
    Operations<typeof fieldSave>,
    Operations<typeof fieldMarks>,
    Operations<typeof tabSubmits>,
    Operations<typeof plateLookup>,
    Operations<typeof compoundInputs>,
    LaterOperations {}

export class CIEditVehicleModule {
  $divHolder: HTMLElement | null = null;
  iContentID = '';
  iVehicleID: number | string = -1;
  bShouldAutoPublish = false;
  iPhotoWidth = 0;
  iPhotoHeight = 0;
  iMaxOverlays = 0;
  iCurrentOverlay = 0;
  sortImgList: { publish: unknown; damage: unknown } = { publish: false, damage: false };
  aAjaxQueue: QueueEntry[] = [];
  sLicenceplate: string | undefined = undefined;
  oCameraPopoverHandle: unknown = null;
}
