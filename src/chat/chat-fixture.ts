// The chat page as the page document lays it out, beside the home page, and the answers of
// the dealer's server in the form the chat reads them.
import { pageGlobal } from '../platform/page-global/page-global';
import { KWText } from '../framework/text/text-table';
import { CAROUSEL_CLASSES } from '../platform/carousel';

/**
 * The ids here are the ones the tests address: page 851 is the home page, page 865 the chat, and
 * 4656 is the content id in the names of the upload form and its file input. The history starts
 * out with the class loading, and neither page is active until `showPage` has run.
 */
export const CHAT_PAGES = `
<div class="topbar"><h1><span class="topbaricon"></span>Garage</h1></div>
<div class="pagesholder"><div class="pageswrapper">
  <div id="page_851" class="page" data-tag="home"><div class="homecontent"></div></div>
  <div id="page_865" class="page" data-tag="chat">
    <div class="formcontent chat"><div class="formholder">
      <div class="form style1"><div class="chathistory loading"></div></div>
      <div class="chatinputpart">
        <div class="chatinput" contenteditable="true"></div>
        <div class="buttons">
          <div class="svgicon camera cameraunfoldholder"><div id="_cameraunfold" class="cameraunfold hide">
            <form id="frmImageUpload_4656"><input type="file" id="imageupload_4656">
              <input type="hidden" id="uuid"><input type="hidden" id="localid"></form>
          </div></div>
          <div class="svgicon send"></div>
        </div>
      </div>
    </div></div>
  </div>
</div></div>`;

/**
 * Replaces the whole body, so elements looked up before the call are no longer in the document.
 * The upload text is set to its own key, which lets a test expect that key as the alert's words.
 */
export function loadChatPages(): void {
  document.body.innerHTML = CHAT_PAGES;
  KWText.set('[?Date_Months?]', 'Januar,Februar,März,April,Mai,Juni,Juli,August,September,Oktober,November,Dezember');
  KWText.set('[?PhotoSliderNo?]', 'Bild [x] von [y]');
  KWText.set('[?ImgComm_Retry?]', 'Erneut versuchen');
  KWText.set('[?BasicUploadNotPossible?]', '[?BasicUploadNotPossible?]');
  pageGlobal.IS_APP = true;
}

/**
 * Clears the active class from each page first, so that one page at most carries it. An id without
 * a page throws on the class list instead of leaving a test running with no page shown.
 */
export function showPage(iPageID: number): void {
  for (const page of Array.from(document.querySelectorAll('.page'))) page.classList.remove(CAROUSEL_CLASSES.active);
  document.getElementById(`page_${iPageID}`)!.classList.add(CAROUSEL_CLASSES.active);
}

export interface FixtureMessage {
  id: number;
  from: 'me' | 'other';
  status?: number;
  /** The message's day as y-m-d in local time. */
  day?: string;
  text?: string;
  picture?: boolean;
  loading?: boolean;
}

/**
 * Months count from 0 in `Date`, hence the minus 1: '2027-01-01' becomes `new Date(2027, 0, 1)`,
 * the local midnight, given in whole seconds.
 */
const DAY_SECONDS = (sDay: string) => {
  const [y, m, d] = sDay.split('-').map(Number);
  return Math.floor(new Date(y, m - 1, d).getTime() / 1000);
};

/** One message as the dealer's server renders it. */
export function messageHTML(message: FixtureMessage, iType = 0): string {
  const sDay = message.day ?? '2027-01-01';
  const [y, m, d] = sDay.split('-').map(Number);
  // A picture message ignores `text`; its file name comes from the id, so message 4 shows p4.jpg
  // and can be found by it.
  const sBody = message.picture
    ? `<div class="chatimg imgloadholder${message.loading ? ' loading' : ''}" style="background-image:url('p${message.id}.jpg')"></div>`
    : (message.text ?? `Nachricht ${message.id}`);
  // Message 4 of type 0 with no day gets the id pushmsg_0_4, the day text "1 Tag1 2027" and the
  // time 10:04. The minutes are the id modulo 60, so they start again at 00 with id 60.
  return (
    `<div id="pushmsg_${iType}_${message.id}" class="msg ${message.from} sendstatus_${message.status ?? 1}" ` +
    `data-datestring="${d} Tag${m} ${y}" data-dateunix="${DAY_SECONDS(sDay)}">` +
    `<div class="content">${sBody}</div><div class="senddate">10:${String(message.id % 60).padStart(2, '0')}</div></div>`
  );
}

/** A poll answer; each part is left out when not given. */
export function pollAnswer(parts: { html?: string; lastshowid?: number | string; updateids?: string; statuses?: [number, number][]; extra?: string }): string {
  // Parts are tested against undefined, so an empty `html` still writes an empty newmsgs element
  // and a `lastshowid` of 0 is still sent.
  return (
    '<answer>' +
    (parts.statuses ?? []).map(([iID, iStatus]) => `<statusupdate showid="${iID}" status="${iStatus}" />`).join('') +
    (parts.html !== undefined ? `<newmsgs><![CDATA[${parts.html}]]></newmsgs>` : '') +
    (parts.lastshowid !== undefined ? `<lastshowid>${parts.lastshowid}</lastshowid>` : '') +
    (parts.updateids !== undefined ? `<updateids>${parts.updateids}</updateids>` : '') +
    (parts.extra ?? '') +
    '</answer>'
  );
}
