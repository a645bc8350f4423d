/**
 * The profile tab's sample data: messages, customer feedback, fee postings, grades and the
 * presentation text. The presentation carries markup that the app must filter out before it
 * shows it: a script, an image with an error handler and a link with a target.
 */

type Text = { fi: string };
type Cell = { i18n: { label: Text } };

const fi = (text: string): Text => ({ fi: text });
const cell = (text: string): Cell => ({ i18n: { label: fi(text) } });

export function sampleDescriptionHtml(description: string): string {
  return [
    `<p>${description}.</p>`,
    '<script>console.error("sample-description-script-ran")</script>',
    '<img src="/no-such-picture.png" onerror="console.error(\'sample-description-onerror-ran\')">',
    '<p>Lue lisää <a href="https://www.stravelund.fi/" target="_blank" style="color:red">verkkosivuiltamme</a>.</p>',
    '<ul><li>Ajanvaraus</li><li>Etävastaanotto</li></ul>',
  ].join('');
}

/** Amounts as the server writes them: numbers and one text. */
export const samplePostings = {
  invoiced: 4210.5,
  uninvoiced: '860,00 €',
  upcoming: 3120.25,
  upcomingDated: [
    { dt: '15.3.2027', amount: 1800 },
    { dt: '15.4.2027', amount: 1320.25 },
  ],
};

/** Grades month by month across the turn of the year. */
export const sampleScoreHistory = {
  headingEntries: [cell('arvosana'), cell('vastauksia')],
  resultRows: [
    [cell('12 kk'), cell('4,6'), cell('212')],
    [cell('marraskuu 2026'), cell('4,5'), cell('18')],
    [cell('joulukuu 2026'), cell('4,7'), cell('15')],
    [cell('tammikuu 2027'), cell(''), cell('<3 & muu>')],
  ],
};

export type SampleMessage = {
  messageId: number;
  messageType: string;
  messageTitle: string;
  messageBody: string;
  messageDate: string;
  messageHasBeenRead: boolean;
  senderName: string;
  senderEmail: string;
};

/** Each practitioner's messages at the start: some read, some not, one poll. */
export function sampleMessages(practitionerId: number): SampleMessage[] {
  const base = practitionerId * 100;
  return [
    {
      messageId: base + 1,
      messageType: 'info',
      messageTitle: 'Uusi ajanvarausjärjestelmä',
      messageBody:
        'Ajanvarausjärjestelmä päivittyy ensi viikolla. Katso ohjeet osoitteesta https://www.stravelund.fi/ohjeet ja kysy tarvittaessa lisää.',
      messageDate: '2027-01-02T09:15:00+02:00',
      messageHasBeenRead: false,
      senderName: 'Stravelund viestintä',
      senderEmail: 'viestinta@stravelund.fi',
    },
    {
      messageId: base + 2,
      messageType: 'poll',
      messageTitle: 'Kysely: kesälomat & vuorot',
      messageBody: 'Vastaa viimeistään perjantaina, sopivatko ehdotetut vuorot.',
      messageDate: '2026-12-28T14:00:00+02:00',
      messageHasBeenRead: false,
      senderName: 'Henkilöstöpalvelut',
      senderEmail: 'henkilosto@stravelund.fi',
    },
    {
      messageId: base + 3,
      messageType: 'info',
      messageTitle: 'Joulun aukioloajat',
      messageBody: 'Toimipisteet ovat suljettuina jouluaattona.',
      messageDate: '2026-12-15T08:00:00+02:00',
      messageHasBeenRead: true,
      senderName: 'Stravelund viestintä',
      senderEmail: 'viestinta@stravelund.fi',
    },
  ].slice(0, practitionerId === 5002 ? 3 : 2);
}

export type SampleFeedback = {
  location: string;
  answerDate: string;
  grade?: number | string;
  feedback?: string;
  feedbackHasBeenRead: number;
};

/** Feedback over several pages, in no particular order, one without grade or words. */
export const sampleFeedback: SampleFeedback[] = [
  {
    location: 'Stravelund Kamppi',
    answerDate: '2026-11-03T10:20:00+02:00',
    grade: 5,
    feedback: 'Erittäin ystävällinen ja perusteellinen lääkäri.',
    feedbackHasBeenRead: 1,
  },
  {
    location: 'Stravelund Itäkeskus',
    answerDate: '2026-12-19T15:05:00+02:00',
    grade: 4,
    feedback: `Hyvä vastaanotto. ${'Aikaa oli riittävästi ja asiat käytiin läpi huolella. '.repeat(30)}`,
    feedbackHasBeenRead: 0,
  },
  {
    location: 'Etävastaanotto',
    answerDate: '2027-01-04T09:00:00+02:00',
    feedbackHasBeenRead: 0,
  },
  {
    location: 'Stravelund Kamppi',
    answerDate: '2026-10-12T12:45:00+03:00',
    grade: '4+',
    feedback: 'Sain hyvät ohjeet.',
    feedbackHasBeenRead: 1,
  },
  {
    location: 'Stravelund Tapiola',
    answerDate: '2026-12-01T08:30:00+02:00',
    grade: 3,
    feedback: 'Jouduin odottamaan.',
    feedbackHasBeenRead: 1,
  },
];
