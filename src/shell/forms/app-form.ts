// The dialogs and form helpers `AppForm`: their state with every group of operations put onto it.
import { AppFormModule } from './app-form-module';
import * as autosave from './autosave';
import * as basicUpload from './basic-upload';
import * as dialogBack from './dialog-back';
import * as dialogs from './dialogs';
import * as formContentID from './form-content-id';
import * as messageDialogs from './message-dialogs';
import * as multiCheck from './multi-check';
import * as pageChange from './page-change';
import * as selects from './selects';
import { assembleOperations } from '../operation-assembly';
import { makeModuleSingleton } from '../../framework/page/module-singleton';

export { AppFormModule, PopupActions, type PopupButton } from './app-form-module';
export type { BasicUploadModule } from './basic-upload';

const operationGroups = [autosave, basicUpload, dialogBack, dialogs, formContentID, messageDialogs, multiCheck, pageChange, selects];

// Runs when this module is loaded, so an `AppFormModule` that a test constructs itself also has
// the operations, not just the shared `AppForm`.
assembleOperations(AppFormModule.prototype, ...operationGroups);

export const AppForm = makeModuleSingleton('AppForm', () => new AppFormModule());
