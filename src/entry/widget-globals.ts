// The framework widgets' public names, as server-sent script constructs and calls them.
export { KWScrollable } from '../framework/widgets/scrollbar/scrollable';
export { KWTable } from '../framework/widgets/table/table';
export { KWSQLTable } from '../framework/widgets/table/sql-table';
export { KWView } from '../framework/widgets/view/view';
