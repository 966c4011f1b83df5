import type { PhoneDirectoryEntry, PhoneEntry, PhoneFileEntry } from '../data-directory/entries';
import type { FileError } from '../data-directory/file-error';
import type { PhoneFile, PhoneFileReader, PhoneFileWriter } from '../data-directory/file-io';

export type { FileError, PhoneDirectoryEntry, PhoneEntry, PhoneFile, PhoneFileEntry, PhoneFileReader, PhoneFileWriter };

/**
 * Everything the app calls on the phone. Every plug-in member is undefined while the plug-in
 * is not (yet) there; callers test for it, never for which implementation runs.
 */
export interface PhoneBridge {
  /** Runs once the bridge and its plug-ins are ready; at once (asynchronously) when they already are. */
  onDeviceReady(callback: () => void): void;
  on(event: LifecycleEvent, callback: () => void): void;
  off(event: LifecycleEvent, callback: () => void): void;
  /** Leaves the app (the back button on the home page). */
  exitApp(): void;
  /** The device-information record; the core module puts an empty one in place when it is missing. */
  device: DeviceInfo | undefined;
  readonly deviceIdentity: DeviceIdentityPlugin | undefined;
  readonly push: PushPlugin | undefined;
  /** The older registration form with a channel name (Windows Phone). */
  readonly channelPush: ChannelPushPlugin | undefined;
  readonly statusBar: StatusBarPlugin | undefined;
  readonly splashScreen: SplashScreenPlugin | undefined;
  readonly files: FilePlugin | undefined;
  readonly fileTransfer: FileTransferPlugin | undefined;
  readonly camera: CameraPlugin | undefined;
  readonly browser: BrowserPlugin | undefined;
  readonly appAvailability: AppAvailabilityPlugin | undefined;
  readonly share: SharePlugin | undefined;
  readonly globalization: GlobalizationPlugin | undefined;
}

export type LifecycleEvent = 'backbutton' | 'pause' | 'resume';

export interface DeviceInfo {
  /** "Android", "iOS" or "WinCE"; empty in a replaced record. */
  platform: string;
  model: string;
  /** The OS version, e.g. "11" or "14.4". */
  version: string;
}

export interface DeviceIdentityPlugin {
  getDeviceId(success: (id: string) => void, failure: (error: unknown) => void): void;
}

// --- push messages ---

export interface PushInitOptions {
  android?: { senderID: string };
  ios?: { alert: boolean; badge: boolean; sound: boolean };
  windows?: Record<string, never>;
}

export interface PushPlugin {
  /** Starts registration; the registration event follows with the device token. */
  init(options: PushInitOptions): PushRegistration;
}

export interface PushRegistration {
  on(event: 'registration', callback: (data: { registrationId: string }) => void): void;
  on(event: 'notification', callback: (message: PushMessage) => void): void;
  on(event: 'error', callback: (error: PushError) => void): void;
  setApplicationIconBadgeNumber(success: () => void, failure: (error: unknown) => void, count: number): void;
}

export interface PushMessage {
  title: string;
  message: string;
  count?: number;
  additionalData: PushAdditionalData;
}

export interface PushAdditionalData {
  /** False when the user opened the app by tapping the message. */
  foreground: boolean;
  coldstart: boolean;
  type?: number | string;
  uid?: number | string;
  [key: string]: unknown;
}

export interface PushError {
  code: number;
  message: string;
}

/** The handlers are script expressions naming functions of the page (e.g. "Core.onNotificationWP8"). */
export interface ChannelPushHandlers {
  notificationHandler: string;
  channelHandler: string;
  errorHandler: string;
}

export interface ChannelPushPlugin {
  register(
    channelName: string,
    handlers: ChannelPushHandlers,
    success: (channel: { uri: string }) => void,
    failure: (error: PushError) => void,
  ): void;
}

/** What a channel's notification handler gets. */
export interface ChannelNotification {
  type: 'toast' | 'raw';
  jsonContent?: { 'wp:Text1': string; 'wp:Text2': string; PushType: string; UserID: string };
}

// --- status bar and splash screen ---

export interface StatusBarPlugin {
  readonly isVisible: boolean;
  show(): void;
  hide(): void;
  styleDefault(): void;
  styleLightContent(): void;
}

export interface SplashScreenPlugin {
  show(): void;
  hide(): void;
}

// --- files ---

/** The folders the file plug-in names; Windows Phone offers no data-directory address. */
export interface DeviceFolders {
  applicationDirectory: string;
  dataDirectory: string | undefined;
  cacheDirectory: string;
}

export interface FilePlugin {
  readonly folders: DeviceFolders;
  resolveLocalFileSystemURL(address: string, success: (entry: PhoneEntry) => void, failure: (error: FileError) => void): void;
  /** Whether a file stands at the address, answered at once. */
  fileExists(address: string): boolean;
  /** A reader for the file objects that a file entry's `file` gives (text, or whole as bytes). */
  createReader(): PhoneFileReader;
}

export const FileTransferErrorCode = {
  FILE_NOT_FOUND_ERR: 1,
  INVALID_URL_ERR: 2,
  CONNECTION_ERR: 3,
  ABORT_ERR: 4,
  NOT_MODIFIED_ERR: 5,
} as const;

export interface FileTransferError {
  code: number;
  source: string;
  target: string;
  http_status: number | null;
  body: string | null;
  exception: string | null;
}

export interface TransferProgress {
  lengthComputable: boolean;
  loaded: number;
  total: number;
}

export interface UploadOptions {
  fileKey?: string;
  fileName?: string;
  mimeType?: string;
  params?: Record<string, string>;
  headers?: Record<string, string>;
  httpMethod?: 'POST' | 'PUT';
}

export interface UploadResult {
  responseCode: number;
  response: string;
  bytesSent: number;
}

export interface FileTransfer {
  onprogress: ((progress: TransferProgress) => void) | null;
  /** Copies an address (a server's, the install folder's or a local file's) to a device file, creating missing folders. */
  download(source: string, target: string, success: (entry: PhoneFileEntry) => void, failure: (error: FileTransferError) => void): void;
  /** Sends a device file as a multipart upload, with progress. */
  upload(fileAddress: string, server: string, success: (result: UploadResult) => void, failure: (error: FileTransferError) => void, options?: UploadOptions): void;
  abort(): void;
}

export interface FileTransferPlugin {
  create(): FileTransfer;
}

// --- camera ---

export const PictureSource = { PHOTOLIBRARY: 0, CAMERA: 1, SAVEDPHOTOALBUM: 2 } as const;
export type PictureSourceValue = (typeof PictureSource)[keyof typeof PictureSource];

export interface PopoverOptions {
  x: number;
  y: number;
  width: number;
  height: number;
  arrowDir: number;
}

export interface CameraOptions {
  quality?: number;
  /** 1: a local file address (the only result form offered). */
  destinationType?: 1;
  sourceType?: PictureSourceValue;
  allowEdit?: boolean;
  /** 0: JPEG. */
  encodingType?: 0;
  targetWidth?: number;
  targetHeight?: number;
  /** 0: pictures. */
  mediaType?: 0;
  correctOrientation?: boolean;
  saveToPhotoAlbum?: boolean;
  popoverOptions?: PopoverOptions;
  /** 0: the back camera. */
  cameraDirection?: 0 | 1;
}

export interface CameraPopoverHandle {
  setPosition(options: PopoverOptions): void;
}

export interface CameraPlugin {
  /** Success gets the picture's file address; failure a message ("Camera cancelled.", "No Image Selected", ...). */
  getPicture(success: (address: string) => void, failure: (message: string) => void, options: CameraOptions): CameraPopoverHandle;
}

// --- browsers, other apps, sharing, language ---

export interface InAppWindow {
  addEventListener(event: 'exit' | 'loadstart' | 'loadstop', callback: () => void): void;
  close(): void;
}

export interface BrowserPlugin {
  /** "_blank": the in-app browser; "_system": the system browser. */
  open(address: string, target: '_blank' | '_system', options?: string): InAppWindow;
}

export interface AppAvailabilityPlugin {
  /** The scheme ("fb://") on iOS, the package name elsewhere. */
  check(app: string, installed: () => void, notInstalled: () => void): void;
}

export interface ShareOptions {
  message?: string;
  subject?: string;
  files?: string[];
  url?: string;
  chooserTitle?: string;
}

export interface SharePlugin {
  shareWithOptions(options: ShareOptions, success: (result: { completed: boolean; app: string }) => void, failure: (message: string) => void): void;
}

export interface GlobalizationPlugin {
  getPreferredLanguage(success: (language: { value: string }) => void, failure: (error: { code: number; message: string }) => void): void;
}
