/** Walks the page model in document order and writes one language's mark-up. */
import type { Binder, ElementNode, GeneratedScript, InlineHandler, PageNode } from '../model/node';
import { carouselClass } from '../model/carousel-classes';
import { resolveText } from '../model/text';
import type { Expr, Stmt } from '../model/script';
import type { PageLanguage } from '../texts/page-texts';
import { textTableKeys } from '../texts/text-table-keys';
import { assertScriptBlockSafe, escapeAttr, escapeHtml, jsString } from './escape';
import {
  binderPrerequisites,
  generatedScript,
  initialiserPrerequisites,
  sessionNamePrerequisites,
  textTablePrerequisites,
} from './generated-script';
import { touchHandlers } from './inline-handlers';
import { renderExpr, renderStmts, type ScriptScope, type ScriptUses } from './script-render';

/**
 * binderScript copies the binder's own kind into the facts, so a new kind of binder has to be
 * listed here as well.
 */
export type GeneratedKind = 'tap' | 'flipswitch' | 'focus' | 'initialiser' | 'textTable' | 'sessionName';

/** What the checks and the tests learn about one document while it is written. */
export interface DocumentFacts {
  /** Every id in document order (duplicates included). */
  ids: string[];
  /** Each generated script: its name, kind and the ids it addresses. */
  scripts: { name: string; kind: GeneratedKind; targets: string[] }[];
  /**
   * Filled from two sides: renderExpr and renderStmts note the names in model expressions, while
   * the functions here add by hand the names they write as plain text, such as jQuery.fn.tappable.
   */
  uses: ScriptUses;
}

/**
 * One mutable object goes down the whole walk. Counters and facts change as nodes are written, so
 * the order of rendering decides the generated ids and script names.
 */
export interface RenderState {
  lang: PageLanguage;
  /**
   * Put straight in front of file names, so it must end with its own slash.
   */
  imageFolder: string;
  counters: { auto: number; bg: number; fn: number };
  facts: DocumentFacts;
}

/**
 * Elements written without a closing tag. renderElement returns before it reaches their children,
 * so children given to one of these are dropped.
 */
const voidTags = new Set(['input', 'img', 'br', 'meta', 'link', 'hr']);
/** Elements whose binder stands right after them rather than inside. */
const fieldTags = new Set(['input', 'select', 'textarea']);

/** A form field or an editable text: a script inside it would become part of what the user types. */
function bindsAfter(node: ElementNode): boolean {
  return fieldTags.has(node.tag) || node.attrs.some(([name]) => name === 'contenteditable');
}

export function renderNodes(nodes: PageNode[], state: RenderState): string {
  return nodes.map((n) => renderNode(n, state)).join('');
}

function renderNode(node: PageNode, state: RenderState): string {
  switch (node.kind) {
    case 'text':
      return escapeHtml(resolveText(node.text, state.lang));
    case 'raw':
      // Goes out unescaped, and ids inside it do not reach the facts.
      return node.html;
    case 'script':
      return scriptBlock(generatedPageScript(node.script, state), 'generated script');
    case 'element':
      return renderElement(node, state);
  }
}

function scope(state: RenderState, elem: string, event: string): ScriptScope {
  return { lang: state.lang, uses: state.facts.uses, elem, event };
}

function scriptBlock(js: string, where: string): string {
  // Browsers do not decode entities inside a script element, so HTML escaping cannot be used here
  // and the script text is checked instead.
  return `<script type="text/javascript">${assertScriptBlockSafe(js, where)}</script>`;
}

function nextScriptName(state: RenderState): string {
  state.counters.fn += 1;
  return `fw_f${state.counters.fn}`;
}

/**
 * Id, attributes, handlers and binder are all rendered before the children, which fixes the
 * numbering: a parent's binder takes fw_f1 and its child's fw_f2, although the child's script
 * stands earlier in the mark-up.
 */
function renderElement(node: ElementNode, state: RenderState): string {
  const id = elementId(node, state);
  if (id) state.facts.ids.push(id);
  const classes = node.background ? ['image_as_bg', ...node.classes] : node.classes;
  const attrs: string[] = [];
  if (id) attrs.push(`id="${escapeAttr(id)}"`);
  if (classes.length) attrs.push(`class="${escapeAttr(classes.join(' '))}"`);
  for (const [name, value] of node.attrs) attrs.push(`${name}="${escapeAttr(resolveText(value, state.lang))}"`);
  for (const [name, hook] of node.hooks) attrs.push(`data-${name}="${escapeAttr(hookText(hook, state))}"`);
  const handlers = [...(node.touch ? touchHandlers(node.touch) : []), ...node.handlers];
  for (const [name, handler] of handlers) attrs.push(`${name}="${escapeAttr(inlineHandler(handler, state))}"`);

  const open = `<${node.tag}${attrs.length ? ' ' + attrs.join(' ') : ''}`;
  const binder = node.binder && id ? binderScript(node.binder, id, state) : '';
  const before = node.background && id ? backgroundStyle(id, node.background, state) : '';
  const after = node.banner !== undefined && id ? bannerStyle(id, node.banner, state) : '';
  if (voidTags.has(node.tag)) return `${before}${open} />${binder}${after}`;
  const inner = renderNodes(node.children, state);
  if (bindsAfter(node)) return `${before}${open}>${inner}</${node.tag}>${binder}${after}`;
  return `${before}${open}>${inner}${binder}</${node.tag}>${after}`;
}

/**
 * Precedence decides which counter moves: an id from the model moves neither, a background gives
 * BGImg_1, BGImg_2 and so on, and autoId counts only when there is no background. An empty id is
 * treated as missing.
 */
function elementId(node: ElementNode, state: RenderState): string | undefined {
  if (node.id) return node.id;
  if (node.background) {
    state.counters.bg += 1;
    return `BGImg_${state.counters.bg}`;
  }
  // An empty banner still takes an id and a number, though bannerStyle then writes no rule for it;
  // only undefined means no banner.
  if (!node.autoId && node.banner === undefined) return undefined;
  state.counters.auto += 1;
  return `AutoID_${state.counters.auto}`;
}

function hookText(hook: Expr | Stmt[], state: RenderState): string {
  const s = scope(state, 'this', 'event');
  return Array.isArray(hook) ? renderStmts(hook, s) : renderExpr(hook, s);
}

/**
 * The return sits inside the try, so cancelling and the fallback are reached only if the body
 * threw or did not return. A body a(); with errors 'log', cancel and fallback false gives
 * try{a();}catch(ex){console.error(ex);}event.preventDefault();event.stopPropagation();return
 * false;
 */
function inlineHandler(handler: InlineHandler, state: RenderState): string {
  const s = scope(state, 'this', 'event');
  let body = renderStmts(handler.body, s);
  if (handler.returns) body += `return ${renderExpr(handler.returns, s)};`;
  const caught = handler.errors === 'log' ? 'console.error(ex);' : '';
  let js = `try{${body}}catch(ex){${caught}}`;
  if (handler.cancel) js += 'event.preventDefault();event.stopPropagation();';
  if (handler.fallback !== undefined) js += `return ${handler.fallback};`;
  return js;
}

function binderScript(binder: Binder, targetId: string, state: RenderState): string {
  const name = nextScriptName(state);
  const target = `jQuery(${jsString('#' + targetId)})`;
  state.facts.scripts.push({ name, kind: binder.kind, targets: [targetId] });
  let body: string;
  switch (binder.kind) {
    case 'tap': {
      // The names el and e must match the parameters of the callback written below, because the
      // action's element and event expressions turn into them.
      const action = renderStmts(binder.action, scope(state, 'el', 'e'));
      // Stands after the action inside the try: an action that throws skips it, and the callback
      // then returns undefined.
      const stop = binder.stops ? 'return false;' : '';
      state.facts.uses.operations.add('jQuery.fn.tappable');
      body = `${target}.tappable(function(e,el){try{${action}${stop}}catch(ex){console.error(ex);}});`;
      break;
    }
    case 'focus':
      state.facts.uses.operations.add('jQuery.fn.tappable');
      state.facts.uses.operations.add('KWDOM.hasFocus');
      body = `${target}.tappable(function(e,el){try{if(!KWDOM.hasFocus(el)){el.focus();}}catch(ex){console.error(ex);}});`;
      break;
    case 'flipswitch': {
      state.facts.uses.operations.add('jQuery.fn.flipswitch');
      const off = jsString(resolveText(binder.off, state.lang));
      const on = jsString(resolveText(binder.on, state.lang));
      body = `${target}.flipswitch({offText:${off},onText:${on}});`;
      break;
    }
  }
  return scriptBlock(generatedScript(name, binderPrerequisites, body), `binder of ${targetId}`);
}

function generatedPageScript(s: GeneratedScript, state: RenderState): string {
  const name = nextScriptName(state);
  switch (s.kind) {
    case 'initialiser': {
      for (const id of s.targets) state.facts.uses.elementIds.add(id);
      state.facts.scripts.push({ name, kind: 'initialiser', targets: s.targets });
      // An event expression in the call becomes the literal null here, since no event sets this
      // script off.
      const body = `${renderExpr(s.call, scope(state, 'this', 'null'))};`;
      return generatedScript(name, initialiserPrerequisites, body);
    }
    case 'textTable': {
      state.facts.scripts.push({ name, kind: 'textTable', targets: [] });
      state.facts.uses.operations.add('KWText.set');
      const texts: Record<string, string> = state.lang.texts.tables[s.table];
      // One statement per key, in the order of textTableKeys; the English staff document gets
      // KWText.set("[?Admin_DelImg?]","Delete image"); for example. A table entry whose key is not
      // listed there is not written.
      const body = textTableKeys[s.table].map((key) => `KWText.set(${jsString(key)},${jsString(texts[key])});`).join('');
      return generatedScript(name, textTablePrerequisites, body);
    }
    case 'sessionName': {
      state.facts.scripts.push({ name, kind: 'sessionName', targets: [] });
      state.facts.uses.operations.add('KWAJAX.SESSION_NAME');
      return generatedScript(name, sessionNamePrerequisites, `KWAJAX.SESSION_NAME=${jsString(s.name)};`);
    }
  }
}

/**
 * A page background: pictures apply only while the page's slide is in view. The first page
 * is marked in view by the mark-up; once the page carousel runs, the page in view is its
 * active slide, since it switches pages without a transition and marks no other slides.
 */
function backgroundStyle(id: string, bg: { name: string; position: string }, state: RenderState): string {
  // For BGImg_1 this gives two selectors joined by a comma, .swiper-slide-visible #BGImg_1 and the
  // same id under the active slide's class, so either class on an ancestor is enough.
  const sel = [carouselClass.visibleSlide, carouselClass.activeSlide].map((cls) => `.${cls} #${id}`).join(',');
  const url = (variant: string) => `url(${state.imageFolder}${bg.name}_${variant}.jpg)`;
  // Both rules have equal specificity, so the landscape one has to come second to win. It replaces
  // only the picture; the position from the first rule holds for both.
  return (
    `<style type="text/css">${sel}{background-image:${url('portrait')};background-position:${bg.position}}` +
    `@media (orientation:landscape){${sel}{background-image:${url('landscape')}}}</style>`
  );
}

function bannerStyle(id: string, banner: string, state: RenderState): string {
  // A header without a banner of its own gets no rule: a bare folder address would only
  // cost a failing request.
  if (!banner) return '';
  return `<style type="text/css">#${id} .fw_row .content{background-image:url(${state.imageFolder}${banner})}</style>`;
}
