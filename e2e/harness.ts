import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { SAMPLE_PRACTITIONER_TOKENS } from '../sample-server/practitioners';
import { buildServer } from '../sample-server/server';
import { calendarPage } from './pages/calendar';
import { pinPage } from './pages/pin';
import { tabBar } from './pages/tabBar';
import { WAIT } from './pages/wait';

export const ARTIFACTS = path.resolve('e2e-artifacts');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: put it on PATH or set CHROMIUM_PATH');
  }
}

/**
 * Debian's chromium, headless, without the background connections this machine refuses. The
 * browser tests and the web benchmark launch it alike.
 */
export function launchChromium(
  options: { args?: string[]; env?: Record<string, string> } = {},
): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.args ?? []),
    ],
    env: { ...process.env, ...options.env } as Record<string, string>,
  });
}

export type Session = {
  baseUrl: string;
  server: FastifyInstance;
  browser: Browser;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Calls the sample server's control routes. */
  control: (route: string, body?: unknown, method?: string) => Promise<unknown>;
  screenshot: (name: string) => Promise<void>;
  close: () => Promise<void>;
};

/**
 * The session of one test file: started before its first test, closed after its last, with the
 * sample data reset before each test. It stands for the session until that starts.
 */
export function sessionPerTestFile(options: Parameters<typeof startSession>[0] = {}): Session {
  let started: Session | undefined;
  const current = () => {
    assert.ok(started, "the test file's session has started");
    return started;
  };
  before(async () => {
    started = await startSession(options);
  });
  after(() => started?.close());
  beforeEach(async () => {
    await current().control('reset');
  });
  return {
    get baseUrl() {
      return current().baseUrl;
    },
    get server() {
      return current().server;
    },
    get browser() {
      return current().browser;
    },
    get page() {
      return current().page;
    },
    get errors() {
      return current().errors;
    },
    control: (...args) => current().control(...args),
    screenshot: (name) => current().screenshot(name),
    close: () => current().close(),
  };
}

/** Starts the sample server on a free port with the web build and opens it in headless chromium. */
export async function startSession(
  options: {
    context?: BrowserContextOptions;
    chromiumArgs?: string[];
    env?: Record<string, string>;
  } = {},
): Promise<Session> {
  const server = await buildServer({ distDir: process.env.DIST_DIR ?? 'dist' });
  const baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await launchChromium({ args: options.chromiumArgs, env: options.env });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...options.context,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(String(error)));

  return {
    baseUrl,
    server,
    browser,
    page,
    errors,
    control: async (route, body, method = 'POST') => {
      const response = await fetch(`${baseUrl}/__sample/${route}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    },
    screenshot: (name) => screenshotOf(page, name),
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** Saves a picture of the page under e2e-artifacts/ (not committed). */
export async function screenshotOf(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** A phone-sized page in the app's own zone, so that no time-zone warning covers the view. */
export const HELSINKI_CONTEXT: BrowserContextOptions = {
  timezoneId: 'Europe/Helsinki',
  viewport: { width: 390, height: 844 },
};

export { WAIT };

/**
 * Makes the page start as a practitioner who signed in earlier: the token and PIN are put in the
 * tab's session storage (where the browser build keeps them) before the app loads, once per tab.
 */
export async function seedSignIn(page: Page, token: string, pin: string) {
  await page.addInitScript(
    ({ token, pin }) => {
      try {
        if (!window.sessionStorage.getItem('api_token')) {
          window.sessionStorage.setItem('api_token', token);
          window.sessionStorage.setItem('pin', pin);
        }
      } catch {
        // A sandboxed frame (the profile's presentation) has no storage; its tab has been seeded.
      }
    },
    { token, pin },
  );
}

/** Loads the app and types the stored PIN on the PIN screen. */
export async function openWithPin(page: Page, baseUrl: string, pin: string) {
  await page.goto(baseUrl);
  await pinPage(page).type(pin);
}

/** A browser tab with storage of its own, and what went wrong in it. */
export type Tab = {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and, unless the test expects them, refused answers. */
  errors: string[];
};

export type TabOptions = {
  context?: BrowserContextOptions;
  /** Parts of addresses whose refused answers the test brings about itself. */
  faulted?: string[];
  /** Whether a refused answer (400 or more) counts as an error of the tab. */
  refusalsAreErrors?: boolean;
  /** Whether console errors count as errors of the tab. */
  consoleErrorsAreErrors?: boolean;
  /** Console error texts the test brings about itself (a text contains or matches one). */
  expectedConsole?: (string | RegExp)[];
  /**
   * The test brings page errors about itself (a crash) and checks what it needs: what the tab
   * collected fails nothing when the test ends.
   */
  errorsExpected?: boolean;
  /** Names the picture taken when the test fails (`<name>-failure-<time>`). */
  name?: string;
};

function isExpected(text: string, expected: (string | RegExp)[]) {
  return expected.some((part) =>
    typeof part === 'string' ? text.includes(part) : part.test(text),
  );
}

/** Opens a fresh tab in the session's browser, in Helsinki time unless told otherwise. */
export async function openTab(session: Session, options: TabOptions = {}): Promise<Tab> {
  const context = await session.browser.newContext(options.context ?? HELSINKI_CONTEXT);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  if (options.consoleErrorsAreErrors) {
    page.on('console', (message) => {
      if (
        message.type() === 'error' &&
        !isExpected(message.text(), options.expectedConsole ?? [])
      ) {
        errors.push(`console: ${message.text()}`);
      }
    });
  }
  if (options.refusalsAreErrors) {
    page.on('response', (response) => {
      const expected = (options.faulted ?? []).some((part) => response.url().includes(part));
      if (response.status() >= 400 && !expected) {
        errors.push(`${response.status()} ${response.url()}`);
      }
    });
  }
  return { context, page, errors };
}

/** Runs `run` in a fresh tab, then checks that nothing went wrong in it and closes it. */
export async function withTab(
  session: Session,
  run: (tab: Tab) => Promise<void>,
  options: TabOptions = {},
): Promise<void> {
  const tab = await openTab(session, options);
  try {
    await run(tab);
    if (!options.errorsExpected) {
      assert.deepEqual(tab.errors, []);
    }
  } catch (failure) {
    if (options.name) {
      await screenshotOf(tab.page, `${options.name}-failure-${Date.now()}`).catch(() => undefined);
    }
    throw failure;
  } finally {
    await tab.context.close();
  }
}

/** The sample practitioners by role: `generalPractitioner`, `occupationalHealth`, … */
export type PractitionerRole = keyof typeof SAMPLE_PRACTITIONER_TOKENS;

export type SignedInOptions = TabOptions & {
  /** Who signed in: the general practitioner unless told. */
  practitioner?: PractitionerRole;
  pin?: string;
};

/** The PIN the signed-in harness stores and types unless a test gives its own. */
export const SIGNED_IN_PIN = '246813';

/**
 * Runs `run` in a fresh tab of a practitioner who signed in earlier: the token and PIN are
 * stored, the app is loaded, the PIN typed, and the tab bar is up.
 */
export async function withSignedIn(
  session: Session,
  run: (tab: Tab) => Promise<void>,
  options: SignedInOptions = {},
): Promise<void> {
  const pin = options.pin ?? SIGNED_IN_PIN;
  await withTab(
    session,
    async (tab) => {
      await seedSignIn(
        tab.page,
        SAMPLE_PRACTITIONER_TOKENS[options.practitioner ?? 'generalPractitioner'],
        pin,
      );
      await openWithPin(tab.page, session.baseUrl, pin);
      await tabBar(tab.page).waitFor();
      await run(tab);
    },
    options,
  );
}

/** `withSignedIn`, once the calendar tab has drawn its day's lists. */
export async function withCalendar(
  session: Session,
  run: (tab: Tab) => Promise<void>,
  options: SignedInOptions = {},
): Promise<void> {
  await withSignedIn(
    session,
    async (tab) => {
      await calendarPage(tab.page).waitFor();
      await run(tab);
    },
    options,
  );
}

/** Loads the app again and types the stored PIN; the calendar shows its day. */
export async function reopenCalendar(session: Session, page: Page, pin = SIGNED_IN_PIN) {
  await openWithPin(page, session.baseUrl, pin);
  await calendarPage(page).waitFor();
}

/** Loads the page again and types the signed-in harness's PIN (or the given one). */
export async function reloadWithPin(page: Page, pin = SIGNED_IN_PIN) {
  await page.reload();
  await pinPage(page).type(pin);
}

/** Reads until `read` gives a value: the sample server records what reached it a moment later. */
export async function eventually<T>(read: () => Promise<T | undefined>, what: string): Promise<T> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const value = await read();
    if (value !== undefined) {
      return value;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not happen`);
}
