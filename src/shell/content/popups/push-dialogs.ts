// The push-message and explanation dialogs, built on the app's dialogs. Their texts come from
// push messages and the server, so they are shown as text: only their line breaks become
// line-break elements, nothing in them is read as mark-up.
import { KWText } from '../../../framework/text/text-table';
import type { ContentModule } from '../content-module';
import { AppForm, type PopupButton } from '../../forms/app-form';
import { EXPLANATION_DIALOG_ID } from '../../forms/dialog-back';

export const PUSH_DIALOG_ID = 'pushmsg';
const MAX_MESSAGE_LENGTH = 255;
const CUT_MESSAGE_LENGTH = 252;

/** Appends the text to the element, each line break (CR LF, CR or LF) as a line-break element. */
function appendLines(element: HTMLElement, sText: string): void {
  String(sText ?? '')
    .split(/\r\n|\r|\n/)
    .forEach((sLine, iLine) => {
      if (iLine > 0) element.appendChild(document.createElement('br'));
      element.appendChild(document.createTextNode(sLine));
    });
}

function textSpan(sClass: string, sText: string): HTMLElement {
  const span = document.createElement('span');
  span.className = sClass;
  appendLines(span, sText);
  return span;
}

function dialogContent(sClass: string): HTMLElement {
  const content = document.createElement('div');
  content.className = 'indent ' + sClass;
  return content;
}

function showDialog(sDialogID: string, sTitleKey: string, content: HTMLElement, ok: PopupButton, cancel: PopupButton): void {
  AppForm.doShowPopup(AppForm.doCreatePopup(sDialogID, KWText.get(sTitleKey), content, { ok, cancel }));
}

function shortened(sMessage: string): string {
  const sText = String(sMessage ?? '');
  return sText.length > MAX_MESSAGE_LENGTH ? sText.slice(0, CUT_MESSAGE_LENGTH) + '...' : sText;
}

export function doShowPushMsg(this: ContentModule, sTitle: string, sMessage: string, fnOK?: (() => unknown) | null): void {
  const content = dialogContent('pushmsg');
  if (sTitle) content.appendChild(textSpan('title', sTitle));
  content.appendChild(textSpan('msg', shortened(sMessage)));
  showDialog(
    PUSH_DIALOG_ID,
    '[?PushPopupTitle?]',
    content,
    { text: KWText.get('[?PushPopupOK?]'), fn: typeof fnOK === 'function' ? () => fnOK() : null },
    { text: KWText.get('[?PushPopupCancel?]'), fn: null },
  );
}

/** A text key shows the text table's entry, any other argument itself; only an OK button. */
export function doShowExpl(this: ContentModule, sTextOrKey: string): void {
  const sText = KWText.isTextID(sTextOrKey) ? KWText.get(sTextOrKey) : String(sTextOrKey ?? '');
  const content = dialogContent('explanation');
  appendLines(content, sText);
  showDialog(EXPLANATION_DIALOG_ID, '[?ExplanationPopupTitle?]', content, {}, { use: false });
}
