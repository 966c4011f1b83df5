/** Turns the model's script statements into script text and notes what they name. */
import type { Expr, Stmt } from '../model/script';
import { resolveText } from '../model/text';
import type { PageLanguage } from '../texts/page-texts';
import { jsString } from './escape';

/** Where a script names a runtime operation or an element, for the build's checks. */
export interface ScriptUses {
  operations: Set<string>;
  elementIds: Set<string>;
}

export interface ScriptScope {
  lang: PageLanguage;
  uses: ScriptUses;
  /** What stands for the element and the event at hand. */
  elem: string;
  event: string;
}

export function newScriptUses(): ScriptUses {
  return { operations: new Set(), elementIds: new Set() };
}

export function renderExpr(e: Expr, scope: ScriptScope): string {
  const args = (list: Expr[]) => list.map((a) => renderExpr(a, scope)).join(',');
  switch (e.k) {
    case 'call':
      scope.uses.operations.add(e.op);
      return `${e.op}(${args(e.args)})`;
    case 'new':
      scope.uses.operations.add(e.cls);
      return `new ${e.cls}(${args(e.args)})`;
    case 'lit':
      return typeof e.value === 'string' ? jsString(e.value) : String(e.value);
    case 'text':
      return jsString(resolveText(e.text, scope.lang));
    case 'elem':
      return scope.elem;
    case 'event':
      return scope.event;
    case 'record':
      return `{${e.fields.map(([name, v]) => `${name}:${renderExpr(v, scope)}`).join(',')}}`;
    case 'list':
      return `[${args(e.items)}]`;
    case 'scriptText':
      // Script passed on as text runs later with the page as its receiver.
      return jsString(renderStmts(e.body, { ...scope, elem: 'this', event: 'event' }));
    case 'not':
      return `!${renderExpr(e.e, scope)}`;
    case 'global':
      scope.uses.operations.add(e.name);
      return e.name;
    case 'exprText':
      return jsString(renderExpr(e.e, scope));
    case 'idRef':
      scope.uses.elementIds.add(e.id);
      return jsString(e.id);
  }
}

export function renderStmts(body: Stmt[], scope: ScriptScope): string {
  return body.map((s) => renderStmt(s, scope)).join('');
}

function renderStmt(s: Stmt, scope: ScriptScope): string {
  switch (s.k) {
    case 'do':
      return `${renderExpr(s.e, scope)};`;
    case 'if':
      return `if(${renderExpr(s.cond, scope)}){${renderStmts(s.then, scope)}}`;
    case 'ifDefined':
      return `if(isDefined(${jsString(s.name)},true)){${renderStmts(s.then, scope)}}`;
    case 'open':
      return `window.location.href=${jsString(resolveText(s.href, scope.lang))};`;
    case 'assign':
      scope.uses.operations.add(s.target);
      return `${s.target}=${renderExpr(s.value, scope)};`;
    case 'plain':
      return s.js;
  }
}
