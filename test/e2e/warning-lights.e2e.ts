import type { Page } from '@playwright/test';
import { warningLightTypes } from '../../src/pages/model/pages/service';
import { pageLanguages } from '../../src/pages/texts/languages';
import { launchApp, locationHash, openFromMenu, pressPhoneBack } from './app-helpers';
import { expect, test } from './fixtures';

// The dashboard warning lights in each language: a tap on a light opens its picture, title and
// explanation; the back button closes it, and the next light's tap shows that light.

const phones = [
  { code: 'de', language: 'de-DE' },
  { code: 'en', language: 'en-GB' },
  { code: 'nl', language: 'nl-NL' },
] as const;

/** The text an HTML fragment shows, as the web view reads it. */
const shownText = (page: Page, html: string) =>
  page.evaluate((fragment) => {
    const holder = document.createElement('div');
    holder.innerHTML = fragment;
    return holder.textContent ?? '';
  }, html);

test.use({ hasTouch: true });

for (const { code, language } of phones) {
  test(`in ${language} the oil light and then the battery light open their explanation, which the back button closes`, async ({ page, demo }) => {
    test.setTimeout(60_000);
    await launchApp(page, demo, `phone_platform=android&phone_language=${language}`, `index_${code}`);
    await openFromMenu(page, '#for_page_883');
    const lights = page.locator('#page_883 .iconcontainer .dashicon');
    await expect(lights).toHaveCount(16);
    if (code === 'de') await page.screenshot({ path: 'test-results/warning-lights-de-phone.png' });

    const popup = page.locator('.contentpopup.occdashicondetails');
    const texts = pageLanguages[code].texts.warningLights;
    for (const type of ['oil', 'battery'] as const) {
      const index = warningLightTypes.indexOf(type);
      await page.locator(`#page_883 .dashicon.${type}`).click();
      await expect(popup).toHaveClass(/\bvisible\b/);
      await expect(page.locator('#occdashicon')).toHaveAttribute('class', `dashicon ${type}`);
      await expect(page.locator('#occdashicontitle')).toHaveText(await shownText(page, texts[index].title));
      await expect(page.locator('#occdashiconmessage')).toHaveText(await shownText(page, texts[index].message));
      // The style sheet draws the light's own picture.
      const glyph = await page.locator('#occdashicon').evaluate((icon) => getComputedStyle(icon).getPropertyValue('--glyph'));
      expect(glyph).toContain(`#dash_${type}`);
      expect(await locationHash(page)).toMatch(/popup_occdashicondetails$/);
      if (type === 'oil') await page.screenshot({ path: `test-results/warning-light-oil-${code}-phone.png` });

      await pressPhoneBack(page);
      await expect(popup).not.toHaveClass(/\bvisible\b/);
      expect(await locationHash(page)).not.toMatch(/popup_occdashicondetails/);
    }
  });
}
