/**
 * @jest-environment node
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { cyclesOf, importGraph } from './importCycles';

const TSCONFIG = JSON.stringify({
  compilerOptions: { baseUrl: '.', paths: { '@/*': ['./*'] }, jsx: 'react-jsx' },
});

/** The circles of a small tree of files, written to a temporary folder. */
function cyclesIn(files: Record<string, string>): string[][] {
  // importGraph keeps only targets whose path starts with the root, so the root is given in its
  // real form even where the temporary folder is reached through a symbolic link.
  const root = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'import-cycles-')));
  try {
    // The given files are spread last, so a case could bring its own tsconfig.json.
    for (const [name, text] of Object.entries({ 'tsconfig.json': TSCONFIG, ...files })) {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    }
    return cyclesOf(importGraph(root));
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

test('no module of the app takes part in a circle of imports, type-only imports included', () => {
  expect(cyclesOf(importGraph(path.resolve(__dirname, '..')))).toEqual([]);
});

// Each expected circle is sorted by plain string order, where capitals come first:
// 'feature/Screen.tsx' stands before 'feature/routes.tsx'. In the browser case '@/p' resolves to
// p/index.ts, and importGraph adds its variant p/index.web.ts, which imports q.ts back.
describe('the circles it finds', () => {
  test.each([
    [
      'a type-only circle through a param list',
      {
        'nav/types.ts': "import type { List } from '@/feature/routes';\nexport type P = List;\n",
        'feature/routes.tsx': "import { Screen } from './Screen';\nexport type List = {};\n",
        'feature/Screen.tsx': "import type { P } from '@/nav/types';\nexport const Screen = 1;\n",
      },
      [['feature/Screen.tsx', 'feature/routes.tsx', 'nav/types.ts']],
    ],
    [
      'a circle that a re-export closes',
      {
        'a.ts': "export { b } from './b';\nexport const a = 1;\n",
        'b.ts': "import { a } from './a';\nexport const b = a;\n",
      },
      [['a.ts', 'b.ts']],
    ],
    [
      'a circle that a lazy require closes',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;\n",
        'b.ts': "export const b = () => require('./a');\n",
      },
      [['a.ts', 'b.ts']],
    ],
    [
      "a circle that only the browser's variant closes",
      {
        'p/index.ts': 'export const x = 1;\n',
        'p/index.web.ts': "import { y } from '@/q';\nexport const x = y;\n",
        'q.ts': "import { x } from '@/p';\nexport const y = x;\n",
      },
      [['p/index.web.ts', 'q.ts']],
    ],
    [
      'a module that imports itself',
      { 'a.ts': "import type { A } from './a';\nexport type A = number;\n" },
      [['a.ts']],
    ],
  ])('%s', (_, files, expected) => {
    expect(cyclesIn(files)).toEqual(expected);
  });

  // c.ts is reached twice but leads nowhere, so it forms a group of one, which cyclesOf leaves
  // out.
  test('a chain, a shared leaf and a package are no circle', () => {
    expect(
      cyclesIn({
        'a.ts': "import { b } from './b';\nimport { c } from './c';\nexport const a = b + c;\n",
        'b.ts': "import { c } from './c';\nimport { of } from 'rxjs';\nexport const b = c;\n",
        'c.ts': 'export const c = 1;\n',
      }),
    ).toEqual([]);
  });
});
