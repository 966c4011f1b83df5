// The app's content tree as the back office edits it: content nodes hold content nodes and page
// nodes; every action changes the store first and answers what the editor then shows.
import type { AppRequest } from '../answer.js';
import { BO_TEXTS, type BackOfficeText } from '../data/backoffice.js';
import { cdata, param, requestLanguage, xmlEscape, type DemoLanguage } from '../params.js';
import type { DemoStore } from '../store/store.js';
import { contentNode, contentTree, nodeEditor, nodeLineOf, pageNode, type ContentNode } from './backoffice-markup.js';

type NodeType = ContentNode['type'];

/**
 * Gives the whole table as one flat list, grouped by parent. The id comes last in the order, so
 * nodes that share a position still come out the same way each time.
 */
function allNodes(store: DemoStore): ContentNode[] {
  return store.db.prepare('SELECT id, type, parent_id, position, title, settings FROM bo_content_nodes ORDER BY parent_id, position, id').all() as ContentNode[];
}

/**
 * The id and the type must both match: asking for page 5 as a content node gives undefined, which
 * answerTree reports as a node that is gone.
 */
function nodeOf(store: DemoStore, id: number, type: NodeType): ContentNode | undefined {
  return store.db.prepare('SELECT id, type, parent_id, position, title, settings FROM bo_content_nodes WHERE id = ? AND type = ?').get(id, type) as ContentNode | undefined;
}

/** Siblings of one type under one parent, in their order. */
function siblings(store: DemoStore, node: ContentNode): ContentNode[] {
  return store.db.prepare('SELECT id, type, parent_id, position, title, settings FROM bo_content_nodes WHERE parent_id = ? AND type = ? ORDER BY position, id').all(node.parent_id, node.type) as ContentNode[];
}

/**
 * Writes each node's index in the given array as its position, so the order starts at 0 and has no
 * gaps. Callers pass the complete sibling row, since a node left out would keep its old number and
 * could share it with another.
 */
function renumber(store: DemoStore, ordered: ContentNode[]): void {
  const update = store.db.prepare('UPDATE bo_content_nodes SET position = ? WHERE id = ?');
  ordered.forEach((n, i) => update.run(i, n.id));
}

export function treeMarkup(store: DemoStore, lang: DemoLanguage): string {
  return contentTree(lang, allNodes(store));
}

const error = (lang: DemoLanguage, key: BackOfficeText) => `<error>${xmlEscape(BO_TEXTS[key][lang])}</error>`;

/**
 * Blank text counts as "no settings". Any JSON value passes, not just an object: `[1]` and `5` are
 * accepted, the bare word `offers` is not.
 */
function isJSONOrEmpty(text: string): boolean {
  if (text.trim() === '') return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * What is added depends on the node it starts from: a content node gets a new content node as its
 * last child, a page node gets a new page as its next sibling.
 */
function add(store: DemoStore, lang: DemoLanguage, node: ContentNode): string {
  if (node.type === 'content') {
    // siblings() reads just parent_id and type, so a copy whose parent is the node itself lists
    // the node's child contents. With three children at 0, 1 and 2, the count 3 is the next free
    // position.
    const position = siblings(store, { ...node, parent_id: node.id, type: 'content' }).length;
    const id = Number(store.db.prepare("INSERT INTO bo_content_nodes (type, parent_id, position, title) VALUES ('content', ?, ?, ?)").run(node.id, position, BO_TEXTS.newContent[lang]).lastInsertRowid);
    const added = nodeOf(store, id, 'content') as ContentNode;
    return `<error></error><newcontent>${cdata(contentNode(lang, added, [added]))}</newcontent><newid>${id}</newid>`;
  }
  // The row is read before the insert, so it does not hold the new page yet. The page goes in at
  // position 0 for the moment, and renumber then gives the whole row its final order.
  const row = siblings(store, node);
  const id = Number(store.db.prepare("INSERT INTO bo_content_nodes (type, parent_id, position, title) VALUES ('page', ?, 0, ?)").run(node.parent_id, BO_TEXTS.newPage[lang]).lastInsertRowid);
  const added = nodeOf(store, id, 'page') as ContentNode;
  // For the row [5, 6] and node 5, `at` is 1, and the new page lands between them at position 1,
  // with 6 moved to 2.
  const at = row.findIndex((n) => n.id === node.id) + 1;
  renumber(store, [...row.slice(0, at), added, ...row.slice(at)]);
  return `<error></error><newcontent>${cdata(pageNode(lang, added))}</newcontent><newid>${id}</newid>`;
}

function move(store: DemoStore, lang: DemoLanguage, node: ContentNode, step: -1 | 1): string {
  const row = siblings(store, node);
  const at = row.findIndex((n) => n.id === node.id);
  const to = at + step;
  // The first node cannot go up (0 - 1 is below 0) and the last cannot go down. Nothing is written
  // in either case.
  if (to < 0 || to >= row.length) return error(lang, 'noMove');
  [row[at], row[to]] = [row[to], row[at]];
  renumber(store, row);
  return '<error></error>';
}

function remove(store: DemoStore, lang: DemoLanguage, node: ContentNode): string {
  if (node.parent_id === 0) return error(lang, 'rootStays');
  const gone: number[] = [];
  // Collects the node and everything below it, of both types, before anything is deleted, because
  // the children are found through parent_id.
  const collect = (id: number) => {
    gone.push(id);
    for (const child of store.db.prepare('SELECT id FROM bo_content_nodes WHERE parent_id = ?').pluck().all(id) as number[]) collect(child);
  };
  collect(node.id);
  const drop = store.db.prepare('DELETE FROM bo_content_nodes WHERE id = ?');
  // All the rows go in one transaction, so a failure cannot leave half a subtree behind.
  store.db.transaction(() => gone.forEach((id) => drop.run(id)))();
  // The row is gone, but `node` still carries its parent and type, which is enough to close the
  // gap among the siblings that remain.
  renumber(store, siblings(store, node));
  return '<error></error>';
}

function save(store: DemoStore, lang: DemoLanguage, node: ContentNode, params: [string, string][]): string {
  // The same client call goes out with a refusal and with a success; the client tells them apart
  // by the `error` element.
  const result = `<result action="${xmlEscape(`javascript:AdminContentTree.onNodeUpdated(xml, ${node.id}, ${JSON.stringify(node.type)})`)}" />`;
  const title = (param(params, `nodetitle_${node.type}_${node.id}`) ?? '').trim();
  const settings = param(params, `nodesettings_${node.type}_${node.id}`) ?? '';
  if (!title) return error(lang, 'titleMissing') + result;
  if (!isJSONOrEmpty(settings)) return error(lang, 'badJSON') + result;
  store.db.prepare('UPDATE bo_content_nodes SET title = ?, settings = ? WHERE id = ?').run(title.slice(0, 200), settings.trim(), node.id);
  // Read back so that the line shows the title as stored, cut to 200 characters.
  const saved = nodeOf(store, node.id, node.type) as ContentNode;
  return `<error></error><newcontent>${cdata(nodeLineOf(lang, saved))}</newcontent>${result}`;
}

/** `nodeid`, `action` and `elementtype` (content when missing) of `getParams`, or the node editor's form. */
export function answerTree(request: AppRequest): string {
  const store = request.state.store;
  const lang = requestLanguage(request.params);
  const type: NodeType = param(request.params, 'elementtype') === 'page' ? 'page' : 'content';
  const node = nodeOf(store, Number.parseInt(param(request.params, 'nodeid') ?? '', 10), type);
  const action = param(request.params, 'action') ?? '';
  // The editor gets an empty form for a missing node, where the other actions get an error text.
  if (!node) return action === 'edit' ? '<answer><editcontent></editcontent></answer>' : `<answer>${error(lang, 'nodeGone')}</answer>`;
  switch (action) {
    case 'edit':
      return `<answer><editcontent>${cdata(nodeEditor(lang, node))}</editcontent></answer>`;
    case 'save':
      return `<answer>${save(store, lang, node, request.params)}</answer>`;
    case 'add':
      return `<answer>${add(store, lang, node)}</answer>`;
    case 'moveup':
      return `<answer>${move(store, lang, node, -1)}</answer>`;
    case 'movedown':
      return `<answer>${move(store, lang, node, 1)}</answer>`;
    case 'remove':
      return `<answer>${remove(store, lang, node)}</answer>`;
    default:
      return '<answer><error></error></answer>';
  }
}
