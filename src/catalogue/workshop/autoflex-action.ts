// The forms of a workshop-system action: the action code and, after a valid code, the order
// form that the server renders into a content popup.
import { DTC } from '../../framework/form/placeholders';
import { setInnerHTML } from '../../framework/dom/insert-html';
import { KWAJAX } from '../../framework/request/kwajax';
import { KWXML } from '../../framework/text/xml-reader';
import { Content } from '../../shell/content/content';

const CODE_FORM_ID = 'frmAutoflexAction';
const ORDER_FORM_ID = 'frmAutoflexOrder';
const POPUP_TYPE = 'autoflexactionpopup';

function submitButton(sFormID: string): Element | null {
  return document.getElementById(sFormID)?.querySelector('[type="submit"]') ?? null;
}

function popupContent(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.contentpopup.${POPUP_TYPE} .autoflexactionpopupcontent`);
}

function unlock(sFormID: string): void {
  submitButton(sFormID)?.classList.remove('loading');
}

export const AutoflexAction = {
  onShow(): void {
    unlock(CODE_FORM_ID);
  },

  onSubmit(sFormID: string): void {
    submitButton(sFormID)?.classList.add('loading');
  },

  onCodeSuccess(sFormID: string): void {
    unlock(sFormID);
    DTC.onResetField('AutoflexCode');
    Content.doContentPopup(POPUP_TYPE, true);
  },

  /** The server says why a code fails in its own answer; the app only unlocks the form. */
  onCodeFail(sFormID: string): void {
    unlock(sFormID);
  },

  onPopupShow(iContentID: number | string): void {
    const content = popupContent();
    if (!content) return;
    if (!content.classList.contains('loading')) {
      unlock(ORDER_FORM_ID);
      return;
    }
    // An unreadable answer leaves the popup loading, so that the next show asks again.
    KWAJAX.sendRequest(null, `contentid=${Number(iContentID) || 0}&getcontent=1`, false, (oRequest: XMLHttpRequest) => {
      const xml = KWAJAX.getXML(oRequest);
      if (!xml) return;
      setInnerHTML(content, KWXML.getChildData(xml, 'newform'));
      content.classList.remove('loading');
    });
  },

  onOrderComplete(oAnswer: Element): void {
    const content = popupContent();
    if (content) setInnerHTML(content, KWXML.getChildData(oAnswer, 'newcontent'));
  },
};
