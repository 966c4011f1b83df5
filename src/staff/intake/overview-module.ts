// CICarOverview: the stock overview, a server-rendered table searched, sorted and paged by
// text, with its row actions and a refresh of the first unfiltered page every minute.
import { KWAJAX } from '../../framework/request/kwajax';
import { KWXML } from '../../framework/text/xml-reader';
import { KWText } from '../../framework/text/text-table';
import { KWDOM } from '../../framework/dom/dom';
import { KWTimeout } from '../../framework/time/timeout';
import { checkInt } from '../../framework/numbers/number-readers';
import { debounce } from '../../platform/timing';
import { AppForm, PopupActions } from '../../shell/forms/app-form';
import { CIStatusBar } from './status-bar';
import { CILogin } from './login';
import { intakeBody, rootContentID, sendIntakeRequest, setShown, type IntakeCallback, type IntakeField } from './intake-request';
import { editVehicle } from './neighbours';
import type * as sticky from './sticky-table';

/**
 * The wait starts over at each keystroke: keys at 0, 600 and 1200 ms give one search at 2200 ms,
 * with the text as it then stands.
 */
export const SEARCH_WAIT_MS = 1000;
export const REFRESH_MS = 60_000;
const RESIZE_WAIT_MS = 10;
const COTW_SEARCH_DELAY_MS = 500;
/**
 * When the search field holds this text it doesn't count as something typed: the search after
 * publishing turns it into an empty one.
 */
const AUTO_SEARCH_TEXT = 'Auto zoeken...';

/**
 * The sticky functions are written with an explicit `this` parameter. Leaving it out of their
 * types lets them be called as plain methods, such as `this.sizeStickyParts()`.
 */
type StickyOperations = { [K in keyof typeof sticky]: OmitThisParameter<(typeof sticky)[K]> };

/**
 * Merges with the class of the same name, which is how the compiler knows the sticky methods. The
 * functions themselves are put on the prototype by `assembleOperations` in overview.ts; without
 * that step the calls would compile and then fail at run time.
 */
export interface CICarOverviewModule extends StickyOperations {}

export class CICarOverviewModule {
  $overview: HTMLElement | null;
  iContentID: number;
  iCurrentPage = 0;
  /**
   * The text of the last search sent. doSearch compares the next text with it to decide whether
   * the page number still applies.
   */
  sCurrentSearch = '';
  sCurrentOrderby = 'CI_Editdate';
  sCurrentOrderDirection = 'desc';
  bCOTWOnlySearch = false;
  bAllLists = false;
  iAnimationID: number | false = false;
  /**
   * False means that no refresh timer is running; onPageShow starts one only in that state.
   */
  iIntervalSearch: KWTimeout | false = false;
  iLastScrollLeft = -1;
  iLastScrollTop = -1;
  /** Numbers the searches: only the newest one's answer is applied. */
  iSearchNo = 0;

  constructor() {
    this.$overview = document.querySelector<HTMLElement>('.ci-caroverview');
    this.iContentID = rootContentID(this.$overview);
    if (!this.$overview) return;
    const container = this.$overview.querySelector('.search_container');
    const holder = document.querySelector('.topbar .topbarextraholder');
    // An answer replaces the content of `$overview`. Moved to the top bar, the search field stays
    // in place with its text and its listener.
    if (container && holder) holder.appendChild(container);
    const field = this.searchField();
    // The field is read when the wait ends, not when the key is pressed, so the search takes the
    // latest text.
    const search = debounce(() => this.doSearch(this.searchField()?.value ?? '', false), SEARCH_WAIT_MS);
    field?.addEventListener('input', () => search());
    this.init();
    const resize = debounce(() => this.sizeStickyParts(), RESIZE_WAIT_MS);
    window.addEventListener('resize', () => {
      this.doMobileVHFix();
      resize();
    });
    window.addEventListener('load', () => this.sizeStickyParts());
    // Logged out, the field is hidden rather than removed; the first doSearch after a login shows
    // it again.
    if (CILogin?.bIsLogin) this.doSearch('', false);
    else setShown(field, false);
  }

  searchField(): HTMLInputElement | null {
    const field = document.getElementById('carintakeoverviewsearch');
    return field instanceof HTMLInputElement ? field : null;
  }

  /** The overview's intake request: `contentid` last; the callback sees only 200 answers. */
  ajax<T>(fd: FormData, fnCallback: IntakeCallback<T>, objCallback: T): void {
    // A plain function, not an arrow, because it must pass on the `this` it is called with. An
    // arrow would tie the callback to the module instead of to `objCallback`.
    this.send(fd, function (this: T, oRequest: XMLHttpRequest) {
      if (oRequest.status === 200) return fnCallback.call(this, oRequest);
      return undefined;
    }, objCallback);
  }

  send<T>(fd: FormData, fnCallback: IntakeCallback<T>, objCallback: T): void {
    // `append` adds a second value instead of replacing the first, so the bodies handed to this
    // method leave `contentid` out.
    fd.append('contentid', String(this.iContentID));
    sendIntakeRequest(fd, fnCallback, objCallback);
  }

  /**
   * The one way to a new table: typing, sorting, paging, the row actions and the refresh all end
   * here. The list mark on the element is set before the login check, so it changes even when no
   * request goes out.
   */
  doSearch(sSearch: string, bAllLists = false): void {
    this.bAllLists = false;
    this.$overview?.setAttribute('data-setonusedcarlist', bAllLists ? '1' : '0');
    if (!CILogin?.bIsLogin || !this.$overview) return;
    setShown(this.searchField(), true);
    const sText = String(sSearch ?? '');
    // A page number belongs to one text. On page 2 of "golf", searching "polo" asks for page 0,
    // while searching "golf" again, as doPage and doSort do, keeps the number already set.
    if (sText !== this.sCurrentSearch) this.iCurrentPage = 0;
    this.sCurrentSearch = sText;
    const aFields: IntakeField[] = [
      ['overview', '1'],
      ['search', sText],
      ['pageno', this.iCurrentPage],
      ['orderby', this.sCurrentOrderby],
      ['orderdirection', this.sCurrentOrderDirection],
    ];
    if (bAllLists) aFields.push(['all_lists', true]);
    if (this.bCOTWOnlySearch) aFields.push(['cotwonly', '1']);
    // Each search captures its own number in the callback, and a later search raises the field.
    // That is how an answer can tell that it has been overtaken.
    const iSearchNo = ++this.iSearchNo;
    this.send(intakeBody(aFields), (oRequest: XMLHttpRequest) => this.onSearchAnswer(oRequest, iSearchNo), this);
    // Claims the status bar for the overview. onSearchAnswer clears the loading message, and
    // onRefreshTick searches, only while this id is still the current one.
    CIStatusBar.iCurrentContentID = this.iContentID;
    CIStatusBar.doAddMsg({ side: 'right', type: 'loading', contentid: this.iContentID });
  }

  /**
   * A status other than 200 or an answer without XML leaves the old table standing, but still
   * clears the loading message.
   */
  onSearchAnswer(oRequest: XMLHttpRequest, iSearchNo: number): void {
    // If search 5 is answered before search 4, table 5 is shown and answer 4 stops here. The
    // loading message is left alone too, since it belongs to the newest search.
    if (iSearchNo !== this.iSearchNo) return;
    const xml = oRequest.status === 200 ? KWAJAX.getXML(oRequest) : null;
    if (xml && this.$overview) {
      const wrap = document.getElementById('ci_twrap');
      // The scroll position has to be read before the markup is replaced; it is put back below, so
      // a refresh doesn't throw the user to the top.
      const iLeft = wrap?.scrollLeft ?? 0;
      const iTop = wrap?.scrollTop ?? 0;
      KWDOM.setInnerHTML(this.$overview, KWXML.getChildData(xml, 'result'));
      this.init();
      // Looked up again after init, because the element found earlier may have gone with the old
      // markup.
      const newWrap = document.getElementById('ci_twrap');
      if (newWrap) {
        newWrap.scrollLeft = iLeft;
        newWrap.scrollTop = iTop;
      }
    }
    if (CIStatusBar.iCurrentContentID === this.iContentID || String(CIStatusBar.iCurrentContentID) === String(this.iContentID)) CIStatusBar.doClearRight(false);
  }

  /**
   * Pages count from 0 and stay between 0 and `data-maxpage`. With a maximum of 3, page 3 plus 1
   * gives 4 and is cut to 3; page 0 minus 1 gives 0. Without that attribute only the lower bound
   * holds.
   */
  doPage(iStep: number): void {
    const pagination = document.getElementById('pagination');
    const sMax = pagination?.dataset.maxpage;
    let iPage = Math.max(0, this.iCurrentPage + checkInt(iStep));
    if (sMax !== undefined && sMax !== '') iPage = Math.min(iPage, checkInt(sMax));
    this.iCurrentPage = iPage;
    this.doSearch(this.sCurrentSearch);
  }

  doSort(sColumn: string, sCurrentDirection: string): void {
    // Anything but "desc" leads to descending, so a column that wasn't sorted yet starts with
    // "desc" and a second tap turns it to "asc".
    this.sCurrentOrderDirection = sCurrentDirection === 'desc' ? 'asc' : 'desc';
    this.sCurrentOrderby = sColumn;
    this.iCurrentPage = 0;
    this.doSearch(this.sCurrentSearch);
  }

  doToggleCOTWOnlySearch(): void {
    this.bCOTWOnlySearch = !this.bCOTWOnlySearch;
    // Reset here because doSearch goes back to page 0 only when the text changes, and the text may
    // already be empty.
    this.iCurrentPage = 0;
    this.sCurrentSearch = '';
    const field = this.searchField();
    if (field) field.value = '';
    this.doSearch('');
  }

  doClearSearch(_button?: unknown): void {
    const field = this.searchField();
    // Setting the value in code fires no input event, so the search is started directly and
    // without the typing delay.
    if (field) field.value = '';
    this.doSearch('');
    field?.focus();
  }

  dialog(sID: string, sTitleKey: string, content: HTMLElement, ok: () => void, sOKKey: string, sCancelKey?: string): void {
    const cancel = sCancelKey ? { text: KWText.get(sCancelKey) } : {};
    const dialog = AppForm.doCreatePopup(sID, KWText.get(sTitleKey), content, new PopupActions({ text: KWText.get(sOKKey), fn: ok }, cancel));
    AppForm.doShowPopup(dialog);
  }

  textContent(sKey: string): HTMLElement {
    const content = document.createElement('div');
    content.className = 'indent';
    content.innerHTML = KWText.get(sKey);
    return content;
  }

  doSendToCOTW(): void {
    this.dialog('ci_cotw', '[?CICOTWTitle?]', this.textContent('[?CICOTWText?]'), () => this.onSendToCOTWConfirmed(), '[?CICOTWSend?]', '[?CICOTWCancel?]');
  }

  onSendToCOTWConfirmed(): void {
    // Passing through `ajax` means that a refused request starts no search; after a 200 the table
    // is asked for half a second later.
    this.ajax(intakeBody([['cotw', '1']]), () => new KWTimeout(COTW_SEARCH_DELAY_MS, () => this.doSearch(this.sCurrentSearch)), this);
  }

  doToggleCOTW(checkbox: HTMLInputElement): void {
    const sVehicleID = checkbox.closest('tr')?.getAttribute('data-vehicleid') ?? '';
    this.ajax(intakeBody([['togglecotw', sVehicleID], ['enabled', checkbox.checked ? '1' : '0']]), () => undefined, this);
  }

  doArchiveVehicle(vehicleID: number | string): void {
    this.dialog('vehicle_archive', '[?CIVehicleArchiveTitle?]', this.textContent('[?CIVehicleArchiveText?]'), () => this.onArchiveConfirmed(vehicleID), '[?Yes?]', '[?No?]');
  }

  onArchiveConfirmed(vehicleID: number | string): void {
    // The fixed first column's copy of the row goes with it.
    for (const row of Array.from(this.$overview?.querySelectorAll('tr[data-vehicleid]') ?? [])) {
      // The attribute is a string, so a numeric id is converted before comparing: 2 matches "2".
      if (row.getAttribute('data-vehicleid') === String(vehicleID)) row.remove();
    }
    // A refused archive searches as well, so that the row the server kept comes back.
    this.send(intakeBody([['archive', String(vehicleID)]]), () => this.doSearch(this.sCurrentSearch), this);
  }

  /**
   * In edit mode a tap flips the cell's box and publishes the row at once. Otherwise the server is
   * asked for a popup with the choices, and publishing waits for its confirmation.
   */
  doQuickPublish(event: Event | null, cell: HTMLElement): false {
    if (this.$overview?.classList.contains('editmode')) {
      const checkbox = cell.querySelector<HTMLInputElement>('input[type="checkbox"]');
      event?.preventDefault();
      event?.stopPropagation();
      if (checkbox) {
        checkbox.checked = !checkbox.checked;
        this.onQuickPublishChange(checkbox);
      }
      return false;
    }
    const row = cell.closest('tr');
    const sVehicleID = row?.getAttribute('data-vehicleid') ?? '';
    this.ajax(intakeBody([['vehicleid', sVehicleID], ['quickpublish_popup', 'true']]), (oRequest: XMLHttpRequest) => {
      const xml = KWAJAX.getXML(oRequest);
      if (!xml || !row) return;
      const content = document.createElement('div');
      content.className = 'indent';
      KWDOM.setInnerHTML(content, KWXML.getChildData(xml, 'quickpublish'));
      KWDOM.setInnerHTML(document.createElement('div'), `<script>${KWXML.getChildData(xml, 'script')}</script>`);
      this.dialog('quickpublish', '[?CI_QuickPublishTitle?]', content, () => {
        // The link id is what follows the last underscore of the box's id: "a_b_12" gives "12". An
        // id without an underscore is taken whole, as `lastIndexOf` then gives -1 and the slice
        // starts at 0.
        const aLinks = Array.from(content.querySelectorAll<HTMLInputElement>('#quickpublish input[type="checkbox"]'))
          .filter((box) => box.checked)
          .map((box) => box.id.slice(box.id.lastIndexOf('_') + 1));
        this.doPublish(row, aLinks);
      }, '[?CI_Publish?]');
    }, this);
    return false;
  }

  /**
   * Sends the full set of ticked links in the row, not just the box that changed. Boxes in cells
   * without `data-link` are skipped.
   */
  onQuickPublishChange(checkbox: HTMLInputElement): void {
    const row = checkbox.closest('tr');
    if (!row) return;
    const aLinks = Array.from(row.querySelectorAll<HTMLInputElement>('input[type="checkbox"]'))
      .filter((box) => box.checked)
      .map((box) => box.closest('td')?.dataset.link)
      .filter((sLink): sLink is string => sLink !== undefined);
    this.doPublish(row, aLinks);
  }

  onHexonHeaderToggle(_event?: unknown, _cell?: unknown): void {
    this.$overview?.classList.toggle('editmode');
  }

  doToggleSwitch(flipSwitch: HTMLElement): void {
    const bOn = flipSwitch.classList.toggle('ui-flipswitch-active');
    const checkbox = flipSwitch.querySelector<HTMLInputElement>('input[type="checkbox"]');
    if (checkbox) checkbox.checked = bOn;
  }

  /**
   * The request goes through the vehicle form's `ajax`, with the form's content id, not through
   * `send`. The row keeps its loading mark until the table of the following search replaces it;
   * without a form the mark comes off at once.
   */
  doPublish(row: HTMLElement, aLinks: string[]): void {
    row.classList.add('loading');
    const form = editVehicle();
    const fd = intakeBody([
      ['contentid', String(form?.iContentID ?? '')],
      ['vehicleid', row.getAttribute('data-vehicleid') ?? ''],
      ['hexon', 'hexon'],
      ['links', aLinks.join(',')],
      ['fw_sessless', '1'],
      ['isautopublish', 'false'],
    ]);
    const searchAgain = (): void => {
      try {
        const sValue = this.searchField()?.value ?? '';
        this.doSearch(sValue === AUTO_SEARCH_TEXT ? '' : sValue);
      } catch (error) {
        row.classList.remove('loading');
        console.error('search after publishing failed', error);
      }
    };
    if (form?.ajax) form.ajax('PublishVehicle', fd, searchAgain, this);
    else row.classList.remove('loading');
  }

  onPageShow(): void {
    // The check keeps a page shown twice in a row from running two timers.
    if (this.iIntervalSearch === false) this.iIntervalSearch = new KWTimeout(REFRESH_MS, () => this.onRefreshTick(), this, null, true);
    CILogin?.doCheckLogin();
    this.doMobileVHFix();
    if (CILogin?.bIsLogin) {
      CIStatusBar.doClearLeft(false);
      CILogin.postName();
    }
  }

  onPageLeave(): void {
    if (this.iIntervalSearch !== false) this.iIntervalSearch.cancelTimeout();
    // Back to false, or the next onPageShow would take the cancelled timer for a running one.
    this.iIntervalSearch = false;
  }

  /**
   * A user who has paged on, typed a text or opened something that took over the status bar is
   * left undisturbed; the tick then passes without a request.
   */
  onRefreshTick(): boolean {
    const bOwner = String(CIStatusBar.iCurrentContentID) === String(this.iContentID);
    if (CILogin?.bIsLogin && bOwner && this.iCurrentPage === 0 && this.sCurrentSearch === '') this.doSearch('');
    return true;
  }
}

