/*
 * Tests font loading from three sides: the hook that holds back drawing, the device loader and the
 * browser loader. The device loader's module is mocked for the hook, whose tests settle the load
 * by hand, and the real one is fetched separately for its own test. The browser loader runs for
 * real against a fake `FontFace` and `document.fonts` that record what it registers and loads.
 * Both loaders hand fonts to the same mocked `loadAsync`, so its recorded calls are cleared before
 * each test. The last test runs the font build script as a separate process.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { designConstants } from '@/ui/designConstants';
import type * as fontFaces from '@/ui/fontFaces';
import { loadAppFonts } from '@/ui/fontFaces';
import { useAppFonts } from '@/ui/fonts';
import { loadAppFonts as loadInBrowser } from '@/ui/fontFaces.web';

// `useAppFonts` imports its loader from this module, so it gets the mock as well. The `.web`
// module has a path of its own and stays real.
jest.mock('@/ui/fontFaces', () => ({ loadAppFonts: jest.fn() }));
// The browser loader builds each face's `url(...)` from this `uri`; a source of 1 becomes
// `/assets/font-1.ttf`.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: number) => ({ uri: `/assets/font-${source}.ttf` }) },
}));

/**
 * `jest.mocked` changes only the type: `loadAsync` must already be a mock function when this runs.
 */
const loadAsync = jest.mocked(Font.loadAsync);

beforeEach(() => {
  // The tests below read `mock.calls[0]`, which is the current test's own first call only if
  // earlier calls are forgotten.
  loadAsync.mockClear();
});

describe('useAppFonts', () => {
  // Assigned when the hook's effect calls the loader, so a test may call it only after
  // `renderHook`.
  let finishLoad: (error?: Error) => void;

  beforeEach(() => {
    jest.mocked(loadAppFonts).mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          finishLoad = (error) => (error ? reject(error) : resolve());
        }),
    );
  });

  test('is false until the fonts are loaded, then true', async () => {
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    // The async `act` lets the promise chain of the hook run through `finally` to `setReady(true)`
    // before the result is read.
    await act(async () => finishLoad());
    expect(result.current).toBe(true);
  });

  test('a failed load is reported and ends the wait too', async () => {
    const onError = jest.fn();
    const { result } = renderHook(() => useAppFonts(onError));
    await act(async () => finishLoad(new Error('font file missing')));
    // The error passes through the hook's `catch`, and `finally` still sets the state, so a
    // failure leads to both the report and `true`.
    expect(onError).toHaveBeenCalledWith(new Error('font file missing'));
    expect(result.current).toBe(true);
  });
});

test('a device registers the text face under the design family, with the icon fonts', async () => {
  // The plain import of this module gives the mock, so the real loader has to be asked for
  // explicitly.
  const { loadAppFonts: loadOnDevice } = jest.requireActual<typeof fontFaces>('@/ui/fontFaces');
  await loadOnDevice();
  const families = Object.keys(loadAsync.mock.calls[0][0] as Record<string, unknown>);
  expect(families).toEqual(expect.arrayContaining([designConstants.fontFamily, 'quorvid']));
});

describe('in a browser', () => {
  type Face = { family: string; source: string; weight: string; loaded: boolean };
  let faces: Face[];

  beforeEach(() => {
    faces = [];
    class FakeFontFace {
      /**
       * The record is kept as one shared object: `fonts.add` pushes it into `faces`, and a later
       * `load()` flips `loaded` on that same object, where the test sees it.
       */
      face: Face;
      constructor(family: string, source: string, descriptors: { weight: string }) {
        this.face = { family, source, weight: descriptors.weight, loaded: false };
      }
      async load() {
        this.face.loaded = true;
      }
    }
    // The loader looks up both globals when it is called, not when it is imported, so setting them
    // before each test is early enough.
    Object.assign(globalThis, {
      FontFace: FakeFontFace,
      document: { fonts: { add: (face: FakeFontFace) => faces.push(face.face) } },
    });
  });

  afterEach(() => {
    // Removed again so that the browser globals exist only for the tests of this block.
    delete (globalThis as { FontFace?: unknown }).FontFace;
    delete (globalThis as { document?: unknown }).document;
  });

  test("each weight of the design is a face of the one family; only the first screen's are awaited", async () => {
    await loadInBrowser();
    // The others stay unloaded: the browser fetches a face when text first uses it.
    expect(faces.map(({ family, weight, loaded }) => [family, weight, loaded])).toEqual([
      [designConstants.fontFamily, '300', false],
      [designConstants.fontFamily, '400', true],
      [designConstants.fontFamily, '500', true],
      [designConstants.fontFamily, '700', false],
    ]);
    // The double quotes inside `url(...)` come from `JSON.stringify` in the loader.
    expect(faces[0].source).toMatch(/^url\("\/assets\/font-.*"\)$/);
    // Text faces go through `FontFace` and icon fonts through `loadAsync`, so the text family must
    // not turn up in this call.
    const iconFamilies = Object.keys(loadAsync.mock.calls[0][0] as Record<string, unknown>);
    expect(iconFamilies).toContain('quorvid');
    expect(iconFamilies).not.toContain(designConstants.fontFamily);
  });

  test('the icon fonts are not waited for, and their failure is reported later', async () => {
    let failIcons: (error: Error) => void = () => undefined;
    // Holds for one call only. The promise stays pending until `failIcons` is called, so the
    // `await` of the loader below would never end if the loader waited for the icons.
    loadAsync.mockImplementationOnce(() => new Promise<void>((_, reject) => (failIcons = reject)));
    const onLateError = jest.fn();
    await loadInBrowser(onLateError);
    failIcons(new Error('icon font missing'));
    // The loader's `catch` callback was queued when the promise was rejected, ahead of this
    // continuation, so a single turn of the microtask queue is enough.
    await Promise.resolve();
    expect(onLateError).toHaveBeenCalledWith(new Error('icon font missing'));
  });
});

test("the browser's WOFF2 faces are the subsets that the build script makes from the faces", () => {
  const root = join(__dirname, '..');
  // `execFileSync` throws when the script exits with a non-zero status, so its exit code decides
  // the test. The script's path is relative, which is why `cwd` is the root.
  expect(() =>
    execFileSync(
      join(root, 'node_modules', '.bin', 'tsx'),
      ['scripts/buildWebFonts.ts', '--check'],
      {
        cwd: root,
        stdio: 'pipe',
      },
    ),
  ).not.toThrow();
});
