import type { Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import type { RecordedRequest } from '../../demo/recorder.js';
import { expect } from './fixtures.js';

/** Opens the dealer site's widget page on a fixture and waits until its mark-up is in. */
export async function openWidgetFixture(page: Page, demo: DemoServer, sFixture: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1000, height: 720 });
  await page.goto(`${demo.url}/widgets.html?fixture=${sFixture}`);
  await page.waitForSelector(`body[data-fixture="${sFixture}"]`);
  expect(errors).toEqual([]);
  return errors;
}

/** An element's inline style value. */
export function inlineStyle(page: Page, sSelector: string, sName: string): Promise<string> {
  return page.locator(sSelector).evaluate((element, name) => (element as HTMLElement).style.getPropertyValue(name), sName);
}

/** The box of an element in the window, for pointer work. */
export async function boxOf(page: Page, sSelector: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await page.locator(sSelector).boundingBox();
  if (!box) throw new Error(`${sSelector} has no box`);
  return box;
}

export async function pressAt(page: Page, sSelector: string): Promise<void> {
  const box = await boxOf(page, sSelector);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

/** The requests that carry the parameter, each with the parameters it sent in order. */
export function requestsWith(demo: DemoServer, sName: string): RecordedRequest[] {
  return demo.recorder.withParam(sName);
}
