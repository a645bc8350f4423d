import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startSession, type Session } from './harness';

let session: Session;
before(async () => {
  session = await startSession();
});
after(() => session.close());

test('the page loads and the registered root draws without console errors', async () => {
  const { page, baseUrl } = session;
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) {
      refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
    }
  });
  await page.goto(baseUrl);
  await page.getByTestId('onboarding.view').waitFor({ timeout: 20_000 });
  await session.screenshot('smoke-root');
  // Before the first sign-in the app has no token; the server still takes its log lines, so a
  // clean start refuses nothing and the console shows no error.
  assert.deepEqual(refused, []);
  assert.deepEqual(session.errors, []);
});

test('the server answers the network probe and keeps its control route apart', async () => {
  const head = await fetch(session.baseUrl, { method: 'HEAD' });
  assert.equal(head.status, 200);
  await session.control('faults', { kind: 'status', status: 503 });
  const faulted = await fetch(`${session.baseUrl}/v1/quorvid-mobile/v1/anything`);
  assert.equal(faulted.status, 503);
  const page = await fetch(`${session.baseUrl}/some/app/route`);
  assert.equal(page.status, 200);
});
