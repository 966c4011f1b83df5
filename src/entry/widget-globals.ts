// The framework widgets' public names, as server-sent script constructs and calls them.
export { KWScrollable } from '../framework/widgets/scrollbar/scrollable';
export { KWTable } from '../framework/widgets/table/table';
export { KWSQLTable } from '../framework/widgets/table/sql-table';
export { KWView } from '../framework/widgets/view/view';
export { KWDropdown } from '../framework/widgets/dropdown/dropdown';
export { KWDatebox } from '../framework/widgets/datebox/datebox';
export { KWAutoComplete } from '../framework/widgets/dropdown/autocomplete';
export { SquareButtonGrid } from '../framework/widgets/square-button-grid/square-button-grid';
export { KWMenu, KWContextMenu } from '../framework/widgets/menu/menu';
export { KWBarManager } from '../framework/sitetools/bars/bar-manager';
export { KWConfirm } from '../framework/sitetools/confirm/confirm';
// The database editor's page and the editors' picture library.
export { KWDBEditor } from '../framework/sitetools/db-editor/db-editor';
export { KWImageManager } from '../framework/sitetools/image-manager/image-manager';
