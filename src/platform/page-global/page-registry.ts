// Every global the code reads by name, with its type: the page's settings and flags, its own
// functions, the singletons of this bundle as their neighbours reach them, and the modules that
// later scripts and page documents bring. It stands below every layer, so it declares the shapes
// the code calls rather than importing them; a type test beside the entry checks the bundle's
// singletons against them, and each later module is checked the same way.
import type { MapServiceApi } from '../map/map-service';
import type { PhoneBridge, PushMessage, PushRegistration } from '../bridge/bridge-types';
import type { PhonePlayer } from '../phone/phone-player';
import type { RichTextEditorApi } from '../rich-text-editor/rich-text-editor';
import type { Jodit } from 'jodit';
import type { LOG_ERROR, LOG_INFO, LOG_WARNING } from '../app-log/app-log';
import { pageGlobal } from './page-global';

/** An element or its id, as every operation that takes an element accepts it. */
type ElementArg = Element | string | null | undefined;

/** The settings the page document's head sets, and the framework's defaults for them. */
export interface PageSettings {
  IS_APP: boolean;
  APP_VERSION: string;
  LANGUAGE: string;
  DEBUG_MODE: boolean;
  PREVENT_CSRF: boolean;
  __csrf: string;
  IMAGE_PATH: string;
  STYLE_PATH: string;
  SCRIPT_PATH: string;
  BASE_PATH: string;
  JS_VERSION: string;
  /** Set behind the bundle's script; an app change sets it to 0 so that the next check updates. */
  APP_DOMVERSION: number | string;
  APP_STOREVERSION: string;
  /** The trade-in service's host, whose frames the back action leaves open. */
  TRADEIN_SERVICE_HOST: string;
  /** Another web map page the page build may name in place of the service's own. */
  WEB_MAPS_ADDRESS: string;
  /** The outside workshop system's origin, the only one whose frame the workshop bridge serves. */
  WORKSHOP_ORIGIN: string;
}

/** Flags of the page's state and of its engine, set by the framework and the page. */
export interface PageFlags {
  bIE: boolean;
  bIE7: boolean;
  bIE8: boolean;
  bIE9: boolean;
  bChrome: boolean;
  bSafari: boolean;
  /** Present only in the old Opera engine. */
  opera: unknown;
  bPageLoaded: boolean;
  bPageUnloading: boolean;
  bSubmitting: boolean;
  /** Releases the page's content initialisers. */
  CoreLoaded: boolean;
  /** The page's map-service load callback has run. */
  GMLoaded: boolean;
  /** The old engines' event of the handler running. */
  event: Event | undefined;
  /** The old engines' per-host stores, by host name. */
  globalStorage: Record<string, OldHostStore | undefined>;
}

/** One host's store of an old engine: its items are records with a value, or texts. */
export interface OldHostStore {
  getItem(sKey: string): string | { value: unknown } | null | undefined;
  setItem(sKey: string, sValue: string): void;
  removeItem(sKey: string): void;
}

/** An error the early trap kept before the log existed. */
export interface EarlyError {
  sMsg: unknown;
  sURL: unknown;
  iLineNo: unknown;
  iCharNo: unknown;
}

export type ErrorImpl = (sMsg: unknown, sURL: unknown, iLineNo: unknown, iCharNo: unknown) => unknown;

/** What the page's early scripts leave for the bundle: the error traps' lists, the bridge. */
export interface PageEarlyState {
  /** The page document's trap (before the framework). */
  __aPreLoadErrors: EarlyError[];
  /** The start page's trap (before the file store). */
  __aPreloadErrors: EarlyError[];
  __onErrorImpl: ErrorImpl;
  __phoneBridge: PhoneBridge;
  phonePlayer: PhonePlayer;
  __phoneBridgePluginLoaded: (name: string) => void;
  __phoneBridgePluginList: unknown;
  MapService: MapServiceApi;
  /** The rich-text editor's script, which the site tools load from the site's script folder. */
  RichTextEditor: RichTextEditorApi;
  /** The editing library inside the editor's script. */
  Jodit: typeof Jodit;
  /** The document library the page loaded; narrowed where it is used. */
  jQuery: unknown;
  /** The start page's state record. */
  g: object;
}

/** The page's own functions. */
export interface PageFunctions {
  setJSOptions(): void;
  InitNavLog(): void;
  /** Keeps an element at its parent's height. */
  DoMaintainParentHeight(element: Element): void;
}

/** The file store and its log; its script loads on its own, before the bundle or without it. */
export interface FileStore {
  readonly LOG_INFO: typeof LOG_INFO;
  readonly LOG_ERROR: typeof LOG_ERROR;
  readonly LOG_WARNING: typeof LOG_WARNING;

  bInitialized: boolean;
  sWWWDir: string;
  sBaseDataDir: string;
  sDataDir: string;
  sSecondaryWWW: string;
  sDownloadWWW: string;
  sRemoveWWW: string;
  sAjaxLogURL: string;
  iRnd: number;
  sPlatform: 'ios' | 'android' | 'winphone' | 'desktop';
  winphone: boolean;
  ios: boolean;
  android: boolean;
  iCopied: number;
  iTried: number;
  iTotal: number;
  bHasDataDirectory: boolean;
  aLog: string[];

  init(fnCallback: () => void, objCallback?: unknown): void;
  getFile(sDir: string, sName: string, bCreate: boolean, fnExists: FileCallback, fnNotExists: FileCallback): void;
  readFile(sDir: string, sName: string, fnSuccess: (sText: string) => void, fnFail: FileCallback): void;
  writeFile(sDir: string, sName: string, sText: string, fnSuccess: FileCallback, fnFail: FileCallback, iStart?: number): void;
  removeDir(sDir: string, fnSuccess: FileCallback, fnFail: FileCallback): void;
  removeFile(sDir: string, sName: string, fnSuccess: FileCallback, fnFail: FileCallback): void;
  doAjaxLog(sMsg: string, iType?: number): void;
  log(sMsg: string, iType?: number): void;
  printLog(): string;
}

/** A platform record (entry, event, error) handed through as the bridge gave it. */
export type FileRecord = unknown;
export type FileCallback = (result: FileRecord) => void;

/** The core module, as its neighbours and later modules call it. */
export interface CoreNeighbour {
  ios: boolean;
  android: boolean;
  winphone: boolean;
  tablet: boolean;
  sPlatform: string;
  touchEvents: { touchStart: string[] };
  oOptions: { bUseVisitors?: boolean; bFullscreenApp?: boolean; bIsCachedApp?: boolean };
  push: PushRegistration | null;
  bIsAdmin: boolean;
  isLandscape(): boolean;
  isLoggedIn(): boolean;
  isNavigating(): boolean;
  getFirstPageIndex(): number;
  log(sMsg: string, iType?: number): void;
  doNavigate(sHash: string): void;
  doGoBack(): void;
  doHomeAction(sScript: string): void;
  onPageChange(iNewPage: number): void;
  onWindowResize(): void;
  doOpenApp(sAppName: string, sAppURL: string, sWebURL: string): void;
  doShowProfileOverlay(): void;
  doToggleFavorite(sType: string, sKey: string): void;
  isFavorite(sType: string, sKey: string): boolean;
  getFavorites(sType: string): Record<string, { time: number }>;
  doSetUUID(bIsApp: boolean, sPrefix?: string): void;
  onPushNotification(oMessage: PushMessage): void;
  doOpenPushPage(iType: number | string): void;
}

/** A dialog button: `use` false hides it; `fn` runs after the dialog has closed. */
export interface DialogButton {
  use?: unknown;
  text?: string;
  fn?: (() => unknown) | null;
}

/** The dialogs and form helpers. */
export interface AppFormNeighbour {
  onPageChange(iPage: number): void;
  onNavigateBackDialog(sDialogID: string): void;
  doCreatePopup(sDialogID: string, sTitle: string, content: ElementArg, oActions?: { ok?: DialogButton; cancel?: DialogButton } | null): HTMLElement;
  doShowPopup(dialog: ElementArg): void;
  doClosePopup(sDialogID: string): void;
  doAlert(sMessage: string, fnOK?: (() => unknown) | null): void;
  doConfirm(sDialogID: string, sTitle: string, sContent: string, fnOK?: (() => unknown) | null, fnCancel?: (() => unknown) | null): void;
}

/** The left menu. */
export interface AppMenuNeighbour {
  doTriggerLeftMenu(page: string | number): void;
  doTriggerLeftMenuID(iPageID: number | string): void;
  doToggleLeftMenu(event?: unknown, sAction?: string): void;
  onLeftItemTap(entry: Element | null | undefined, event: unknown, action: number | string, sTitle?: string, bBigTopBar?: boolean): boolean;
}

/** The page presentation. */
export interface ContentNeighbour {
  doContentPopup(sType: string, bOpen: boolean, iDelay?: number): unknown;
  doOpenTab(iIndex: number): void;
  doTriggerTab(iPageID: number, iIndex: number): void;
  getCurTab(): number;
  isCurPageHome(): boolean;
  isOnActivePage(target: ElementArg): boolean;
  doShowPushMsg(sTitle: string, sMessage: string, fnOK?: (() => unknown) | null): void;
  doShowExpl(sTextOrKey: string): void;
  doResetGM(): void;
}

/** The bundle updater. */
export interface AppUpdateNeighbour {
  doUpdateApp(): void;
}

/** The instance that the page's `InitNavLog` puts in place of the navigation log's class. */
export interface NavigationLogNeighbour {
  doLog(sExtraParams?: string, bSkipNavLog?: boolean): void;
  doSetCallback(fnCallback: (oAnswer: Element) => void, objCallback: unknown): void;
}

/** One result list (used-car catalogue). */
export interface ResultList {
  oOptions: { aOtherResultElements?: ArrayLike<number | string> };
  onLoadDetails(sDetailID: string): void;
  doReset(bRetrieve?: boolean): void;
}

/** The result lists' class: `Get` finds a list by its content id. */
export interface ResultElementNeighbour {
  Get(sContentID: string): ResultList | null | undefined;
  OnPageChange(iPage: number): void;
}

/** The used-car search. */
export interface OccSearchNeighbour {
  oOptions: { iResultContentID?: number | string };
  doInit(oOptions: object): void;
  doReset(): void;
  onFilterChange(): void;
  onSearchClick(): void;
  /** Owner of the vehicle photos' full-screen part. */
  doCloseSliderFullscreen(): void;
}

/** The customer profile. */
export interface OccRegNeighbour {
  isPresent(): boolean;
  hasAlreadyShown(): boolean;
  doShow(): void;
  doFillForm(): void;
  doUpdateMenuProfile(): void;
  /** The profile's car numbers; [1] when none are stored. */
  getCarsFromStorage(): unknown[];
  // What the page's binders and hooks call.
  onShow(): void;
  onLeave(): void;
  onSubmit(): void;
  doAddCar(): void;
  doRemoveCar(iCar: number): void;
}

/** A chat view: the customer chat, the group chat and the staff's two views. */
export interface ChatNeighbour {
  isPresent(): boolean;
  onMsgReceived(sMessage: string, bForeground: boolean): void;
  doOpenPage(oMessage?: PushMessage): void;
  doCloseSliderFullscreen(): void;
}

/** The customer's chat, as the chat page's binders and hooks also call it. */
export interface CustomerChatNeighbour extends ChatNeighbour {
  onShow(iContentID: number): void;
  onLeave(): void;
  onUpdateStart(bNow?: boolean): void;
  onUpdateEnd(): void;
  onWindowResize(): void;
  onInputKeyUp(event: unknown): void;
  onInputKeyDown(event: unknown): void;
  doSendMsg(button: Element): void;
  doUnfoldCamera(button: Element, sSection: string): void;
  doTakePicture(): void;
  doTakePictureFromGallery(): void;
  onBasicUploadImageSelected(input: Element, sSection: string): void;
}

/** A customer request form (contact, workshop appointment), as the page's binders and hooks call it. */
export interface RequestFormNeighbour {
  onShow(): void;
  onSubmit(): void;
}

/** The saved searches. */
export interface SavedSearchNeighbour {
  onMsgReceived(sTitle: string, sMessage: string, bForeground: boolean): void;
  /** A saved search opens the list's page and reloads it. */
  doOpenPage(): void;
  doReload(): void;
}

/** The back office's login. */
export interface AdminLoginNeighbour {
  doLogout(): void;
}

/** A back-office page, as the login's fan-outs reach it. */
export interface AdminPageNeighbour {
  onLogin(fnCallback?: ((oAnswer: Element) => unknown) | null): void;
  onLogout(): void;
}

/** A back-office page that the app-users popup refreshes when it closes over it. */
export interface AdminShownPageNeighbour extends AdminPageNeighbour {
  onPageShow(): void;
}

/** The staff's two chat views, as pushes, unread notices and the back stack reach them. */
export interface StaffChatNeighbour extends AdminPageNeighbour {
  doOpenPage(oMessage?: PushMessage): void;
  doCloseSliderFullscreen(): void;
}

/** The outside workshop system's frame bridge. */
export interface WorkshopBridgeNeighbour {
  init(frame: HTMLIFrameElement): void;
}

/** A date box of the widgets, as the form checks read it. */
export interface Datebox {
  getParsedDate(sDate: string, bUseRange?: boolean): Date | null | undefined;
  getFormat(): string;
}

/** What the page teardown ends: an object by its `destruct`, a class by its `Destruct`. */
export interface Destructible {
  destruct(): void;
}
export interface DestructibleClass {
  Destruct(): void;
}
/** A registry class: `Existing` answers without making the registry, `Instance` makes it. */
export interface RegistryClass {
  Existing?(): Destructible | null | undefined;
  Instance(): Destructible | null | undefined;
}

/** Vehicle intake's screens as they reach each other: the login, overview and form call both ways. */
export interface IntakeOverviewNeighbour {
  iContentID: number | string;
  sCurrentSearch: string;
  bAllLists: boolean;
  iCurrentPage: number;
  doSearch(sSearch: string, bAllLists?: boolean): void;
  doSendToCOTW(): void;
  onPageShow(): void;
  onPageLeave(): void;
}

export interface IntakeFormNeighbour {
  iContentID: number | string;
  doEditVehicle(vehicleID: number | string): void;
  ajax(sInfo: string, fd: FormData, fnCallback: ((this: unknown, oRequest: XMLHttpRequest) => unknown) | null, objCallback?: unknown): void;
}

export interface IntakeLoginNeighbour {
  bIsLogin: boolean;
  doCheckLogin(): void;
  getFullName(): string;
}

/** The modules and page objects the code reaches by name. */
export interface PageNeighbours extends PageFunctions {
  Core: CoreNeighbour;
  Content: ContentNeighbour;
  AppForm: AppFormNeighbour;
  AppMenu: AppMenuNeighbour;
  AppUpdate: AppUpdateNeighbour;
  AppFiles: FileStore;
  KWNavigationLog: NavigationLogNeighbour;
  /** A current-page object that server-sent page script may set. */
  CurPage: { destruct(): void } | null;
  /** A page-view counter the page may provide for its analytics. */
  PageViewCounter: { countPageView(sAddress: string): void };
  // The used-car catalogue.
  ResultElement: ResultElementNeighbour;
  OccSearch: OccSearchNeighbour;
  OccReg: OccRegNeighbour;
  /** The vehicle details, and the new-arrivals and favourites lists' data providers, which the page names. */
  OccSearchDetails: object;
  NewElements: object;
  Favorites: object;
  OccContact: RequestFormNeighbour;
  OccWorkshop: Pick<RequestFormNeighbour, 'onShow'>;
  OccDashIcons: { doOpenPopup(icon: Element): void };
  SavedSearch: SavedSearchNeighbour;
  AFBridge: WorkshopBridgeNeighbour;
  // Chat messaging, the customer's and the staff's views.
  Chat: CustomerChatNeighbour;
  ChatGroupChat: ChatNeighbour;
  AdminChat: StaffChatNeighbour;
  AdminDevices: StaffChatNeighbour;
  // The staff side.
  AdminLogin: AdminLoginNeighbour;
  CILogin: IntakeLoginNeighbour;
  CICarOverview: IntakeOverviewNeighbour;
  CIEditVehicle: IntakeFormNeighbour;
  /** The trade-in frame, which shows its menu entry when the service allows it. */
  VURavovavuVE: { doCheckForMenu(fnPass?: () => void, fnFail?: () => void): void };
  AdminHome: AdminPageNeighbour;
  AdminEvents: AdminPageNeighbour;
  AdminReminders: AdminPageNeighbour;
  AdminPush: AdminPageNeighbour;
  AdminPushSettings: AdminPageNeighbour;
  AdminSettings: AdminPageNeighbour;
  AdminBirthday: AdminShownPageNeighbour;
  AdminLastActive: AdminShownPageNeighbour;
  AdminSavedSearch: AdminPageNeighbour;
  RelReg: AdminPageNeighbour;
  // The widgets and site tools.
  KWDatebox: { Get(sFieldID: string): Datebox | null | undefined };
  DTC: { doCheck(element: Element): void } & Destructible;
  KWMouseMoveEvent: RegistryClass;
  KWMoveElement: Destructible;
  KWHash: Destructible;
  DP: Destructible;
  KWDropdown: DestructibleClass;
  KWTable: DestructibleClass;
  KWScrollable: DestructibleClass;
  KWView: DestructibleClass;
  KWBarManager: Destructible;
  KWEditText: Destructible;
  /** The image manager builds on the text editing, which reaches its selection bookmark by name. */
  KWImageManager: DestructibleClass & { AddBookmark(): void; RemoveBookmark(): void };
}

/** The desktop site's outside scripts, which the site templates call or set up. */
export interface SiteScripts {
  fbq: (...aArgs: unknown[]) => void;
  _fbq: (...aArgs: unknown[]) => void;
  /** The call-tracking service's queue, with the hosting page's domain on it. */
  acalltracker: unknown[] & { domain?: unknown };
  google_trackConversion: (oParams: object) => void;
}

export type PageRegistry = PageSettings & PageFlags & PageEarlyState & PageNeighbours & SiteScripts;

/** The page's global object as the code reads its names: any of them may be missing. */
export const pageGlobals: Partial<PageRegistry> = pageGlobal;

/** What a look-up gives: a function as it is; of an object, any member may be missing. */
export type Found<T> = T extends (...args: never[]) => unknown ? T : Partial<T>;

/**
 * The neighbour of that name, or undefined while the page has none. Later scripts bring their
 * modules in their own versions, so a caller calls only the operations it finds.
 */
export function neighbour<K extends keyof PageNeighbours>(sName: K): Found<NonNullable<PageNeighbours[K]>> | undefined {
  const value: unknown = pageGlobal[sName];
  return value && (typeof value === 'object' || typeof value === 'function') ? (value as Found<NonNullable<PageNeighbours[K]>>) : undefined;
}
