/*
 * Builds the starting patients and examination results of two practitioners, with dates given as
 * day offsets that go through sampleTime. Small builders make one result each from defaults plus
 * overrides, and the patient lists are assembled from them. The builders number results from a
 * module-level counter, which is set back to zero before the five hand-written patients are made,
 * so a repeated seeding gives the same identifiers. The long generated list numbers its results by
 * index and leaves the counter alone.
 */
import { sampleTime } from './routes/meetings';

/** One result as the examination routes answer it (a `PatientExamination` of the app). */
export type SampleResult = {
  identifier: number;
  target: 'laboratory' | 'imaging' | 'imagingRad';
  state: string;
  date: string;
  /**
   * Undefined in the seed on results still waiting, those in the state odottaa_tuloksia.
   */
  readyDate?: string;
  checkDate?: string;
  showInBrontevalinor: boolean;
  /**
   * The seeded laboratory results fill this short name and the imaging results fill
   * examinationName, so a reader has to look at both.
   */
  examinationShortName?: string;
  examinationName?: string;
  result?: string;
  measurementUnit?: string;
  referenceMin?: string;
  referenceMax?: string;
  statement: string;
  comment?: string;
  commentIdentifier?: string | null;
  /** The address of the images; the server hands it out through the imaging information. */
  imageUrl?: string;
};

export type SamplePatient = {
  ssn: string;
  name: string;
  phoneNumber?: string;
  /** Uses the consumer application: a comment can be written for them. */
  bvCommentEnabled: boolean;
  /** The server refuses to acknowledge this patient's results (the record system is down). */
  refusesAcknowledgement?: boolean;
  results: SampleResult[];
};

export type ExaminationsState = {
  /** Patients by practitioner id. */
  patients: Map<number, SamplePatient[]>;
  nextIdentifier: number;
  nextComment: number;
};

/**
 * The order matters, since lab destructures the tuple by position. All five are strings, so a
 * number may be written either way: KALIUM has a decimal comma in its result beside limits that
 * use a point.
 */
type Lab = [shortName: string, result: string, unit: string, min: string, max: string];

/**
 * Shared by lab and imaging, so that the two never hand out the same identifier within one
 * seeding.
 */
let seedIdentifier = 0;

function lab(
  day: number,
  time: string,
  [examinationShortName, result, measurementUnit, referenceMin, referenceMax]: Lab,
  extra: Partial<SampleResult> = {},
): SampleResult {
  seedIdentifier += 1;
  const date = sampleTime(day, time);
  // The overrides come last and can replace any default. Passing readyDate as undefined, as the
  // waiting results do, wipes the 15:00 default; leaving it out would keep it.
  return {
    identifier: 7000 + seedIdentifier,
    target: 'laboratory',
    state: 'valmistunut',
    date,
    readyDate: sampleTime(day, '15:00'),
    showInBrontevalinor: false,
    examinationShortName,
    result,
    measurementUnit,
    referenceMin,
    referenceMax,
    statement: '',
    ...extra,
  };
}

/**
 * Returns only the members that an acknowledgement changes, to be passed as the overrides of lab
 * or imaging. The check is at 16:00 on the given day, so history sampled on day -20 is checked on
 * day -19.
 */
function acknowledged(day: number, extra: Partial<SampleResult> = {}): Partial<SampleResult> {
  return {
    state: 'kuitattu',
    checkDate: sampleTime(day, '16:00'),
    showInBrontevalinor: true,
    ...extra,
  };
}

/**
 * The findings go in the statement; a measured value, unit and limits are absent unless the
 * overrides add them.
 */
function imaging(
  day: number,
  target: 'imaging' | 'imagingRad',
  examinationName: string,
  statement: string,
  extra: Partial<SampleResult> = {},
): SampleResult {
  seedIdentifier += 1;
  return {
    identifier: 7000 + seedIdentifier,
    target,
    state: 'valmistunut',
    date: sampleTime(day, '10:30'),
    readyDate: sampleTime(day, '14:00'),
    showInBrontevalinor: false,
    examinationName,
    statement,
    ...extra,
  };
}

const HB: Lab = ['B-Hb', '142', 'g/l', '134', '167'];
/**
 * The result 112 lies above the upper limit of 100, so the seed has an out-of-range value;
 * KOLESTEROLI is another, with 6.2 over 5.0.
 */
const KREA: Lab = ['P-Krea', '112', 'µmol/l', '60', '100'];
const KALIUM: Lab = ['P-K', '4,1', 'mmol/l', '3.5', '5.1'];
const CRP: Lab = ['P-CRP', '', 'mg/l', '0', '10'];
const GLUKOOSI: Lab = ['fP-Gluk', '5.4', 'mmol/l', '4.0', '6.0'];
const TSH: Lab = ['S-TSH', '2.1', 'mU/l', '0.5', '3.6'];
const KOLESTEROLI: Lab = ['fP-Kol', '6.2', 'mmol/l', '', '5.0'];

/** A patient with many days of results, among them a comment shared by two results. */
function maija(): SamplePatient {
  const history: SampleResult[] = [];
  // Each day gives two results: HB, and GLUKOOSI at even positions or TSH at odd ones. Eight days
  // make 16 results, numbered 7001 to 7016 because this loop runs before the list below is built.
  for (const [index, day] of [-20, -34, -51, -75, -96, -130, -181, -240].entries()) {
    history.push(
      lab(day, '08:10', index % 2 === 0 ? GLUKOOSI : TSH, acknowledged(day + 1)),
      lab(day, '08:12', HB, acknowledged(day + 1)),
    );
  }
  // In the imaging entry the acknowledged members are spread before showInBrontevalinor is set to
  // false; the other way round, their true would win.
  return {
    ssn: '010180-900X',
    name: 'Maija Meikäläinen',
    phoneNumber: '+358401234567',
    bvCommentEnabled: true,
    results: [
      lab(0, '07:40', HB, { statement: 'Näyte otettu paastossa.\r\nUusi näyte tarvittaessa.' }),
      lab(0, '07:41', KREA),
      lab(0, '07:42', KALIUM),
      lab(0, '07:43', CRP, { state: 'odottaa_tuloksia', readyDate: undefined }),
      lab(
        -3,
        '09:00',
        KOLESTEROLI,
        acknowledged(-2, {
          comment: 'Kolesteroli koholla, kontrolli 3 kk kuluttua.',
          commentIdentifier: 'c-1',
        }),
      ),
      lab(
        -3,
        '09:01',
        GLUKOOSI,
        acknowledged(-2, {
          comment: 'Kolesteroli koholla, kontrolli 3 kk kuluttua.',
          commentIdentifier: 'c-1',
        }),
      ),
      imaging(-40, 'imaging', 'Polven natiivikuvaus', 'Ei murtumaa. Lievää nivelrikkoa.', {
        ...acknowledged(-39),
        showInBrontevalinor: false,
        imageUrl: 'https://kuvat.example.test/katselu/polvi?allekirjoitus=s4mpl3',
      }),
      ...history,
    ],
  };
}

function seedPatients(): SamplePatient[] {
  // Without this, a second seeding would go on from 7033 instead of 7001, and a result would no
  // longer keep its identifier.
  seedIdentifier = 0;
  return [
    maija(),
    {
      ssn: '020290-901A',
      name: 'Liisa Virtanen',
      phoneNumber: '040 765 4321',
      bvCommentEnabled: false,
      results: [
        lab(-1, '11:20', TSH),
        lab(-1, '11:21', GLUKOOSI),
        imaging(
          -2,
          'imaging',
          'Keuhkojen natiivikuvaus',
          'Keuhkokentät puhtaat. Sydämen koko normaali.\r\nEi nestettä pleuraonteloissa.',
          { imageUrl: 'https://kuvat.example.test/katselu/thorax?allekirjoitus=s4mpl3' },
        ),
      ],
    },
    {
      ssn: '030375-902B',
      name: 'Pekka Korhonen',
      phoneNumber: '+358501112223',
      bvCommentEnabled: true,
      results: [
        imaging(-1, 'imagingRad', 'Lannerangan magneettikuvaus', 'L4–L5 välilevyn pullistuma.'),
        lab(-5, '08:00', HB, acknowledged(-4)),
        // A state the app has no tab for.
        lab(-8, '08:00', KREA, { state: 'mitatoity' }),
      ],
    },
    {
      ssn: '040465-903C',
      name: 'Aino Laine',
      bvCommentEnabled: false,
      // Nothing ready yet: the list leaves the group out.
      results: [lab(0, '10:00', CRP, { state: 'odottaa_tuloksia', readyDate: undefined })],
    },
    {
      ssn: '050555-904D',
      name: 'Eero Esimerkki',
      phoneNumber: '+358441231234',
      bvCommentEnabled: true,
      refusesAcknowledgement: true,
      results: [lab(-1, '13:00', KALIUM), lab(-1, '13:01', KREA)],
    },
  ];
}

/** Many patients with one ready result each: a long list for the browser test. */
function manyPatients(count: number): SamplePatient[] {
  // Index 125 gives the name Potilas 0126 and the result 90125, sampled on day -5 (125 % 60) and
  // ready at 15:00 (10 + 125 % 8). Days run back to -59 and hours from 10 to 17. Identifiers from
  // 90000 up stay clear of those the counter gives.
  return Array.from({ length: count }, (_, index) => ({
    ssn: `sample-${String(index).padStart(4, '0')}`,
    name: `Potilas ${String(index + 1).padStart(4, '0')}`,
    bvCommentEnabled: false,
    results: [
      {
        identifier: 90_000 + index,
        target: 'laboratory' as const,
        state: 'valmistunut',
        date: sampleTime(-(index % 60), '09:00'),
        readyDate: sampleTime(-(index % 60), `${String(10 + (index % 8)).padStart(2, '0')}:00`),
        showInBrontevalinor: false,
        examinationShortName: 'B-Hb',
        result: '140',
        measurementUnit: 'g/l',
        referenceMin: '134',
        referenceMax: '167',
        statement: '',
      },
    ],
  }));
}

/** The sample data: the general practitioner's patients, and a long list for the other one. */
export function seedExaminations(): ExaminationsState {
  // The keys are ids of sample practitioners; 5003 has no entry, so a lookup for it gives
  // undefined. The comment identifier c-1 is already in use in the seed, and nextComment starts
  // after it.
  return {
    patients: new Map([
      [5001, seedPatients()],
      [5002, manyPatients(1000)],
    ]),
    nextIdentifier: 1,
    nextComment: 2,
  };
}
