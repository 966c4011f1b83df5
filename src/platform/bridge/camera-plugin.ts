import { now } from '../clock/clock';
import { checkName } from '../data-directory/paths';
import { callBack } from '../phone/native-callback';
import type { DeviceFileSystem } from '../data-directory/file-system';
import type { PictureChoice, PictureQueue, PictureSourceName } from '../phone/picture-queue';
import type { PhoneState } from '../phone/phone-state';
import { PictureSource, type CameraPlugin } from './bridge-types';
import { errorText } from '../app-log/app-log';

/** A picture the person at the browser picks (a file dialog); none where there is nobody to ask. */
export type PictureChooser = (source: PictureSourceName) => { picked: Promise<PictureChoice>; dispose(): void } | undefined;

async function bytesOf(choice: PictureChoice): Promise<Uint8Array> {
  if (choice.bytes) return choice.bytes;
  const address = choice.dataUrl ?? choice.address;
  if (!address) throw new Error('no picture given');
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`picture ${address} could not be loaded (${answer.status})`);
  return new Uint8Array(await answer.arrayBuffer());
}

function fileNameOf(choice: PictureChoice): string {
  const name = choice.name ?? '';
  return name !== '' && typeof checkName(name) === 'string' ? name : `${now()}.jpg`;
}

/**
 * The camera and the photo library: the picture comes from the player's choice or the file
 * dialog, is stored in the camera's cache folder and returned as its file address.
 */
export function createCameraPlugin(
  fs: DeviceFileSystem,
  cacheAddress: string,
  pictures: PictureQueue,
  state: PhoneState,
  chooser: PictureChooser,
): CameraPlugin {
  return {
    getPicture(success, failure, options) {
      const source: PictureSourceName = options.sourceType === PictureSource.CAMERA ? 'camera' : 'library';
      state.cameraPopover = options.popoverOptions ?? null;
      const queued = pictures.next(source);
      const manual = queued.queued ? undefined : chooser(source);
      const choice = manual ? Promise.race([queued.choice, manual.picked]) : queued.choice;
      void choice
        .then(async (chosen): Promise<{ address: string } | { message: string }> => {
          queued.cancel();
          manual?.dispose();
          if (chosen.cancel) return { message: source === 'camera' ? 'Camera cancelled.' : 'No Image Selected' };
          if (chosen.error !== undefined) return { message: chosen.error };
          const entry = await fs.writeWhole(cacheAddress + encodeURIComponent(fileNameOf(chosen)), await bytesOf(chosen), true);
          return { address: entry.toURL() };
        })
        .catch((error: unknown) => ({ message: errorText(error instanceof Error ? error : ((error as { message?: unknown })?.message ?? error)) }))
        .then((outcome) => {
          state.cameraPopover = null;
          // Once answered, the plug-in is done: an error in the app's callback is the app's own.
          if ('address' in outcome) callBack(success, outcome.address);
          else callBack(failure, outcome.message);
        });
      return {
        setPosition(popover) {
          state.cameraPopover = popover;
        },
      };
    },
  };
}

/** No person closes a file dialog this fast; a browser that refuses to show one (headless) does. */
const REFUSED_DIALOG_MS = 300;

/**
 * The browser's file dialog as the camera's or the photo library's screen. It opens only
 * for a person's tap; where the browser refuses it, the camera waits for the player's choice.
 */
export function fileDialogChooser(doc: Document): PictureChooser {
  return (source) => {
    if (doc.defaultView?.navigator.userActivation?.isActive === false) return undefined;
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const opened = now();
    const picked = new Promise<PictureChoice>((resolve) => {
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return resolve({ cancel: true });
        void file.arrayBuffer().then((buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }));
      });
      input.addEventListener('cancel', () => {
        if (now() - opened >= REFUSED_DIALOG_MS) resolve({ cancel: true });
      });
    });
    (doc.body ?? doc.documentElement).appendChild(input);
    input.click();
    return { picked, dispose: () => input.remove() };
  };
}
