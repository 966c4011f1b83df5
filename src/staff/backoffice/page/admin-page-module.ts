// A back-office page's state; the base's operations are assembled onto it from the files beside
// this one, then a derived page's own.
import type * as reload from './reload';
import type * as pictures from './pictures';
import type * as rows from './rows';
import type { Operations } from '../../../shell/operation-assembly';
import type { KWTimeout } from '../../../framework/time/timeout';
import { ImageUploader } from '../../../shell/forms/image-uploader/image-uploader';
import { rootContentID } from './page-root';

export class AdminPageModule {
  sMyClassName: string;
  sRootSelector: string;
  iContentID: number;
  iuUploader: ImageUploader | null;
  oFakeProgress: KWTimeout | null = null;

  constructor(sClassName: string) {
    this.sMyClassName = sClassName;
    this.sRootSelector = `.${sClassName}`;
    this.iContentID = rootContentID(document.querySelector(this.sRootSelector));
    // The app-users page keeps the uploader its chat model makes.
    this.iuUploader = sClassName === 'admindevices' ? null : new ImageUploader(this);
  }
}

export interface AdminPageModule extends Operations<typeof reload>, Operations<typeof pictures>, Operations<typeof rows> {}
