/*
 * Renders the staff and the dealer documents once, when the module loads, and checks the finished
 * HTML. Elements and their attributes are looked up in a parsed DOM, while generated script calls
 * are searched for in the raw text, since to the parser a script is only text. The tests that run
 * per document take the file name into their title. No test changes the shared documents, so the
 * tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { renderPageDocuments } from './document';
import { checkDocument } from './checks';

const staff = renderPageDocuments({ PORT: '8080', SERVER_HOST: 'http://localhost:8082' }, 'staff');
const dealer = renderPageDocuments({ PORT: '8080' });
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('the staff documents', () => {
  it.each(staff.map((doc) => [doc.fileName, doc] as const))('%s carries the intake screens, each root with its content id', (_name, doc) => {
    const page = parse(doc.html);
    for (const sSelector of ['#statusbar .leftside', '#statusbar .rightside', '.carintakelogin #ciloginemail', '.ci-caroverview .search_container #carintakeoverviewsearch', '.contentpopup.ci-vehiclepopup .ci-editvehicle']) {
      expect(page.querySelector(sSelector), sSelector).not.toBeNull();
    }
    const ids = ['.carintakelogin', '.ci-caroverview', '.ci-editvehicle'].map((s) => page.querySelector(s)!.getAttribute('data-contentid'));
    // A Set drops repeats, so two roots sharing a content id would bring the size down to 2.
    expect(new Set(ids).size).toBe(3);
    for (const sTag of ['carintake', 'admin', 'razozavara', 'pricetagsystem', 'logout']) {
      const pageElement = page.querySelector(`.page[data-tag="${sTag}"]`);
      // A menu entry's id is the page element's id with for_ in front, so page_9400 belongs to
      // for_page_9400.
      expect(page.getElementById(`for_${pageElement!.id}`), sTag).not.toBeNull();
    }
    expect(doc.html).toContain('KWText.set("[?CICOTWTitle?]"');
    expect(doc.html).not.toContain('[?CIField_158?]');
    // The predicate accepts every name as published, so this looks at the document's other faults
    // and not at what the bundle offers.
    expect(checkDocument(doc, () => true).errors).toEqual([]);
  });

  it.each(staff.map((doc) => [doc.fileName, doc] as const))('%s puts the back office first: its login, the home page, the pages behind the login, then the intake', (_name, doc) => {
    const page = parse(doc.html);
    const entries = Array.from(page.querySelectorAll('#menuleft > ul > li'));
    expect(entries.slice(0, 2).map((entry) => entry.id)).toEqual(['for_page_9400', 'for_page_9401']);
    const [first, second] = Array.from(page.querySelectorAll('.page'));
    expect(first?.querySelector('.adminlogin')?.getAttribute('data-onnextshow')).toBe('AdminLogin.onShow(true);');
    expect(second?.querySelector('.adminhome')).not.toBeNull();
    // The 13 are the entries behind the login, among them the logout entry, which has no page.
    expect(entries.filter((entry) => entry.classList.contains('haslogin')).length).toBe(13);
    // Index 14 follows from the order: the login at 0, the 13 entries behind it at 1 to 13, then
    // the first intake entry.
    expect(entries.findIndex((entry) => entry.id === 'for_page_9300')).toBe(14);
    for (const sTag of ['klant-overzicht', 'last-active', 'chat', 'savedsearch', 'verjaardagen', 'verzonden-push-berichten']) {
      const pageElement = page.querySelector(`.page[data-tag="${sTag}"]`);
      expect(page.getElementById(`for_${pageElement!.id}`)?.classList.contains('haslogin'), sTag).toBe(true);
    }
    const roots = Array.from(page.querySelectorAll('[data-contentid]'), (root) => root.getAttribute('data-contentid'));
    // Content ids must be unique across the whole document, not only among the back office's
    // pages.
    expect(new Set(roots).size).toBe(roots.length);
    for (const sPopup of ['admineventpopup', 'adminreminderpopup']) expect(page.querySelector(`.page .contentpopup.${sPopup}`)?.getAttribute('data-onleave'), sPopup).toMatch(/onPopupClose\(this\)/);
    for (const sKey of ['[?Admin_EventDelTitle?]', '[?RemovePageTitle?]', '[?Admin_DelImg?]']) expect(doc.html, sKey).toContain(`KWText.set("${sKey}"`);
  });

  it.each([
    ['staff_de.html', 'Bild löschen', 'Bild löschen?'],
    ['staff_en.html', 'Delete image', 'Are you sure to delete this image? This action cannot be undone.'],
    ['staff_nl.html', 'Afbeelding verwijderen', 'Weet u zeker dat u deze afbeelding wilt verwijderen? Deze actie kan niet ongedaan gemaakt worden.'],
  ])('%s sets the picture removal\'s confirmation texts', (sFile, sTitle, sMessage) => {
    const doc = staff.find((d) => d.fileName === sFile)!;
    // JSON.stringify adds the quotes and leaves ö as it is, so the document must hold the letter
    // itself and not an escape.
    expect(doc.html).toContain(`KWText.set("[?Admin_DelImg?]",${JSON.stringify(sTitle)})`);
    expect(doc.html).toContain(`KWText.set("[?Admin_SureToDelImg?]",${JSON.stringify(sMessage)})`);
  });

  it('names the staff origin as the server host', () => {
    expect(staff[0].html).toContain('http://localhost:8082');
    expect(staff.map((d) => d.fileName)).toEqual(['staff_de.html', 'staff_en.html', 'staff_nl.html']);
  });

  it('leaves the dealer documents without staff mark-up', () => {
    for (const doc of dealer) {
      // The selector list matches if any one of its parts does, so null means that none of the
      // four is there.
      expect(parse(doc.html).querySelector('#statusbar, .carintakelogin, .ci-caroverview, .ci-editvehicle'), doc.fileName).toBeNull();
    }
  });
});
