// Signing in as a chosen practitioner from the strong-authentication screen, with the sample
// directory account of the sample server and the code of its "text message"; then switching to
// another practitioner from the profile tab.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { impersonationSettings } from '../sample-server/routes/impersonation';
import {
  HELSINKI_CONTEXT,
  WAIT,
  screenshotOf,
  startSession,
  withTab,
  type Session,
} from './harness';
import { impersonationPage, switchPractitionerPage } from './pages/impersonation';
import { pinPage } from './pages/pin';
import { tabBar } from './pages/tabBar';

const NEW_PIN = '135790';
const account = impersonationSettings();

let session: Session;
const serverLines: string[] = [];
const consoleLog = console.log;

before(async () => {
  // The sample server runs in this process; its "text message" is a line of its log.
  console.log = (...args: unknown[]) => {
    serverLines.push(args.map(String).join(' '));
    consoleLog(...args);
  };
  session = await startSession({ context: HELSINKI_CONTEXT });
});
after(async () => {
  console.log = consoleLog;
  await session.close();
});
beforeEach(async () => {
  await session.control('reset');
});

type Seen = {
  verifiedUnlocks: { practitionerId: number }[];
  logouts: { practitionerId: number }[];
};

const seenByServer = async () => (await session.control('practitioner', undefined, 'GET')) as Seen;

function textMessageCode(practitionerId: number): string {
  const line = serverLines.findLast((text) =>
    text.includes(`practitioner ${practitionerId}: code`),
  );
  const code = line?.match(/code (\S+)$/)?.[1];
  assert.ok(code, 'the sample server logged no text-message code');
  return code;
}

async function chooseNewPin(page: Page) {
  await pinPage(page).chooseNew(NEW_PIN);
  await tabBar(page).waitFor();
}

/** From the first start to the navigation, acting as the given practitioner. */
async function impersonateFromTupas(page: Page, practitionerId: number) {
  await page.goto(session.baseUrl);
  // The second onboarding page, as a swipe would show it.
  const pager = page.getByTestId('onboarding.pager');
  await pager.waitFor(WAIT);
  await pager.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
  await page.getByTestId('onboarding.authenticate').click(WAIT);
  await page.getByTestId('tupas.title').click(WAIT);

  const form = impersonationPage(page);
  await form.sendCredentials(account.user, account.password, practitionerId);
  await screenshotOf(page, 'impersonation-credentials');
  await form.pressSend();

  await form.sendCode(textMessageCode(practitionerId));
  await screenshotOf(page, 'impersonation-code');
  await form.pressSendCode();
  await chooseNewPin(page);
}

test('impersonation from the strong-authentication screen: new PIN, then the navigation as that practitioner', async () => {
  await withTab(session, async ({ page }) => {
    await impersonateFromTupas(page, 1203);
    await screenshotOf(page, 'impersonation-navigation');

    // The app acts as that practitioner: the verified PIN was reported with its token.
    assert.deepEqual((await seenByServer()).verifiedUnlocks, [{ practitionerId: 1203 }]);

    // Neither the password nor the code reached a log record, a report, the console or storage.
    const { logs, clientErrors } = (await session.control('logs', undefined, 'GET')) as {
      logs: unknown[];
      clientErrors: unknown[];
    };
    const stored = await page.evaluate(() =>
      JSON.stringify({ ...window.localStorage, ...window.sessionStorage }),
    );
    const traces = JSON.stringify({ logs, clientErrors, console: session.errors, stored });
    assert.ok(!traces.includes(account.password));
    assert.ok(!traces.includes(account.code));
  });
});

test('switching from the profile tab signs out and in again as the picked practitioner', async () => {
  await withTab(session, async ({ page }) => {
    await impersonateFromTupas(page, 1203);
    await tabBar(page).open('profile');
    await page.getByTestId('profile.headerTitle').click(WAIT);

    const switching = switchPractitionerPage(page);
    await switching.screen.waitFor(WAIT);
    await switching.pick('Kaisa Ekholm');
    assert.equal(await switching.id.inputValue(), '1205');
    await screenshotOf(page, 'impersonation-switch');
    await page.getByText('Vaihda asiantuntijaa').click();

    await chooseNewPin(page);
    const seen = await seenByServer();
    assert.deepEqual(seen.logouts, [{ practitionerId: 1203 }]);
    assert.deepEqual(seen.verifiedUnlocks, [{ practitionerId: 1203 }, { practitionerId: 1205 }]);
  });
});
