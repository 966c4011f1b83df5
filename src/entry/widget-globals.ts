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
// Text editing with the run-time rich-text editor.
export { KWJS } from '../framework/sitetools/text-editing/script-loader';
export { KWRichEditor } from '../framework/sitetools/text-editing/rich-editor';
export { KWEditText } from '../framework/sitetools/text-editing/edit-text';
export { KWInlineEdit } from '../framework/sitetools/text-editing/inline-edit';
// Statistics panel, hover pop-ups, hash history and movie mark-up.
export { KWStatProvider } from '../framework/sitetools/statistics/stat-provider';
export { KWHoverView } from '../framework/sitetools/hover/hover-view';
export { KWHash } from '../framework/sitetools/hash/hash-watch';
export { KWFlash } from '../framework/sitetools/movie/flash';
