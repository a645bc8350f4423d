/*
 * The web benchmark: builds the web version and the reference app (every library of the stack and
 * one screen, scripts/benchReference.tsx), serves them with the sample server's busy days, and
 * measures in headless chromium:
 *   - the calendar: answer → drawn for the 25-entry day and the 250-entry days (inside two work
 *     periods, and without any), the rows in the DOM, and the long tasks while scrolling to the end;
 *   - the start: the first onboarding text on a fresh profile, the script (gzip) and the bytes
 *     fetched before it, against the reference app;
 *   - the unlock: the last PIN digit → the day's rows drawn (the PIN screen's two fades apart), the
 *     month grid's first opening, and the JS heap after a garbage collection on the day against
 *     the reference app's heap after its first text, in the same interleaved rounds as the start.
 * Prints min/median/max of each figure over the runs and the ratios, and exits non-zero when a goal
 * is missed. `npm run bench:web`; BENCH_RUNS=n sets the runs, BENCH_SKIP_BUILD=1 reuses the builds.
 * A benchmark, not a test: it is not part of the test run.
 */
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { HELSINKI_CONTEXT, launchChromium, openWithPin, seedSignIn, WAIT } from '../e2e/harness';
import { samplePractitionerTokens } from '../sample-server/practitioners';
import { buildServer } from '../sample-server/server';
import { t } from '../ui/translations';
import { REFERENCE_TEXT } from './benchReferenceText';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OUT = path.join(os.tmpdir(), 'quorvid-bench-web');
const APP_DIR = path.join(OUT, 'app');
const REFERENCE_DIR = path.join(OUT, 'reference');

const GOALS = {
  /** Answer → drawn of a 250-entry day against the 25-entry day. */
  busyDayRatio: 2,
  /** Rows in the DOM, in screens of the smallest row. */
  rowScreens: 2,
  /** The longest task while scrolling a busy day to its end, ms. */
  longTask: 50,
  /** First onboarding text against the reference's first text. */
  firstTextRatio: 1.1,
  /** Script before the first text, gzip, bytes (what the stack's libraries alone cost). */
  firstTextScriptGzip: 640 * 1024,
  /** Bytes fetched before the first text against the reference. */
  firstTextBytesRatio: 1.3,
  /** Last PIN digit → the day's rows drawn, beyond the PIN screen's two fades, ms (median). */
  unlockBeyondFades: 300,
  /** The month grid's first opening: press on the day's title → the grid drawn, ms (median). */
  monthGridFirstOpening: 150,
  /** JS heap after a garbage collection on the day against the reference's after its text. */
  heapRatio: 1.4,
};

/** The PIN screen fades out and in again, a third of a second each, before the day is asked for. */
const PIN_FADES_MS = (2 * 1000) / 3;

function build(outputDir: string, env: Record<string, string>) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      // Each build keeps its own transform cache: the bundler does not notice a changed flag.
      TMPDIR: path.join(OUT, `cache-${path.basename(outputDir)}`),
      ...env,
    },
  });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

type Summary = { min: number; median: number; max: number };

function summary(values: number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted.at(-1)! };
}

const format = (value: number, unit: string) =>
  unit === 'KB'
    ? `${(value / 1024).toFixed(0)} KB`
    : `${value.toFixed(unit === 'ms' ? 0 : 2)}${unit}`;

function report(name: string, values: number[], unit: string): Summary {
  const s = summary(values);
  console.log(
    `${name.padEnd(44)} min ${format(s.min, unit).padStart(9)}  median ${format(s.median, unit).padStart(9)}  max ${format(s.max, unit).padStart(9)}`,
  );
  return s;
}

const misses: string[] = [];

function goal(name: string, value: number, limit: number, unit = '') {
  const ok = value <= limit;
  console.log(
    `  ${ok ? 'ok  ' : 'MISS'} ${name}: ${format(value, unit)} (goal ≤ ${format(limit, unit)})`,
  );
  if (!ok) {
    misses.push(name);
  }
}

// ---------------------------------------------------------------------------------------------
// The start

type StartFigures = {
  firstText: number;
  scriptGzip: number;
  bytes: number;
  /** The JS heap in use as the first text is drawn, and after a garbage collection then. */
  heap: number;
  heapAfterGc: number;
};

/**
 * The JS heap in use, bytes: as it stands, or after a full garbage collection, taken through a
 * CDP session of its own.
 *
 * Playwright's own page scripts would share the page's heap: the script it injects into the
 * page's world (`waitForFunction`, `evaluate` of a function) and into its separate world (the
 * locators) hold about 0.6 MB each. The same 1.2 MB added to both heaps compared pulls their
 * ratio toward 1, so until a heap is taken a page is driven only through `PageScript` (below),
 * the keyboard and the network's events: neither page holds a driver script when it is weighed.
 */
async function heapUsed(context: BrowserContext, page: Page, collect: boolean): Promise<number> {
  const cdp = await context.newCDPSession(page);
  if (collect) {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * Evaluates small expressions in the page's own world over a CDP session, awaiting a promise
 * they give and returning their value: no script of Playwright's is put into the page. Texts,
 * not functions, so that nothing the compiler of this script adds reaches the page.
 */
type PageScript = { evaluate<T>(expression: string): Promise<T>; detach(): Promise<void> };

async function pageScript(context: BrowserContext, page: Page): Promise<PageScript> {
  const cdp = await context.newCDPSession(page);
  return {
    async evaluate<T>(expression: string): Promise<T> {
      for (let attempt = 0; ; attempt += 1) {
        const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
          expression,
          awaitPromise: true,
          returnByValue: true,
        });
        if (!exceptionDetails) {
          return result.value as T;
        }
        const text = exceptionDetails.exception?.description ?? exceptionDetails.text;
        // A navigation that replaces the document while the expression waits: ask the new one.
        if (attempt < 3 && /context was destroyed|Cannot find context/i.test(text)) {
          continue;
        }
        throw new Error(text);
      }
    },
    detach: () => cdp.detach(),
  };
}

/**
 * performance.now() of the first animation frame on which `condition` (an expression) holds, as
 * `waitForFunction` with `polling: 'raf'` would give it.
 */
function firstFrameWhere(script: PageScript, condition: string): Promise<number> {
  return script.evaluate<number>(`new Promise((resolve, reject) => {
    const until = performance.now() + ${WAIT.timeout};
    const check = () => {
      if (${condition}) {
        resolve(performance.now());
      } else if (performance.now() > until) {
        reject(new Error('not drawn in time: ' + ${JSON.stringify(condition)}));
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  })`);
}

async function measureStart(
  browser: Browser,
  baseUrl: string,
  text: string,
): Promise<StartFigures> {
  const context = await browser.newContext(HELSINKI_CONTEXT);
  const page = await context.newPage();
  await page.goto(baseUrl, { waitUntil: 'commit' });
  const script = await pageScript(context, page);
  const firstText = await firstFrameWhere(
    script,
    `document.body?.innerText.includes(${JSON.stringify(text)})`,
  );
  const fetched = await script.evaluate<{ name: string; bytes: number }[]>(`(() => {
    const navigation = performance.getEntriesByType('navigation')[0];
    const resources = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= ${firstText})
      .map((entry) => ({ name: entry.name, bytes: entry.encodedBodySize }));
    return [{ name: navigation.name, bytes: navigation.encodedBodySize }, ...resources];
  })()`);
  await script.detach();
  const heap = await heapUsed(context, page, false);
  const heapAfterGc = await heapUsed(context, page, true);
  await context.close();
  let scriptGzip = 0;
  for (const { name } of fetched.filter((entry) => new URL(entry.name).pathname.endsWith('.js'))) {
    const response = await fetch(name);
    scriptGzip += gzipSync(Buffer.from(await response.arrayBuffer())).length;
  }
  return {
    firstText,
    scriptGzip,
    bytes: fetched.reduce((sum, entry) => sum + entry.bytes, 0),
    heap,
    heapAfterGc,
  };
}

// ---------------------------------------------------------------------------------------------
// The unlock

type UnlockFigures = { unlock: number; monthGrid: number; heap: number };

/** performance.now() of the first animation frame on which `selector` matches. */
function drawnAt(script: PageScript, selector: string, pattern?: RegExp): Promise<number> {
  const nodes = `Array.from(document.querySelectorAll(${JSON.stringify(selector)}))`;
  return firstFrameWhere(
    script,
    pattern
      ? `${nodes}.some((node) => ${pattern.toString()}.test(node.getAttribute('data-testid') ?? ''))`
      : `${nodes}.length > 0`,
  );
}

/**
 * A professional who signed in earlier opens the app: the PIN screen is drawn and the page has
 * settled (what the app fetches ahead has arrived, as it has while a person reaches for the
 * keyboard); then the PIN is typed. From the last digit to the day's rows; then, once the day
 * has settled, the heap and the month grid's first opening.
 */
async function measureUnlock(browser: Browser, baseUrl: string): Promise<UnlockFigures> {
  const context = await browser.newContext(HELSINKI_CONTEXT);
  const page = await context.newPage();
  const [[token]] = [...samplePractitionerTokens()];
  await seedSignIn(page, token, '123456');
  await page.goto(baseUrl);
  const script = await pageScript(context, page);
  const pinField = `document.querySelector('[data-testid="pin.input"]')`;
  await firstFrameWhere(script, `${pinField} !== null`);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  // Typed as a locator would type it: the field focused, then one key at a time.
  await script.evaluate(`${pinField}.focus()`);
  await page.keyboard.type('12345');
  await script.evaluate(`document.addEventListener(
    'input',
    (event) => {
      if (event.target.value?.length === 6) {
        window.benchLastDigit ??= performance.now();
      }
    },
    true,
  )`);
  await page.keyboard.press('6');
  const rowsAt = await drawnAt(script, '[data-testid^="appointment-"]', ROW);
  const lastDigit = await script.evaluate<number>('window.benchLastDigit');
  // The day settles: its later answers arrive and what it fetches ahead when idle has come.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const heap = await heapUsed(context, page, true);
  // Weighed: from here on Playwright's own scripts may come in.
  await script.evaluate(
    `document.addEventListener('click', () => (window.benchGridPress ??= performance.now()), true)`,
  );
  await page.getByTestId('date-picker-title').click();
  const gridAt = await drawnAt(script, '[data-testid="date-picker-grid"]');
  const pressed = await script.evaluate<number>('window.benchGridPress');
  await script.detach();
  await context.close();
  return { unlock: rowsAt - lastDigit, monthGrid: gridAt - pressed, heap };
}

// ---------------------------------------------------------------------------------------------
// The calendar

const ROW = /^appointment-\d+$/;

/** Marks the rows in the DOM now, so that the next day's rows can be told apart. */
async function markRows(page: Page) {
  await page.evaluate(() => {
    performance.clearResourceTimings();
    document.querySelectorAll('[data-testid^="appointment-"]').forEach((node) => {
      (node as HTMLElement).dataset.benchOld = '1';
    });
  });
}

/** Waits for the new day's rows; answer → drawn in ms, from the calendar answer's arrival. */
async function answerToDrawn(page: Page): Promise<number> {
  const drawnAt = await page
    .waitForFunction(
      (pattern) => {
        const rows = Array.from(document.querySelectorAll('[data-testid^="appointment-"]'));
        const fresh = rows.some(
          (node) =>
            new RegExp(pattern).test(node.getAttribute('data-testid') ?? '') &&
            !(node as HTMLElement).dataset.benchOld,
        );
        return fresh ? performance.now() : false;
      },
      ROW.source,
      { polling: 'raf', timeout: WAIT.timeout },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
  const answeredAt = await page.evaluate(() => {
    const loads = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => entry.name.includes('/calendar-entry'),
    );
    return loads.at(-1)?.responseEnd ?? Number.NaN;
  });
  return drawnAt - answeredAt;
}

type DayFigures = { drawn: number; rows: number; rowLimit: number; longTasks: number[] };

/** Rows in the DOM once the day has settled, and how many two screens of its smallest row hold. */
async function rowsInDom(page: Page) {
  await page.waitForTimeout(1000);
  return page.evaluate(
    ({ pattern, screens }) => {
      const rows = Array.from(document.querySelectorAll('[data-testid^="appointment-"]')).filter(
        (node) => new RegExp(pattern).test(node.getAttribute('data-testid') ?? ''),
      );
      const smallest = Math.min(
        ...rows.map((node) => node.getBoundingClientRect().height).filter((height) => height > 0),
      );
      return { rows: rows.length, rowLimit: Math.ceil((screens * window.innerHeight) / smallest) };
    },
    { pattern: ROW.source, screens: GOALS.rowScreens },
  );
}

/** Scrolls the day list to its end with the mouse wheel; the long tasks seen meanwhile, in ms. */
async function scrollToEnd(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { benchLongTasks: number[] }).benchLongTasks = seen;
    new PerformanceObserver((list) => {
      list.getEntries().forEach((entry) => seen.push(entry.duration));
    }).observe({ type: 'longtask' });
  });
  await page.mouse.move(195, 500);
  let last = -1;
  for (let step = 0; step < 400; step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
    if (step % 10 === 9) {
      const position = await page.evaluate(() => {
        const scrollers = Array.from(document.querySelectorAll('*')).filter(
          (node) => node.scrollHeight > node.clientHeight + 10 && node.scrollTop > 0,
        );
        return scrollers.reduce((sum, node) => sum + node.scrollTop, 0);
      });
      if (position === last) {
        break;
      }
      last = position;
    }
  }
  await page.waitForTimeout(300);
  return page.evaluate(() => (window as unknown as { benchLongTasks: number[] }).benchLongTasks);
}

async function measureDay(page: Page, move: () => Promise<void>, scroll: boolean) {
  await markRows(page);
  await move();
  const drawn = await answerToDrawn(page);
  const { rows, rowLimit } = await rowsInDom(page);
  const longTasks = scroll ? await scrollToEnd(page) : [];
  return { drawn, rows, rowLimit, longTasks } satisfies DayFigures;
}

async function measureCalendar(browser: Browser, baseUrl: string) {
  const context = await browser.newContext(HELSINKI_CONTEXT);
  const page = await context.newPage();
  const [[token]] = [...samplePractitionerTokens()];
  await seedSignIn(page, token, '123456');
  await openWithPin(page, baseUrl, '123456');
  await page.getByTestId('appointments').first().waitFor(WAIT);
  const next = () => page.getByTestId('next-day').click();
  const previous = () => page.getByTestId('previous-day').click();
  const figures = {
    small: [] as DayFigures[],
    inPeriods: [] as DayFigures[],
    noPeriods: [] as DayFigures[],
  };
  for (let run = 0; run < RUNS; run += 1) {
    figures.inPeriods.push(await measureDay(page, next, run === 0));
    figures.noPeriods.push(await measureDay(page, next, run === 0));
    await measureDay(page, previous, false);
    figures.small.push(await measureDay(page, previous, false));
  }
  await context.close();
  return figures;
}

// ---------------------------------------------------------------------------------------------

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) {
    build(APP_DIR, {});
    build(REFERENCE_DIR, { EXPO_PUBLIC_BENCH_REFERENCE: '1' });
  }
  const app = await buildServer({ distDir: APP_DIR, busyDay: true });
  const reference = await buildServer({ distDir: REFERENCE_DIR });
  const appUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  const referenceUrl = await reference.listen({ port: 0, host: '127.0.0.1' });
  const browser = await launchChromium();
  try {
    console.log(`\nThe calendar (${RUNS} runs)`);
    const calendar = await measureCalendar(browser, appUrl);
    const small = report(
      '25-entry day: answer → drawn',
      calendar.small.map((f) => f.drawn),
      'ms',
    );
    const inPeriods = report(
      '250 entries in work periods: answer → drawn',
      calendar.inPeriods.map((f) => f.drawn),
      'ms',
    );
    const noPeriods = report(
      '250 entries, no work periods: answer → drawn',
      calendar.noPeriods.map((f) => f.drawn),
      'ms',
    );
    goal('250 in work periods / 25', inPeriods.median / small.median, GOALS.busyDayRatio, '×');
    goal('250 without work periods / 25', noPeriods.median / small.median, GOALS.busyDayRatio, '×');
    for (const [name, days] of [
      ['in work periods', calendar.inPeriods],
      ['without work periods', calendar.noPeriods],
    ] as const) {
      const worst = days.reduce((a, b) => (b.rows - b.rowLimit > a.rows - a.rowLimit ? b : a));
      console.log(`  rows in the DOM, ${name}: ${worst.rows} (two screens hold ${worst.rowLimit})`);
      goal(`rows in the DOM, ${name}`, worst.rows, worst.rowLimit);
      const tasks = days.flatMap((day) => day.longTasks);
      console.log(`  long tasks scrolling ${name} to the end: ${tasks.length}`);
      goal(`longest task scrolling ${name}`, Math.max(0, ...tasks), GOALS.longTask, 'ms');
    }

    console.log(`\nThe start and the unlock (${RUNS} runs, fresh profiles, interleaved)`);
    const ours: StartFigures[] = [];
    const theirs: StartFigures[] = [];
    const unlocks: UnlockFigures[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      ours.push(await measureStart(browser, appUrl, t('welcome').toUpperCase()));
      theirs.push(await measureStart(browser, referenceUrl, REFERENCE_TEXT));
      unlocks.push(await measureUnlock(browser, appUrl));
    }
    const first = report(
      'first onboarding text',
      ours.map((f) => f.firstText),
      'ms',
    );
    const firstRef = report(
      '  reference: first text',
      theirs.map((f) => f.firstText),
      'ms',
    );
    const script = report(
      'script before the first text (gzip)',
      ours.map((f) => f.scriptGzip),
      'KB',
    );
    report(
      '  reference',
      theirs.map((f) => f.scriptGzip),
      'KB',
    );
    const bytes = report(
      'bytes fetched before the first text',
      ours.map((f) => f.bytes),
      'KB',
    );
    const bytesRef = report(
      '  reference',
      theirs.map((f) => f.bytes),
      'KB',
    );
    goal('first text / reference', first.median / firstRef.median, GOALS.firstTextRatio, '×');
    goal('script before the first text', script.max, GOALS.firstTextScriptGzip, 'KB');
    goal(
      'bytes before the first text / reference',
      bytes.median / bytesRef.median,
      GOALS.firstTextBytesRatio,
      '×',
    );

    const unlock = report(
      'unlock: last PIN digit → the day drawn',
      unlocks.map((f) => f.unlock),
      'ms',
    );
    console.log(`  of which the PIN screen's two fades: ${format(PIN_FADES_MS, 'ms')}`);
    report(
      '  beyond the fades',
      unlocks.map((f) => f.unlock - PIN_FADES_MS),
      'ms',
    );
    const grid = report(
      "month grid's first opening",
      unlocks.map((f) => f.monthGrid),
      'ms',
    );
    const heap = report(
      'JS heap after GC on the day',
      unlocks.map((f) => f.heap),
      'KB',
    );
    // Like with like: the reference's heap after a garbage collection too. As its text is drawn
    // it still holds its start's garbage (printed for comparison only).
    const heapRef = report(
      '  reference, after GC at its first text',
      theirs.map((f) => f.heapAfterGc),
      'KB',
    );
    report(
      '  reference, as its first text is drawn',
      theirs.map((f) => f.heap),
      'KB',
    );
    goal('unlock beyond the fades', unlock.median - PIN_FADES_MS, GOALS.unlockBeyondFades, 'ms');
    goal("month grid's first opening", grid.median, GOALS.monthGridFirstOpening, 'ms');
    goal('heap on the day / reference', heap.median / heapRef.median, GOALS.heapRatio, '×');
  } finally {
    await browser.close();
    await app.close();
    await reference.close();
  }
  if (misses.length > 0) {
    console.error(`\n${misses.length} goal(s) missed: ${misses.join('; ')}`);
    process.exit(1);
  }
  console.log('\nEvery goal met.');
}

void main();
