import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpRequest } from '../../framework/request/fake-http-request';
import { AppForm } from '../../shell/forms/app-form';
import { AdminContentTreeModule } from './content-tree';
import { answerXML, sentParamText } from './backoffice-fixture';

let tree: AdminContentTreeModule;
let alerts: string[];
let confirm: ReturnType<typeof vi.spyOn>;

const line = '<div class="nodecontent"><span class="title"></span><div class="nodeedit"></div><i class="up"></i><i class="down"></i></div>';
const contentNode = (iID: number, sChildren = '') => `<div class="node" id="node_${iID}">${line}<div class="nodechilds">${sChildren}</div></div>`;
const pageNode = (iID: number) => `<div class="pagenode" id="pagenode_${iID}">${line}</div>`;
const order = (sSelector: string) => Array.from(document.querySelectorAll(sSelector), (node) => node.id);
const inEdit = () => order('.edit');

beforeEach(() => {
  FakeHttpRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeHttpRequest);
  alerts = [];
  vi.spyOn(AppForm, 'doAlert').mockImplementation((sText: string) => void alerts.push(sText));
  confirm = vi.spyOn(AppForm, 'doConfirm').mockImplementation(() => undefined);
  document.body.innerHTML = `<div id="tree">${contentNode(1, contentNode(3) + contentNode(4) + contentNode(5))}<div class="pages">${pageNode(7)}${pageNode(8)}</div></div><textarea id="json"></textarea>`;
  tree = new AdminContentTreeModule();
  tree.setContentID('61');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const button = (sNode: string, sButton = '.up') => document.querySelector(`#${sNode} > .nodecontent ${sButton}`) as HTMLElement;

describe('requests', () => {
  it.each([
    [5, 'edit', undefined, 'contentid=61&nodeid=5&action=edit&elementtype=content'],
    [7, 'moveup', 'page', 'contentid=61&nodeid=7&action=moveup&elementtype=page'],
  ])('getParams(%s, %s, %s)', (iNode, sAction, sType, sParams) => {
    expect(tree.getParams(iNode, sAction, sType)).toBe(sParams);
  });

  it('without a content id set, every request carries 0', () => {
    expect(new AdminContentTreeModule().getParams(1, 'edit', 'content')).toBe('contentid=0&nodeid=1&action=edit&elementtype=content');
  });
});

describe('editors', () => {
  it('one editor per type: a second content node ends the first, a page node leaves it', () => {
    tree.doEditNode(null, 3, 'content');
    expect(document.querySelector('#node_3 .nodeedit')?.classList.contains('loading')).toBe(true);
    FakeHttpRequest.last().respond(200, answerXML('<editcontent><![CDATA[<input id="f">]]></editcontent>'));
    expect(document.querySelector('#node_3 .nodeedit')?.innerHTML).toBe('<input id="f">');
    tree.doEditNode(null, 5, 'content');
    tree.doEditNode(null, 7, 'page');
    expect(inEdit()).toEqual(['node_5', 'pagenode_7']);
    expect(document.querySelector('#node_3 .nodeedit')?.innerHTML).toBe('');
    expect(tree.aiEditID).toEqual({ content: 5, page: 7 });
  });

  it.each([
    ['an error keeps the editor', '<error>Name missing</error>', ['Name missing'], ['node_3']],
    ['the new line replaces the old', '<error></error><newcontent><![CDATA[<div class="nodecontent">renamed</div>]]></newcontent>', [], []],
  ])('the edit form\'s answer: %s', (_sCase, sBody, aAlerts, aInEdit) => {
    tree.doEditNode(null, 3, 'content');
    tree.onNodeUpdated(new DOMParser().parseFromString(answerXML(sBody), 'text/xml').documentElement, 3, 'content');
    expect([alerts, inEdit()]).toEqual([aAlerts, aInEdit]);
    if (!aAlerts.length) expect(document.querySelector('#node_3 > .nodecontent')?.textContent).toBe('renamed');
  });
});

describe('adding', () => {
  it.each([
    ['a content node goes under its parent and opens', 'content', 1, '<newcontent><![CDATA[<div class="node" id="node_9"><div class="nodecontent"><div class="nodeedit"></div></div></div>]]></newcontent><newid>9</newid>', ['node_1', 'node_3', 'node_4', 'node_5', 'node_9'], ['node_9']],
    ['a page node goes right after its sibling and opens', 'page', 7, '<newcontent><![CDATA[<div class="pagenode" id="pagenode_10"><div class="nodecontent"><div class="nodeedit"></div></div></div>]]></newcontent><newid>10</newid>', ['pagenode_7', 'pagenode_10', 'pagenode_8'], ['pagenode_10']],
    ['an empty answer changes nothing', 'content', 1, '<newcontent></newcontent><newid>0</newid>', ['node_1', 'node_3', 'node_4', 'node_5'], []],
    ['an error shows and changes nothing', 'page', 7, '<error>No more pages</error><newcontent><![CDATA[<div class="pagenode" id="pagenode_10"></div>]]></newcontent><newid>10</newid>', ['pagenode_7', 'pagenode_8'], []],
  ])('%s', (_sCase, sType, iNode, sBody, aOrder, aInEdit) => {
    if (sType === 'page') tree.doInsertPage(null, iNode);
    else tree.doInsertContent(null, iNode);
    expect(sentParamText()).toBe(`contentid=61&nodeid=${iNode}&action=add&elementtype=${sType}`);
    FakeHttpRequest.last().respond(200, answerXML(sBody));
    expect(order(sType === 'page' ? '.pagenode' : '.node')).toEqual(aOrder);
    expect(inEdit()).toEqual(aInEdit);
  });
});

describe('moving', () => {
  it.each([
    ['the first up', 'node_3', 3, 'up'],
    ['the last down', 'node_5', 5, 'down'],
  ])('%s sends nothing', (_sCase, sNode, iNode, sWay) => {
    if (sWay === 'up') tree.doMoveUp(button(sNode), iNode, 'content');
    else tree.doMoveDown(button(sNode), iNode, 'content');
    expect(FakeHttpRequest.sent).toEqual([]);
  });

  it.each([
    ['up', 'node_4', 4, '<error></error>', ['node_4', 'node_3', 'node_5'], []],
    ['down', 'node_4', 4, '<error></error>', ['node_3', 'node_5', 'node_4'], []],
    ['refused', 'node_4', 4, '<error>Locked</error>', ['node_3', 'node_4', 'node_5'], ['Locked']],
  ])('%s', (sWay, sNode, iNode, sBody, aOrder, aAlerts) => {
    if (sWay === 'down') tree.doMoveDown(button(sNode), iNode, 'content');
    else tree.doMoveUp(button(sNode), iNode, 'content');
    FakeHttpRequest.last().respond(200, answerXML(sBody));
    expect(order('#node_1 > .nodechilds > .node')).toEqual(aOrder);
    expect(alerts).toEqual(aAlerts);
  });
});

describe('removing', () => {
  it.each([
    ['content', 4, 'RemoveContentTitle', 'SureToRemoveContent', '<error></error>', false],
    ['page', 7, 'RemovePageTitle', 'SureToRemovePage', '<error></error>', false],
    ['content', 4, 'RemoveContentTitle', 'SureToRemoveContent', '<error>In use</error>', true],
  ])('a %s node asks with its own keys; in edit, its edit ends even when refused', (sType, iNode, sTitle, sMessage, sBody, bKept) => {
    const sID = `${sType === 'page' ? 'pagenode' : 'node'}_${iNode}`;
    tree.doEditNode(null, iNode, sType);
    tree.doRemoveNode(null, iNode, sType);
    // Keys without a text show their bare names.
    expect(confirm.mock.calls[0]?.slice(0, 3)).toEqual(['confirmnoderemove', sTitle, sMessage]);
    (confirm.mock.calls[0]?.[3] as () => void)();
    expect([inEdit(), tree.aiEditID[sType as 'page' | 'content']]).toEqual([[], 0]);
    expect(sentParamText()).toBe(`contentid=61&nodeid=${iNode}&action=remove&elementtype=${sType}`);
    FakeHttpRequest.last().respond(200, answerXML(sBody));
    expect(!!document.getElementById(sID)).toBe(bKept);
  });
});

describe('onCheckJSON', () => {
  it.each([
    ['', true],
    ['  ', true],
    ['[1, "a"]', true],
    ['{"a": 1}', true],
    ['word', false],
  ])('%j is %s', (sValue, bValid) => {
    (document.getElementById('json') as HTMLTextAreaElement).value = sValue;
    expect(tree.onCheckJSON('json')).toBe(bValid);
  });
});
