/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The layer rules, tried on small sources as if they sat at the given path. The config is handed
// over as loaded, since ESLint's own loading imports it dynamically, which Jest's runtime lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js');
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

// The first source linted loads the parser and every plugin: 2 to 4 s here with other tests
// beside it, more on a busier machine than a test's 5 s. It is done once, given the time it takes.
beforeAll(() => eslint.lintText('export {};\n', { filePath: 'ui/x.ts' }), 60_000);

async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('folders as layers', () => {
  test.each([
    ['ui', 'ui/x.ts', "import { Calendar } from '@/calendar/CalendarScreen';"],
    ['api', 'api/x.ts', "import { Pin } from '@/auth/Pin';"],
    ['platform', 'platform/x/index.ts', "import { Navigation } from '@/navigation/roots';"],
    ['common', 'common/x.ts', "import type { CalendarProps } from '@/calendar/CalendarScreen';"],
    ['one subsystem into another', 'calendar/x.ts', "import { Pin } from '@/auth/Pin';"],
    [
      "another subsystem's screen",
      'examinations/x.ts',
      "import { CallSlotDetail } from '@/calendar/callRequests/CallSlotDetail';",
    ],
    [
      "another subsystem's types",
      'calendar/x.ts',
      "import type { ExaminationParamList } from '@/examinations/routeParams';",
    ],
    [
      "another subsystem's rows",
      'profile/x.ts',
      "import { calendarRightButtons } from '@/calendar/SwipeButtons';",
    ],
    [
      'a feature into navigation',
      'auth/x.ts',
      "import { OnboardingStack } from '@/navigation/navigators';",
    ],
    ['a feature into app', 'profile/x.ts', "import { UpdatePage } from '@/app/UpdatePage';"],
    ['api into platform', 'platform/x/index.ts', "import { storage } from '@/api/storage';"],
    ['ui into platform', 'platform/x/index.web.ts', "import { t } from '@/ui/translations';"],
    ['common into api', 'api/x.ts', "import { didLogout } from '@/common/sessionChannels';"],
    ['ui into api', 'api/x.ts', "import type { Theme } from '@/ui/theme';"],
  ])('refuses %s', async (_, filePath, code) => {
    expect(await layerErrors(filePath, `${code}\nexport {};\n`)).toHaveLength(1);
  });

  test.each([
    [
      'the route table composing two subsystems',
      'navigation/routeTable.ts',
      "import { CallSlotDetail } from '@/calendar/callRequests/CallSlotDetail';",
    ],
    [
      'what two subsystems share, from the foundation',
      'profile/x.ts',
      "import { renderSingleRightButton } from '@/ui/swipeButtons';",
    ],
    [
      'the composed navigation types',
      'surveys/x.ts',
      "import type { RootParamList } from '@/navigation/types';",
    ],
    ['navigation into a feature', 'navigation/x.ts', "import { Tupas } from '@/auth/Tupas';"],
    [
      'within a folder',
      'calendar/editing/x.ts',
      "import { Calendar } from '@/calendar/CalendarScreen';",
    ],
    ['the foundation from a feature', 'auth/x.ts', "import { t } from '@/ui/translations';"],
    ['the date module from api', 'api/x.ts', "import { parseServerTime } from '@/platform/time';"],
    ['api from ui', 'ui/x.ts', "import { storage } from '@/api/storage';"],
    ['ui and common from each other', 'common/x.ts', "import { t } from '@/ui/translations';"],
  ])('allows %s', async (_, filePath, code) => {
    expect(await layerErrors(filePath, `${code}\nexport {};\n`)).toEqual([]);
  });
});
