export type PictureSourceName = 'camera' | 'library';

/** What the camera or the photo library returns next: a picture, a cancel or a failure. */
export interface PictureChoice {
  /** The file name the picture gets on the device, e.g. "IMG_1.jpg". */
  name?: string;
  /** The picture as a data address. */
  dataUrl?: string;
  /** An address to fetch the picture from. */
  address?: string;
  bytes?: Uint8Array;
  cancel?: boolean;
  /** The plug-in's failure message. */
  error?: string;
  /** Only the camera, or only the library, returns it; either when missing. */
  source?: PictureSourceName;
}

/** Pictures chosen ahead of time, and camera requests waiting for a choice. */
export class PictureQueue {
  private readonly chosen: PictureChoice[] = [];
  private readonly waiting: { source: PictureSourceName; take(choice: PictureChoice): void }[] = [];

  choose(choice: PictureChoice): void {
    const index = this.waiting.findIndex((w) => !choice.source || choice.source === w.source);
    if (index >= 0) this.waiting.splice(index, 1)[0].take(choice);
    else this.chosen.push(choice);
  }

  /** The next choice for the source, waiting for one when none is queued; `cancel` drops the wait. */
  next(source: PictureSourceName): { choice: Promise<PictureChoice>; queued: boolean; cancel(): void } {
    const index = this.chosen.findIndex((c) => !c.source || c.source === source);
    if (index >= 0) return { choice: Promise.resolve(this.chosen.splice(index, 1)[0]), queued: true, cancel: () => undefined };
    let entry: (typeof this.waiting)[number] | undefined;
    const choice = new Promise<PictureChoice>((take) => {
      entry = { source, take };
      this.waiting.push(entry);
    });
    return {
      choice,
      queued: false,
      cancel: () => {
        const at = entry ? this.waiting.indexOf(entry) : -1;
        if (at >= 0) this.waiting.splice(at, 1);
      },
    };
  }
}
