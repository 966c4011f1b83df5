import type { Page } from '@playwright/test';
import type { DemoServer } from '../../demo/server.js';
import { expect } from './fixtures.js';

// A member of staff opens the staff documents straight from the dealer's server, on the
// intake's page (the back office's login comes first in the staff documents).

export const INTAKE_PAGE = '/index_en.html#home,page_carintake';

export async function openStaff(page: Page, demo: DemoServer): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${demo.staffUrl}${INTAKE_PAGE}`);
  await expect(page.locator('#ciloginemail')).toBeVisible();
  return errors;
}

export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.fill('#ciloginemail', email);
  await page.fill('#ciloginpassword', password);
  await page.click('.ci-loginbutton');
}

export async function openVehicle(page: Page, plate: string): Promise<void> {
  await page.fill('#carintakeoverviewsearch', plate);
  await expect(page.locator('#ci_overview tbody tr')).toHaveCount(1);
  await expect(page.locator('#ci_overview tbody tr th')).toHaveText(plate);
  await page.click('#ci_overview tbody tr td >> nth=0');
  await expect(page.locator('#statusbar .leftside')).toHaveText(`CI_Licenceplate: ${plate}`);
}

export const paramOf = (request: { params: [string, string][] }, name: string) => request.params.find(([k]) => k === name)?.[1];
