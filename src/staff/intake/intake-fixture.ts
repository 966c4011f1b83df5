// Test helpers of the intake screens: the staff page's frame and the bodies they send.
import { FakeHttpRequest } from '../../framework/request/fake-http-request';

/**
 * Each page's id matches a menu entry, page_2 with for_page_2, and its data-tag is what the login
 * looks it up by. Entries 2 to 5 start hidden, so a visible one shows that the code under test
 * revealed it. The login has content id 30, the overview 31.
 */
export const STAFF_FRAME = `
  <div class="topbar"><div class="topbarextraholder"></div></div>
  <div id="statusbar"><div class="leftside"></div><div class="rightside"></div></div>
  <ul id="menuleft">
    <li id="for_page_1">Intake</li><li id="for_page_2" style="display:none">Settings</li>
    <li id="for_page_3" style="display:none">Trade-in</li><li id="for_page_4" style="display:none">Price tags</li>
    <li id="for_page_5" style="display:none">Logout</li>
  </ul>
  <div class="pageswrapper">
    <div class="page" id="page_1" data-tag="carintake" style="height: 900px">
      <div class="carintakelogin" data-contentid="30"><div class="message"></div>
        <input id="ciloginemail"><input id="ciloginpassword" type="password"><input id="ciloginremember" type="checkbox"></div>
      <div class="ci-caroverview" data-contentid="31"><div class="search_container"><input id="carintakeoverviewsearch"></div></div>
    </div>
    <div class="page" id="page_2" data-tag="admin"></div>
    <div class="page" id="page_3" data-tag="razozavara"></div>
    <div class="page" id="page_4" data-tag="pricetagsystem"></div>
    <div class="page" id="page_5" data-tag="logout"></div>
  </div>`;

/** The fields of a sent multipart body, in order. */
export function bodyFields(request: FakeHttpRequest = FakeHttpRequest.last()): [string, string][] {
  const body = request.body;
  if (!(body instanceof FormData)) return [];
  // Pairs keep the order and any repeated name, which an object would lose. Values become text, so
  // a file would show as [object File].
  return Array.from(body.entries()).map(([sName, value]) => [sName, String(value)]);
}

/**
 * Answers the latest request only; earlier ones stay open.
 */
export function answerLast(iStatus: number, sXML: string): void {
  FakeHttpRequest.last().respond(iStatus, sXML);
}
