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
    expect(new Set(ids).size).toBe(3);
    for (const sTag of ['carintake', 'admin', 'razozavara', 'pricetagsystem', 'logout']) {
      const pageElement = page.querySelector(`.page[data-tag="${sTag}"]`);
      expect(page.getElementById(`for_${pageElement!.id}`), sTag).not.toBeNull();
    }
    expect(doc.html).toContain('KWText.set("[?CICOTWTitle?]"');
    expect(doc.html).not.toContain('[?CIField_158?]');
    expect(checkDocument(doc, () => true).errors).toEqual([]);
  });

  it('names the staff origin as the server host', () => {
    expect(staff[0].html).toContain('http://localhost:8082');
    expect(staff.map((d) => d.fileName)).toEqual(['staff_de.html', 'staff_en.html', 'staff_nl.html']);
  });

  it('leaves the dealer documents without staff mark-up', () => {
    for (const doc of dealer) {
      expect(parse(doc.html).querySelector('#statusbar, .carintakelogin, .ci-caroverview, .ci-editvehicle'), doc.fileName).toBeNull();
    }
  });
});
