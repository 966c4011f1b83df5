// The full picture's multipart body: the fields the server reads, in its order, then the file.
import { KWLocalStorage } from '../../../framework/storage/client-storage';
import { pageGlobals } from '../../../platform/page-global/page-registry';
import { bridge } from '../../../platform/bridge/bridge';
import type { PhoneEntry } from '../../../platform/bridge/bridge-types';
import type { PictureID } from './image-upload-callback';

/**
 * Pairs in an array keep the order and let `fullPictureBody` append them one by one. A value
 * absent from storage or the page globals becomes an empty string, so its field is still sent.
 */
export function fullPictureFields(iContentID: number, remoteID: PictureID): [string, string][] {
  return [
    ['contentid', String(iContentID)],
    ['remoteid', String(remoteID)],
    ['sendfullimg', '1'],
    ['uuid', KWLocalStorage.get('uuid') ?? ''],
    ['ajax', '1'],
    ['fw_appversion', String(pageGlobals.APP_VERSION ?? '')],
    ['fw_isapp', pageGlobals.IS_APP ? '1' : '0'],
    ['fw_language', String(pageGlobals.LANGUAGE ?? '')],
    ['fw_applastupdated', KWLocalStorage.get('lastupdated') ?? ''],
  ];
}

/**
 * The part is declared as JPEG whatever the file name ends in; the bytes are not inspected.
 */
export function fullPictureBody(fields: [string, string][], bytes: Uint8Array, sFileName: string): FormData {
  const body = new FormData();
  for (const [sName, sValue] of fields) body.append(sName, sValue);
  body.append('fullimg', new Blob([bytes as BlobPart], { type: 'image/jpeg' }), sFileName);
  return body;
}

/** The picture's bytes through the file plug-in; fails when it cannot be found or read. */
export function readPictureBytes(sAddress: string): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const files = bridge().files;
    if (!files) {
      reject(new Error('no file plug-in'));
      return;
    }
    // Errors that are not `Error` objects are turned into JSON, so their content survives in the
    // message that callers log.
    const fail = (error: unknown) => reject(error instanceof Error ? error : new Error(JSON.stringify(error)));
    files.resolveLocalFileSystemURL(
      sAddress,
      (entry: PhoneEntry) => {
        // A folder's entry is rejected here, before a file is asked of it.
        if (!entry.isFile) return fail(new Error(`${sAddress} is no file`));
        entry.file((file) => {
          const reader = files.createReader();
          // `loadend` follows success and failure alike, so the result's type decides: after a
          // failed read it is null, and the reader's own error is passed on.
          reader.onloadend = () => {
            if (reader.result instanceof ArrayBuffer) resolve(new Uint8Array(reader.result));
            else fail(reader.error ?? new Error(`${sAddress} could not be read`));
          };
          reader.readAsArrayBuffer(file);
        }, fail);
      },
      fail,
    );
  });
}
