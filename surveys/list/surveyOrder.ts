import type { WorkplaceSurvey } from '@/api/surveyRecords';

function newestFirst(a: WorkplaceSurvey, b: WorkplaceSurvey): number {
  // A survey without a date leads its group; dates compare as the server writes them.
  if (a.dt === undefined || b.dt === undefined) {
    return (a.dt === undefined ? 0 : 1) - (b.dt === undefined ? 0 : 1);
  }
  return a.dt < b.dt ? 1 : a.dt > b.dt ? -1 : 0;
}

/** The editable surveys newest first, then the read-only ones newest first. */
export function displayOrder(surveys: WorkplaceSurvey[]): WorkplaceSurvey[] {
  const editable = surveys.filter((survey) => survey.readOnly !== true).sort(newestFirst);
  const readOnly = surveys.filter((survey) => survey.readOnly === true).sort(newestFirst);
  return [...editable, ...readOnly];
}

/** "Name (id)", the form in which a company is named in titles and rows. */
export function nameWithId(name: string | undefined, id: unknown): string {
  return `${name ?? ''} (${String(id ?? '')})`;
}
