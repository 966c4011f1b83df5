/** The element tree of the page model and the builder the model is written with. */
import type { Expr, Stmt } from './script';
import type { TextTableName } from '../texts/text-table-keys';
import type { Text } from './text';

/** Touch-feedback families: each gets its own inline down and up handlers. */
export type TouchFamily =
  | 'title'
  | 'backbutton'
  | 'menuoverlay'
  | 'menuentry'
  | 'actionicon'
  | 'tab'
  | 'chatbutton';

export type HookName =
  | 'onshow'
  | 'onleave'
  | 'onnextshow'
  | 'onnextleave'
  | 'onpause'
  | 'onresume'
  | 'onresize'
  | 'onunfold';

/** One generated script per interactive element, standing at it. */
export type Binder =
  | { kind: 'tap'; action: Stmt[]; stops: boolean }
  | { kind: 'flipswitch'; off: Text; on: Text }
  /** Focuses the field on a completed tap unless it has the focus already. */
  | { kind: 'focus' };

/** An inline event handler of the mark-up. */
export interface InlineHandler {
  body: Stmt[];
  /** Returned from inside the error catch. */
  returns?: Expr;
  /** Returned after the catch (and after an error). */
  fallback?: boolean;
  /** Write a caught error to the console, or drop it where the page asks so. */
  errors: 'log' | 'ignore';
  /** Cancel the event's default action and stop its propagation. */
  cancel?: boolean;
}


export type GeneratedScript =
  | { kind: 'initialiser'; call: Expr; targets: string[] }
  | { kind: 'textTable'; table: TextTableName }
  | { kind: 'sessionName'; name: string };

export interface ElementNode {
  kind: 'element';
  tag: string;
  /** A fixed id of the id scheme. */
  id?: string;
  /** Whether the element needs an `AutoID_<n>` because something addresses it. */
  autoId: boolean;
  classes: string[];
  attrs: [string, Text][];
  /** Script attributes by name after `data-` (hooks, the popup's right-text condition). */
  hooks: [string, Expr | Stmt[]][];
  handlers: [string, InlineHandler][];
  touch?: TouchFamily;
  binder?: Binder;
  /** A page background block: `BGImg_<n>` with its visible-slide style rules. */
  background?: { name: string; position: string };
  /** A section header's banner picture (empty: the bare folder). */
  banner?: string;
  children: PageNode[];
}

export type PageNode =
  | ElementNode
  | { kind: 'text'; text: Text }
  | { kind: 'raw'; html: string }
  | { kind: 'script'; script: GeneratedScript };

export interface Props {
  id?: string;
  auto?: boolean;
  cls?: string;
  attrs?: Record<string, Text>;
  hooks?: Partial<Record<HookName, Stmt[]>>;
  /** `data-topbar-right-condition` and other expression hooks. */
  exprHooks?: Record<string, Expr>;
  on?: Record<string, InlineHandler>;
  touch?: TouchFamily;
  binder?: Binder;
  background?: { name: string; position: string };
  banner?: string;
}

export type Child = PageNode | Text | null | undefined | false | Child[];

function flatten(children: Child[], out: PageNode[]): PageNode[] {
  for (const c of children) {
    if (c === null || c === undefined || c === false) continue;
    if (Array.isArray(c)) flatten(c, out);
    else if (typeof c === 'string' || !('kind' in c)) out.push({ kind: 'text', text: c });
    else out.push(c);
  }
  return out;
}

export function h(tag: string, props: Props | null, ...children: Child[]): ElementNode {
  const p = props ?? {};
  const hooks: [string, Expr | Stmt[]][] = [
    ...Object.entries(p.hooks ?? {}),
    ...Object.entries(p.exprHooks ?? {}),
  ];
  return {
    kind: 'element',
    tag,
    id: p.id,
    autoId: Boolean(p.auto || p.binder || p.background),
    classes: p.cls ? p.cls.split(/\s+/).filter(Boolean) : [],
    attrs: Object.entries(p.attrs ?? {}),
    hooks,
    handlers: Object.entries(p.on ?? {}),
    touch: p.touch,
    binder: p.binder,
    background: p.background,
    banner: p.banner,
    children: flatten(children, []),
  };
}

export function script(s: GeneratedScript): PageNode {
  return { kind: 'script', script: s };
}

export function raw(html: string): PageNode {
  return { kind: 'raw', html };
}
