// What the intake screens reach of each other and of the shell by global name at call time:
// the login, the overview and the vehicle form call one another both ways, and the trade-in
// frame comes later. A missing module or operation is simply not called.
import { pageGlobal } from '../../platform/page-global/page-global';

export interface OverviewForIntake {
  iContentID?: number | string;
  sCurrentSearch?: string;
  bAllLists?: boolean;
  iCurrentPage?: number;
  doSearch?(sSearch: string, bAllLists?: boolean): void;
  doSendToCOTW?(): void;
  onPageShow?(): void;
  onPageLeave?(): void;
}

export interface EditVehicleForIntake {
  doEditVehicle?(vehicleID: number | string): void;
  ajax?(sInfo: string, fd: FormData, fnCallback: (this: unknown, oRequest: XMLHttpRequest) => unknown, objCallback?: unknown): void;
  iContentID?: number | string;
}

export interface LoginForIntake {
  bIsLogin?: boolean;
  doCheckLogin?(): void;
  getFullName?(): string;
}

export interface TradeInForIntake {
  doCheckForMenu?(): void;
}

export interface CoreForIntake {
  getFirstPageIndex?(): number;
  doGoBack?(): void;
}

export interface AppMenuForIntake {
  doTriggerLeftMenu?(page: number | string): void;
}

function found<T>(value: unknown): T | undefined {
  return value && (typeof value === 'object' || typeof value === 'function') ? (value as T) : undefined;
}

export const carOverview = (): OverviewForIntake | undefined => found(pageGlobal.CICarOverview);
export const editVehicle = (): EditVehicleForIntake | undefined => found(pageGlobal.CIEditVehicle);
export const intakeLogin = (): LoginForIntake | undefined => found(pageGlobal.CILogin);
export const tradeInFrame = (): TradeInForIntake | undefined => found(pageGlobal.VURavovavuVE);
export const core = (): CoreForIntake | undefined => found(pageGlobal.Core);
export const appMenu = (): AppMenuForIntake | undefined => found(pageGlobal.AppMenu);
