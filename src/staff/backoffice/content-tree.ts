// AdminContentTree: edits the app's content tree in place. Every change is made on the server
// first; the node's mark-up then follows the answer.
import { KWAJAX } from '../../framework/request/kwajax';
import { KWXML } from '../../framework/text/xml-reader';
import { KWDOM } from '../../framework/dom/dom';
import { KWText } from '../../framework/text/text-table';
import { makeModuleSingleton } from '../../framework/page/module-singleton';
import { AppForm } from '../../shell/forms/app-form';

export type ElementType = 'content' | 'page';

const NODE_CLASS: Record<ElementType, string> = { content: 'node', page: 'pagenode' };
const NODE_ID_PREFIX: Record<ElementType, string> = { content: 'node_', page: 'pagenode_' };

function typeOf(sType: unknown): ElementType {
  return sType === 'page' ? 'page' : 'content';
}

function nodeContent(node: Element | null | undefined): Element | null {
  return Array.from(node?.children ?? []).find((child) => child.classList.contains('nodecontent')) ?? null;
}

function editArea(node: Element | null | undefined): Element | null {
  return nodeContent(node)?.querySelector('.nodeedit') ?? null;
}

function htmlNodes(sHTML: string): Node[] {
  const template = document.createElement('template');
  template.innerHTML = sHTML;
  return Array.from(template.content.childNodes);
}

export class AdminContentTreeModule {
  iID = 0;
  aiEditID: Record<ElementType, number> = { content: 0, page: 0 };

  /** The answer when readable, with its `error` shown; null when there is nothing to do. */
  private readable(oRequest: XMLHttpRequest): Element | null {
    const xml = oRequest.status === 200 ? KWAJAX.getXML(oRequest) : null;
    if (!xml) return null;
    const sError = KWXML.getChildData(xml, 'error');
    if (!sError) return xml;
    AppForm.doAlert(sError);
    return null;
  }

  private send(iNodeID: number | string, sAction: string, sType: ElementType, fnAnswer: (xml: Element, oRequest: XMLHttpRequest) => void): void {
    KWAJAX.sendRequest(null, this.getParams(iNodeID, sAction, sType), false, (oRequest: XMLHttpRequest) => {
      const xml = sAction === 'edit' ? (oRequest.status === 200 ? KWAJAX.getXML(oRequest) : null) : this.readable(oRequest);
      fnAnswer(xml as Element, oRequest);
    });
  }

  doCancelEdit(element: Element | null | undefined, sType?: string): void {
    const node = element?.classList.contains('edit') ? element : element?.closest('.edit');
    node?.classList.remove('edit');
    editArea(node)?.replaceChildren();
    this.aiEditID[typeOf(sType)] = 0;
  }

  doEditNode(_button: Element | null | undefined, iNodeID: number | string, sType?: string): void {
    const type = typeOf(sType);
    const iOpen = this.aiEditID[type];
    if (iOpen) this.doCancelEdit(nodeContent(document.getElementById(`${NODE_ID_PREFIX[type]}${iOpen}`)), type);
    const node = document.getElementById(`${NODE_ID_PREFIX[type]}${iNodeID}`);
    this.aiEditID[type] = parseInt(String(iNodeID), 10) || 0;
    node?.classList.add('edit');
    editArea(node)?.classList.add('loading');
    this.send(iNodeID, 'edit', type, (xml) => {
      const area = editArea(document.getElementById(`${NODE_ID_PREFIX[type]}${iNodeID}`));
      if (!area) return;
      area.classList.remove('loading');
      if (xml) KWDOM.setInnerHTML(area, KWXML.getChildData(xml, 'editcontent'));
    });
  }

  private doInsert(iNodeID: number | string, type: ElementType): void {
    this.send(iNodeID, 'add', type, (xml) => {
      if (!xml) return;
      const sNew = KWXML.getChildData(xml, 'newcontent');
      const anchor = document.getElementById(`${NODE_ID_PREFIX[type]}${iNodeID}`);
      if (sNew && anchor) {
        if (type === 'content') Array.from(anchor.children).find((child) => child.classList.contains('nodechilds'))?.append(...htmlNodes(sNew));
        else anchor.after(...htmlNodes(sNew));
      }
      const iNewID = parseInt(KWXML.getChildData(xml, 'newid'), 10);
      if (iNewID) this.doEditNode(nodeContent(document.getElementById(`${NODE_ID_PREFIX[type]}${iNewID}`)), iNewID, type);
    });
  }

  doInsertContent(_button: Element | null | undefined, iNodeID: number | string): void {
    this.doInsert(iNodeID, 'content');
  }

  doInsertPage(_button: Element | null | undefined, iNodeID: number | string): void {
    this.doInsert(iNodeID, 'page');
  }

  private doMove(button: Element, iNodeID: number | string, sType: string | undefined, bUp: boolean): void {
    const type = typeOf(sType);
    const node = button.closest(`.${NODE_CLASS[type]}`);
    if (!node) return;
    const aSiblings = Array.from(node.parentElement?.children ?? []).filter((child) => child.classList.contains(NODE_CLASS[type]));
    if (aSiblings[bUp ? 0 : aSiblings.length - 1] === node) return;
    this.send(iNodeID, bUp ? 'moveup' : 'movedown', type, (xml) => {
      if (!xml) return;
      if (bUp) node.previousElementSibling?.before(node);
      else node.nextElementSibling?.after(node);
    });
  }

  doMoveDown(button: Element, iNodeID: number | string, sType?: string): void {
    this.doMove(button, iNodeID, sType, false);
  }

  doMoveUp(button: Element, iNodeID: number | string, sType?: string): void {
    this.doMove(button, iNodeID, sType, true);
  }

  doRemoveNode(_button: Element | null | undefined, iNodeID: number | string, sType?: string): void {
    const type = typeOf(sType);
    const sName = type === 'page' ? 'Page' : 'Content';
    AppForm.doConfirm('confirmnoderemove', KWText.get(`[?Remove${sName}Title?]`), KWText.get(`[?SureToRemove${sName}?]`), () => {
      const sID = `${NODE_ID_PREFIX[type]}${iNodeID}`;
      // A refused remove has ended the edit all the same.
      if (String(this.aiEditID[type]) === String(iNodeID)) this.doCancelEdit(document.getElementById(sID), type);
      this.send(iNodeID, 'remove', type, (xml) => {
        if (xml) document.getElementById(sID)?.remove();
      });
    });
  }

  getParams(iNodeID: number | string, sAction: string, sType?: string): string {
    return `contentid=${this.iID}&nodeid=${iNodeID}&action=${sAction}&elementtype=${typeOf(sType)}`;
  }

  onNodeUpdated(oAnswer: Element | null, iNodeID: number | string, sType?: string): void {
    const type = typeOf(sType);
    const sError = KWXML.getChildData(oAnswer, 'error');
    if (sError) {
      AppForm.doAlert(sError);
      return;
    }
    const node = document.getElementById(`${NODE_ID_PREFIX[type]}${iNodeID}`);
    this.doCancelEdit(node, type);
    nodeContent(node)?.replaceWith(...htmlNodes(KWXML.getChildData(oAnswer, 'newcontent')));
  }

  onCheckJSON(sElementID: string): boolean {
    const field = document.getElementById(sElementID) as HTMLInputElement | HTMLTextAreaElement | null;
    const sValue = (field?.value ?? '').trim();
    if (!sValue) return true;
    try {
      JSON.parse(sValue);
      return true;
    } catch {
      return false;
    }
  }

  setContentID(iContentID: number | string): void {
    this.iID = parseInt(String(iContentID), 10) || 0;
  }
}

export const AdminContentTree = makeModuleSingleton('AdminContentTree', () => new AdminContentTreeModule());
