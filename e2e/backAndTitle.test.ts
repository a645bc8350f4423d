import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  eventually,
  HELSINKI_CONTEXT,
  sessionPerTestFile,
  SIGNED_IN_PIN,
  withCalendar,
  withTab,
} from './harness';
import { appointmentPage } from './pages/appointment';
import { calendarPage } from './pages/calendar';
import { onboardingPage } from './pages/onboarding';
import { pinPage } from './pages/pin';
import { tabBar } from './pages/tabBar';
import { WAIT } from './pages/wait';

// The browser's Back acts as a phone's back: one screen back inside the app, out of it only from
// a tab's first screen. The address never changes, and the tab shows the screen's own title.

const session = sessionPerTestFile();

// A page of another site before the app, so that leaving the app shows where Back went.
const BEFORE = 'data:text/html,<title>Before</title>before';

const titleIs = (page: Page, title: string) =>
  eventually(async () => ((await page.title()) === title ? true : undefined), `title "${title}"`);

async function openFromElsewhere(page: Page) {
  await page.goto(BEFORE);
  const pin = pinPage(page);
  await page.goto(session.baseUrl);
  await pin.type(SIGNED_IN_PIN);
  await calendarPage(page).waitFor();
}

test('Back goes back one screen at a time and leaves the app only from the first', async () => {
  await withCalendar(session, async ({ page }) => {
    await openFromElsewhere(page);
    const address = page.url();
    await titleIs(page, 'Kalenteri');
    await appointmentPage(page).openRow('Matti Meikäläinen');
    // A patient's name in the header is no title for the tab, which the browser keeps.
    await titleIs(page, 'Quorvid');
    assert.equal(page.url(), address);

    await page.goBack();
    await calendarPage(page).waitFor();
    await titleIs(page, 'Kalenteri');
    assert.equal(page.url(), address);
    assert.equal(
      await page.getByTestId('appointment.header.name').filter({ visible: true }).count(),
      0,
    );

    // Forward does not open the detail again: the screen went, as on a phone.
    await page.goForward();
    await page.waitForTimeout(300);
    assert.equal(
      await page.getByTestId('appointment.header.name').filter({ visible: true }).count(),
      0,
    );
    assert.equal(page.url(), address);

    await page.goBack();
    await eventually(
      async () => (page.url().startsWith('data:') ? true : undefined),
      'left the app',
    );
  });
});

test('the app’s own back and a change of tab leave no entries behind', async () => {
  await withCalendar(session, async ({ page }) => {
    await openFromElsewhere(page);
    await appointmentPage(page).openRow('Matti Meikäläinen');
    await appointmentPage(page).back();
    await appointmentPage(page).openRow('Liisa Virtanen');
    await tabBar(page).open('profile');
    await page.getByTestId('profile.menu.provisioning').click(WAIT);
    await titleIs(page, 'Varausaste');
    await tabBar(page).open('calendar');
    await titleIs(page, 'Quorvid');
    // The detail on top of the calendar, then the calendar, then out.
    await page.goBack();
    await calendarPage(page).waitFor();
    await titleIs(page, 'Kalenteri');
    await page.goBack();
    await eventually(
      async () => (page.url().startsWith('data:') ? true : undefined),
      'left the app',
    );
  });
});

test('a reload on a screen asks for the PIN and starts from the calendar', async () => {
  await withCalendar(session, async ({ page }) => {
    await appointmentPage(page).openRow('Matti Meikäläinen');
    await page.reload();
    await pinPage(page).type(SIGNED_IN_PIN);
    await calendarPage(page).waitFor();
    await titleIs(page, 'Kalenteri');
    assert.equal(
      await page.getByTestId('appointment.header.name').filter({ visible: true }).count(),
      0,
    );
  });
});

test('on the onboarding, Back from the bank page goes back to the pages', async () => {
  await withTab(
    session,
    async ({ page }) => {
      await page.goto(BEFORE);
      const onboarding = onboardingPage(page);
      await onboarding.openStrongAuthentication(session.baseUrl);
      await titleIs(page, 'Kirjaudu pankkitunnuksillasi');
      await page.goBack();
      await onboarding.authenticate.waitFor(WAIT);
      await titleIs(page, 'Quorvid');
      assert.ok(page.url().startsWith(session.baseUrl));
    },
    { context: HELSINKI_CONTEXT },
  );
});
