// The left menu's module. It keeps no state of its own: the page document's classes are its
// state. Its operations live in the files beside this one; app-menu.ts puts them onto it.
import type * as entryTap from './entry-tap';
import type * as menuPanel from './menu-panel';
import type * as title from './title';
import type * as triggers from './triggers';
import type { Operations } from '../../operation-assembly';

export interface AppMenuModule
  extends Operations<typeof entryTap>,
    Operations<typeof menuPanel>,
    Operations<typeof title>,
    Operations<typeof triggers> {}

export class AppMenuModule {}
