// A back-office page's operations in their order: the base first, then the bases a page adds
// (the chat model, the table search), then its own; a later group replaces an earlier one.
import { assembleOperations } from '../../../shell/operation-assembly';
import { AdminPageModule } from './admin-page-module';
import * as reload from './reload';
import * as pictures from './pictures';
import * as rows from './rows';

assembleOperations(AdminPageModule.prototype, reload, pictures, rows);

/** Puts the groups onto a derived page's prototype, over the base's operations. */
export function composeAdminPage<M extends AdminPageModule>(prototype: M, ...aGroups: readonly object[]): void {
  for (const group of aGroups) assembleOperations(prototype, group as never);
}

export { AdminPageModule };

/**
 * The base as a derived page's base class, its type without the members that the page's later
 * groups replace with their own signatures (the chat model's picture operations, the page's own).
 */
export function adminPageBase<K extends PropertyKey>(): new (sClassName: string) => Omit<AdminPageModule, K> {
  return AdminPageModule;
}
