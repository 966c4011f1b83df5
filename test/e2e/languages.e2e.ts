/*
 * Each item of the phones table becomes one test, which starts the app with that item's language
 * and hands launchApp the name of the matching page document. The test first compares the menu's
 * texts in one go, then taps the entries one by one and compares the title each tap leaves in the
 * top bar. The rows therefore serve both as expected texts and as the route through the app. Their
 * order matters: it has to follow the order of the entries in the page, and the about entry has to
 * come last, because the page left open after the loop is checked.
 */
import { launchApp, openMenu, pressPhoneBack, tapMenuEntry } from './app-helpers';
import { expect, test } from './fixtures';

// A phone in German, English or Dutch gets the page document of its language: the menu's
// entries, the titles their taps set and the about page's title in that language.

/** Menu entry, its text in the menu, the top-bar title that its tap sets. */
type Row = [entry: string, text: string, title: string];

/**
 * Text and title are kept apart because they can differ: in English the entry 'Workshop
 * appointment' sets the shorter title 'Workshop appt.'. The start entry leaves the title empty in
 * all three languages.
 */
const phones: { language: string; document: string; menu: Row[] }[] = [
  {
    language: 'de-DE',
    document: 'index_de',
    menu: [
      ['#for_page_851', 'Start', ''],
      ['#for_page_854', 'Angebot', 'Angebot'],
      ['#for_page_855', 'Neu', 'Neu'],
      ['#for_page_856', 'Favoriten', 'Favoriten'],
      ['#for_page_857', 'Werkstatt Termin', 'Werkstatt Termin'],
      ['#for_page_884', 'Damage form', 'Damage form'],
      ['#for_page_883', 'Kontrollichter', 'Kontrollichter'],
      ['#for_page_862', 'Öffnungszeiten', 'Öffnungszeiten'],
      ['#for_page_863', 'Anreise & Kontakt', 'Anreise & Kontakt'],
      ['#for_page_864', 'Meldungen', 'Meldungen'],
      ['#for_page_865', 'Chat', 'Chat'],
      ['#for_page_866', 'Profil', 'Profil'],
      ['.bottomsection .linkholder', 'Über diese App', 'Über diese App'],
    ],
  },
  {
    language: 'en-GB',
    document: 'index_en',
    menu: [
      ['#for_page_851', 'Start', ''],
      ['#for_page_854', 'Cars', 'Cars'],
      ['#for_page_855', 'New', 'New'],
      ['#for_page_856', 'Favorites', 'Favorites'],
      ['#for_page_857', 'Workshop appointment', 'Workshop appt.'],
      ['#for_page_884', 'Damage form', 'Damage form'],
      ['#for_page_883', 'Dashboard lights', 'Dashboard lights'],
      ['#for_page_862', 'Opening hours', 'Opening hours'],
      ['#for_page_863', 'Directions & Contact', 'Contact'],
      ['#for_page_864', 'Messages', 'Messages'],
      ['#for_page_865', 'Chat', 'Chat'],
      ['#for_page_866', 'Profile', 'Profile'],
      ['.bottomsection .linkholder', 'About this app', 'About this app'],
    ],
  },
  {
    language: 'nl-NL',
    document: 'index_nl',
    menu: [
      ['#for_page_851', 'Start', ''],
      ['#for_page_854', 'Occasions', 'Occasions'],
      ['#for_page_855', 'Nieuw binnen', 'Nieuw binnen'],
      ['#for_page_856', 'Favorieten', 'Favorieten'],
      ['#for_page_857', 'Werkplaats afspraak', 'Werkplaats afspr.'],
      ['#for_page_884', 'Schadeformulier', 'Schadeformulier'],
      ['#for_page_883', 'Dashboard lampjes', 'Dashboard lampjes'],
      ['#for_page_862', 'Openingstijden', 'Openingstijden'],
      ['#for_page_863', 'Route & Contact', 'Route & Contact'],
      ['#for_page_864', 'Berichten', 'Berichten'],
      ['#for_page_865', 'Chat', 'Chat'],
      ['#for_page_866', 'Profiel', 'Profiel'],
      ['.bottomsection .linkholder', 'Over deze app', 'Over deze app'],
    ],
  },
];

/** The profile entry opens a popup over the page instead of a page of its own. */
const PROFILE = '#for_page_866';

for (const phone of phones) {
  test(`a ${phone.language} phone shows the menu, the page titles and the about page in its language`, async ({ page, demo }) => {
    await launchApp(page, demo, `phone_platform=android&phone_language=${phone.language}`, phone.document);

    await openMenu(page);
    // The entries' scripts stand inside them; what a person reads is the rendered text.
    const entries = page.locator(phone.menu.map(([entry]) => `#menuleft ${entry}`).join(', '));
    // An array makes this check strict in number and order: the joined locator yields its elements
    // in document order, whatever the order of the selectors, so a missing, extra or moved entry
    // fails here.
    await expect(entries).toHaveText(phone.menu.map(([, text]) => text), { useInnerText: true });
    await page.waitForTimeout(400);
    // The last two letters of the document name keep the pictures apart: 'index_de' gives
    // languages-menu-de-phone.png.
    await page.screenshot({ path: `test-results/languages-menu-${phone.document.slice(-2)}-phone.png` });
    // Leaves the menu by its start entry, since the loop opens the menu itself before every tap.
    await tapMenuEntry(page, '#for_page_851');

    for (const [entry, , title] of phone.menu) {
      await openMenu(page);
      await tapMenuEntry(page, entry);
      // The selector is passed as the message, so a failure tells which row of the loop it belongs
      // to.
      await expect(page.locator('#toptitle'), entry).toHaveText(title);
      // Only the profile row goes on to the lines below. Its popup has to be closed again before
      // the next row opens the menu.
      if (entry !== PROFILE) continue;
      await expect(page.locator('.contentpopup.occreg')).toBeVisible();
      await pressPhoneBack(page);
      await expect(page.locator('.contentpopup.occreg')).toBeHidden();
    }
    // Holds because the last row tapped is the about entry, which has no page id in its own
    // selector.
    await expect(page.locator('.pagesholder .page.swiper-slide-active')).toHaveId('page_867');
  });
}
