import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { buildServer } from '../sample-server/server';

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
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.chromiumArgs ?? []),
    ],
    env: { ...process.env, ...options.env } as Record<string, string>,
  });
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
    screenshot: async (name) => {
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
    },
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** A phone-sized page in the app's own zone, so that no time-zone warning covers the view. */
export const HELSINKI_CONTEXT: BrowserContextOptions = {
  timezoneId: 'Europe/Helsinki',
  viewport: { width: 390, height: 844 },
};

export const WAIT = { timeout: 20_000 };

/**
 * Makes the page start as a practitioner who signed in earlier: the token and PIN are put in the
 * tab's session storage (where the browser build keeps them) before the app loads, once per tab.
 */
export async function seedSignIn(page: Page, token: string, pin: string) {
  await page.addInitScript(
    ({ token, pin }) => {
      if (!window.sessionStorage.getItem('api_token')) {
        window.sessionStorage.setItem('api_token', token);
        window.sessionStorage.setItem('pin', pin);
      }
    },
    { token, pin },
  );
}

/** Loads the app and types the stored PIN on the PIN screen. */
export async function openWithPin(page: Page, baseUrl: string, pin: string) {
  await page.goto(baseUrl);
  await page.getByTestId('pin.input').waitFor(WAIT);
  await page.getByTestId('pin.input').pressSequentially(pin);
}
