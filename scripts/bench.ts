// Times the building of a day's rows for days of growing size and checks that the cost grows
// no faster than linearly. Run with `npm run bench`; not part of the test run.
import { performance } from 'node:perf_hooks';

import { inHelsinki, parseServerTime } from '@/platform/time';
import { mapCalendarResponse } from '@/calendar/dayRows';
import type { CalendarEntry, DayCalendarResponse, WorkPeriodItem } from '@/api/calendarTypes';
import { workPeriodListItems } from '@/calendar/workPeriodTimeline';

/**
 * Each size is ten times the one before, so linear cost gives a ratio near 10. The check below
 * reads the second and third by index; the first pair is only printed.
 */
const SIZES = [25, 250, 2500];
const LENGTHS = [30, 2, 3, 15, 45, 4, 20, 10];
/**
 * Linear growth over a tenfold step gives 10 and quadratic growth about 100, so 12 leaves a fifth
 * for noise. The result group, message and survey checks share this limit.
 */
const MAX_RATIO = 12;

/** A day with the given number of entries back to back, short runs and gaps among them. */
function makeDay(size: number): DayCalendarResponse {
  const start = parseServerTime('2027-01-05T07:00:00+02:00').valueOf();
  let at = start;
  const entries: CalendarEntry[] = [];
  for (let i = 0; i < size; i += 1) {
    const durationMinutes = LENGTHS[i % LENGTHS.length];
    // The break test comes first, so where both remainders are zero, as at 0 and 187, the entry is
    // a 'tauko'; 17 gives a 'soittopyynto'.
    entries.push({
      id: i,
      type: i % 11 === 0 ? 'tauko' : i % 17 === 0 ? 'soittopyynto' : 'vastaanotto',
      created: inHelsinki(at).format(),
      durationMinutes,
      customer: { name: `Asiakas ${i}` },
      eventDetails: [' huom ', 'aika '],
    });
    // Every ninth entry is followed by a ten-minute gap. Entry 0 lasts 30 minutes from 07:00, so
    // entry 1 starts at 07:40 and, with no gap after its 2 minutes, entry 2 at 07:42.
    at += (durationMinutes + (i % 9 === 0 ? 10 : 0)) * 60_000;
  }
  // Halfway by time, not by entry count. The two work periods meet here and together span from the
  // first start to past the last entry.
  const middle = start + (at - start) / 2;
  return {
    entries,
    options: [{ type: 'calendar-settings', defaultLocationOfTheDay: 1 }],
    workperiods: [
      { id: 1, startTime: inHelsinki(start).format(), endTime: inHelsinki(middle).format() },
      { id: 2, startTime: inHelsinki(middle).format(), endTime: inHelsinki(at).format() },
    ],
    demand: {
      pvm: '2027-01-05',
      start: '2027-01-05T16:00:00+02:00',
      end: '2027-01-05T18:00:00+02:00',
      length: 20,
      i18n: { title: { fi: 'Lisätarve' } },
    },
  };
}

function buildRows(answer: DayCalendarResponse): number {
  const day = parseServerTime('2027-01-05T10:00:00+02:00');
  const { timeBoundCalendarEntries } = mapCalendarResponse(answer, day, false);
  // Work periods count as one item each here; the loop then adds the items laid out inside them,
  // so that this cost is measured too.
  let count = timeBoundCalendarEntries.length;
  for (const item of timeBoundCalendarEntries) {
    if (item.type === 'workperiod') {
      count += workPeriodListItems(item as WorkPeriodItem, false).length;
    }
  }
  return count;
}

function msPerDay(size: number): number {
  // Built once, before the clock starts, and shared by every round, so the rounds are comparable
  // only while building rows leaves the answer unchanged.
  const answer = makeDay(size);
  // Keeps the total near 20,000 entries at each size: 800, 80 and 8 rounds. The floor of 3 matters
  // only for much larger sizes.
  const rounds = Math.max(3, Math.round(20_000 / size));
  // Untimed warm-up, so that first-call costs such as compilation stay out of the average.
  for (let i = 0; i < 3; i += 1) {
    buildRows(answer);
  }
  const started = performance.now();
  for (let i = 0; i < rounds; i += 1) {
    buildRows(answer);
  }
  return (performance.now() - started) / rounds;
}

const times = SIZES.map((size) => ({ size, ms: msPerDay(size) }));
for (const [index, { size, ms }] of times.entries()) {
  // Undefined for the smallest size, whose line is therefore printed without a ratio.
  const previous = times[index - 1];
  const ratio = previous ? ` (${(ms / previous.ms).toFixed(1)} × ${previous.size})` : '';
  console.log(`${String(size).padStart(5)} entries: ${ms.toFixed(3)} ms per day${ratio}`);
}
const ratio = times[2].ms / times[1].ms;
if (ratio > MAX_RATIO) {
  console.error(
    `rows of ${SIZES[2]} entries cost ${ratio.toFixed(1)} × ${SIZES[1]}: above ${MAX_RATIO}`,
  );
  // Ends the process at once, so the measurements further down do not run after a miss here.
  process.exit(1);
}

// The examinations list: bucketing and sorting result groups, 500 against 5,000.
void (async () => {
  // Waiting here lets the rest of the module run first, so the message figures are printed before
  // these.
  const { bucketExaminations } = await import('@/examinations/summaries');
  // Two states appear twice, giving each a third of the groups. Imaging groups have indexes
  // divisible by 4, which land only on positions 0, 2 and 4, so 'muu' occurs only with
  // 'laboratory'.
  const STATES = ['valmistunut', 'kuitattu', 'odottaa_tuloksia', 'valmistunut', 'kuitattu', 'muu'];
  const base = Date.parse('2027-01-05T07:00:00+02:00');
  // The multiplier shares no factor with 100,000, so the times differ while jumping about: group
  // 12 lies 95,028 minutes before the base, group 13 only 2,947.
  const makeGroups = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      ssn: `ssn-${i}`,
      patientName: `Potilas ${i}`,
      target: i % 4 === 0 ? 'imaging' : 'laboratory',
      state: STATES[i % STATES.length],
      // Times in both forms the server sends, in no order.
      readyDate:
        i % 3 === 0
          ? inHelsinki(base - ((i * 7919) % 100_000) * 60_000).format('YYYY-MM-DD HH:mm:ss')
          : new Date(base - ((i * 7919) % 100_000) * 60_000).toISOString(),
      date: '2027-01-05T07:00:00+02:00',
      numberOfExaminations: 1 + (i % 5),
    }));
  const msPerList = (count: number) => {
    const groups = makeGroups(count);
    // 400 rounds for 500 groups and 40 for 5,000, so both timings cover 200,000 groups.
    const rounds = Math.max(3, Math.round(200_000 / count));
    for (let i = 0; i < 3; i += 1) {
      bucketExaminations(groups);
    }
    const started = performance.now();
    for (let i = 0; i < rounds; i += 1) {
      bucketExaminations(groups);
    }
    return (performance.now() - started) / rounds;
  };
  const small = msPerList(500);
  const large = msPerList(5000);
  const listRatio = large / small;
  console.log(`  500 result groups: ${small.toFixed(3)} ms per list`);
  console.log(
    ` 5000 result groups: ${large.toFixed(3)} ms per list (${listRatio.toFixed(1)} × 500)`,
  );
  if (listRatio > MAX_RATIO) {
    console.error(`5000 result groups cost ${listRatio.toFixed(1)} × 500: above ${MAX_RATIO}`);
    process.exit(1);
  }
})();

// The messages of the profile: sorting newest first and bundling the unread ones, for lists of
// 100 and 1,000 messages; 1,000 may cost at most 12 times 100.
{
  // Required here rather than imported at the top, so that this measurement stays one block.
  /* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/consistent-type-imports */
  const { bundleMessages, sortMessagesByDate } =
    require('@/profile/messageSort') as typeof import('@/profile/messageSort');
  type Message = import('@/api/profileApi').PractitionerMessage;
  /* eslint-enable @typescript-eslint/no-require-imports, @typescript-eslint/consistent-type-imports */
  const MESSAGE_SIZES = [100, 1000];
  // Unzoned dates repeat every 90 messages: 1 and 91 both get 2026-02-11 01:30:00, so the sort
  // also meets ties. Every fourth message is unread, 25 of 100.
  const makeMessages = (size: number): Message[] =>
    Array.from({ length: size }, (_, i) => ({
      messageId: i,
      messageTitle: `Viesti ${i}`,
      messageBody: 'Teksti',
      // Dates out of order, with and without a zone, as the server may send them.
      messageDate:
        i % 3 === 0
          ? inHelsinki(Date.UTC(2026, 0, 1) + ((i * 7919) % size) * 3_600_000).format()
          : `2026-0${1 + (i % 9)}-1${i % 10} 0${i % 10}:30:00`,
      messageHasBeenRead: i % 4 !== 0,
    }));
  const msPerList = (size: number) => {
    const messages = makeMessages(size);
    const rounds = Math.max(20, Math.round(200_000 / size));
    // A fresh copy gives each round the same unsorted input even if the sort works in place.
    // Copying is timed too, but grows linearly.
    const run = () => bundleMessages(sortMessagesByDate([...messages]));
    for (let i = 0; i < 5; i += 1) {
      run();
    }
    const started = performance.now();
    for (let i = 0; i < rounds; i += 1) {
      run();
    }
    return (performance.now() - started) / rounds;
  };
  // map also passes the index and the array, which msPerList ignores; an added second parameter
  // would receive the index.
  const [small, large] = MESSAGE_SIZES.map(msPerList);
  const messageRatio = large / small;
  console.log(`  100 messages: ${small.toFixed(3)} ms to sort and bundle`);
  console.log(` 1000 messages: ${large.toFixed(3)} ms (${messageRatio.toFixed(1)} × 100)`);
  if (messageRatio > MAX_RATIO) {
    console.error(
      `sorting 1000 messages costs ${messageRatio.toFixed(1)} × 100: above ${MAX_RATIO}`,
    );
    process.exit(1);
  }
}

// Workplace surveys: laying out a survey's titles and dispatching every question to its
// component, and patching each question once, for surveys of growing size.
async function surveyBench() {
  const { questionKindFor } = await import('@/surveys/titles/dispatch');
  const { flattenTitles, isUnanswered, splitSkipped } = await import('@/surveys/titles/layout');
  const { updateLocalTitleState } = await import('@/surveys/titles/localPatch');
  // The intersection with object rules out null and undefined, should the parameter admit them.
  type Titles = Parameters<typeof flattenTitles>[0] & object;

  const SURVEY_SIZES = [100, 1000];
  const TYPES = [1, 2, 3, 4, 6, 11, 12, 14, 16, 18];
  // Equal to the length of TYPES, so each title holds one question of every type. Survey sizes
  // should be multiples of it: 105 would round up to 11 titles and 110 questions.
  const PER_TITLE = 10;

  const makeSurvey = (questions: number): Titles => {
    const titles = [];
    for (let t = 0; t < questions / PER_TITLE; t += 1) {
      const list = [];
      for (let q = 0; q < PER_TITLE; q += 1) {
        const id = t * PER_TITLE + q;
        list.push({
          qstId: id,
          qstTypeId: TYPES[id % TYPES.length],
          question: `Kysymys ${id}`,
          isSkipped: id % 7 === 0,
          ...(id % 3 === 0 ? { answer: { ansId: id, optId: 4 } } : {}),
        });
      }
      titles.push({ ttlId: t, title: `Otsikko ${t}`, isSkipped: t % 5 === 0, questions: list });
    }
    return { titles: [{ titles }] };
  };

  const layOut = (survey: Titles): number => {
    let drawn = 0;
    const titles = flattenTitles(survey);
    const { shown, skipped } = splitSkipped(titles);
    for (const title of [...shown, ...skipped]) {
      drawn += isUnanswered(title) ? 1 : 0;
      const questions = title.questions ?? [];
      const split = splitSkipped(questions);
      // The spread fixes the list before the first patch, so changes a patch makes to the title's
      // questions array cannot disturb this walk.
      for (const question of [...split.shown, ...split.skipped]) {
        drawn += questionKindFor(question).length > 0 ? 1 : 0;
        updateLocalTitleState(questions, question, {
          action: 'skip',
          qstId: question.qstId,
          qstTypeId: question.qstTypeId,
        });
      }
    }
    return drawn;
  };

  const msPerSurvey = (size: number): number => {
    const rounds = Math.max(5, Math.round(100_000 / size));
    // One survey per pass, so nothing a patch leaves behind reaches a later one. The 3 extra serve
    // the warm-up and must match both loops' bounds, or dividing by rounds gives a wrong average.
    const surveys = Array.from({ length: rounds + 3 }, () => makeSurvey(size));
    for (let i = 0; i < 3; i += 1) {
      layOut(surveys[i]);
    }
    const started = performance.now();
    for (let i = 3; i < surveys.length; i += 1) {
      layOut(surveys[i]);
    }
    return (performance.now() - started) / rounds;
  };

  const surveyTimes = SURVEY_SIZES.map((size) => ({ size, ms: msPerSurvey(size) }));
  for (const { size, ms } of surveyTimes) {
    console.log(`${String(size).padStart(5)} questions: ${ms.toFixed(3)} ms per survey`);
  }
  const surveyRatio = surveyTimes[1].ms / surveyTimes[0].ms;
  console.log(`survey layout: ${surveyRatio.toFixed(1)} × ${SURVEY_SIZES[0]}`);
  if (surveyRatio > MAX_RATIO) {
    console.error(
      `a survey of ${SURVEY_SIZES[1]} questions costs above ${MAX_RATIO} × ${SURVEY_SIZES[0]}`,
    );
    process.exit(1);
  }
}
// The timed loops contain no await, so this and the result group measurement cannot interleave
// within one.
void surveyBench();
