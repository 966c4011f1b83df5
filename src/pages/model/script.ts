/**
 * The small script language of the page model. Binders, initialisers, hooks and inline
 * handlers are written in it rather than as raw text, so that the generator knows every
 * operation and element id a script names and can check them against the bundle.
 */
import type { Text } from './text';

export type Expr =
  | { k: 'call'; op: string; args: Expr[] }
  | { k: 'new'; cls: string; args: Expr[] }
  | { k: 'lit'; value: string | number | boolean | null }
  | { k: 'text'; text: Text }
  | { k: 'elem' }
  | { k: 'event' }
  | { k: 'record'; fields: [string, Expr][] }
  | { k: 'list'; items: Expr[] }
  | { k: 'scriptText'; body: Stmt[] }
  | { k: 'not'; e: Expr }
  | { k: 'idRef'; id: string }
  /** A bare global (a singleton passed as a value). */
  | { k: 'global'; name: string }
  /** An expression handed on as text, for its receiver to evaluate. */
  | { k: 'exprText'; e: Expr };

export type Stmt =
  | { k: 'do'; e: Expr }
  | { k: 'if'; cond: Expr; then: Stmt[] }
  | { k: 'ifDefined'; name: string; then: Stmt[] }
  | { k: 'open'; href: Text }
  /** Sets a member of a runtime global (`KWAJAX.SESSION_NAME`). */
  | { k: 'assign'; target: string; value: Expr }
  /** A fixed snippet that names no module operation (focus guards, class feedback). */
  | { k: 'plain'; js: string };

type ArgLike = Expr | string | number | boolean | null;

function toExpr(a: ArgLike): Expr {
  if (a === null || typeof a !== 'object') return { k: 'lit', value: a };
  return a;
}

/** `Global.operation(args)` or a bare global function. */
export function call(op: string, ...args: ArgLike[]): Expr {
  return { k: 'call', op, args: args.map(toExpr) };
}

export function construct(cls: string, ...args: ArgLike[]): Expr {
  return { k: 'new', cls, args: args.map(toExpr) };
}

export function record(fields: Record<string, ArgLike>): Expr {
  return { k: 'record', fields: Object.entries(fields).map(([name, v]) => [name, toExpr(v)]) };
}

export function list(...items: ArgLike[]): Expr {
  return { k: 'list', items: items.map(toExpr) };
}

export const elem: Expr = { k: 'elem' };
export const event: Expr = { k: 'event' };

export function text(t: Text): Expr {
  return { k: 'text', text: t };
}

/** A string argument that names an element of the document; checked by the generator. */
export function idRef(id: string): Expr {
  return { k: 'idRef', id };
}

/** Script passed on as text (a menu entry's action, a dialog's OK action). */
export function scriptText(...body: Stmt[]): Expr {
  return { k: 'scriptText', body };
}

export function not(e: Expr): Expr {
  return { k: 'not', e };
}

export function run(e: Expr): Stmt {
  return { k: 'do', e };
}

export function when(cond: Expr, ...then: Stmt[]): Stmt {
  return { k: 'if', cond, then };
}

export function ifDefined(name: string, ...then: Stmt[]): Stmt {
  return { k: 'ifDefined', name, then };
}

export function openAddress(href: Text): Stmt {
  return { k: 'open', href };
}

export function plain(js: string): Stmt {
  return { k: 'plain', js };
}

export function assign(target: string, value: ArgLike): Stmt {
  return { k: 'assign', target, value: toExpr(value) };
}

export function global(name: string): Expr {
  return { k: 'global', name };
}

export function exprText(e: Expr): Expr {
  return { k: 'exprText', e };
}
