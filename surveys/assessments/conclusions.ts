import type { ServerId } from '@/api/practitionerApi';
import type { Conclusion, SurveyTitle, SurveyTitles } from '@/api/surveyRecords';

/** A title of the survey's conclusion part, as the conclusion screens read it. */
export type ConclusionTitle = {
  ttlId: ServerId;
  title?: string;
  conclusionCategoryTitleId?: ServerId;
  conclusions?: ConclusionEntry[];
  titles?: SurveyTitle[];
  disableActionPoints?: boolean;
  [member: string]: unknown;
};

/** A conclusion category, and a finding title a conclusion can be tied to. */
export type SelectableItem = { id: ServerId; name: string };

/** A list entry: a sub-title's conclusion is a copy that names its first-level sub-title. */
export type ConclusionEntry = {
  conId?: ServerId;
  ttlId?: ServerId;
  conclusionCategoryTitleId?: ServerId;
  text?: string;
  riskFactorId?: ServerId;
  actionPoints?: Conclusion['actionPoints'];
  subconclusionTitle?: SurveyTitle | null;
  [member: string]: unknown;
};

/** The name of the top-level findings title whose sub-titles conclusions are tied to. */
const FINDINGS_TITLE = 'Havainnot';

/**
 * The entries of the conclusion list: the title's own conclusions themselves, then copies of
 * those of each sub-title and its sub-titles, named after the first-level sub-title. The title
 * record is left as it was, so building again gives the same list.
 */
export function buildConclusionList(conclusionTitle: ConclusionTitle): ConclusionEntry[] {
  const entries = [...(conclusionTitle.conclusions ?? [])] as ConclusionEntry[];
  for (const subTitle of conclusionTitle.titles ?? []) {
    const copies = (conclusions: Conclusion[] | undefined) =>
      (conclusions ?? []).map((conclusion) => ({ ...conclusion, subconclusionTitle: subTitle }));
    entries.push(...copies(subTitle.conclusions));
    for (const subSubTitle of subTitle.titles ?? []) {
      entries.push(...copies(subSubTitle.conclusions));
    }
  }
  return entries;
}

/**
 * The finding titles a conclusion can name: the sub-titles of the "Havainnot" title, each
 * followed by its own sub-titles named "sub-title - sub-sub-title". Deeper levels are not offered.
 */
export function formSelectableTitles(titlesForFindings?: SurveyTitles | null): SelectableItem[] {
  const groups = (titlesForFindings?.titles ?? []) as SurveyTitle[];
  const findings = groups.find((entry) => entry.title === FINDINGS_TITLE);
  const result: SelectableItem[] = [];
  for (const subTitle of findings?.titles ?? []) {
    result.push({ id: subTitle.ttlId, name: subTitle.title ?? '' });
    for (const subSubTitle of subTitle.titles ?? []) {
      result.push({
        id: subSubTitle.ttlId,
        name: `${subTitle.title ?? ''} - ${subSubTitle.title ?? ''}`,
      });
    }
  }
  return result;
}
