import type { ServerId } from '@/api/practitionerApi';
import type { CompanyLocation, SurveyCompany } from '@/api/surveyRecords';
import type { PopupPickerItem } from '@/surveys/routeParams';

export type CompanyItem = {
  id: ServerId;
  companyId: ServerId;
  name?: string;
  locations?: CompanyLocation[];
};

export type LocationItem = { id?: ServerId; locationCode: ServerId; name?: string };

export type NewSurveyChoices = {
  selectedSurveyType?: PopupPickerItem;
  selectedCompany?: CompanyItem;
  selectedLocation?: LocationItem;
  selectedSurveyLanguage?: PopupPickerItem & { code?: string };
};

export const SURVEY_LANGUAGES: (PopupPickerItem & { code: string })[] = [
  { id: 1, code: 'fi', name: 'Suomi' },
];

export function companyItem(company: SurveyCompany): CompanyItem {
  return {
    id: company.companyId,
    companyId: company.companyId,
    name: company.name,
    locations: company.locations,
  };
}

/**
 * A chosen company presets its location when the practitioner works at exactly one of its
 * locations; any other choice clears the location.
 */
export function chooseCompany(
  company: CompanyItem,
): Pick<NewSurveyChoices, 'selectedCompany' | 'selectedLocation'> {
  const own = (company.locations ?? []).filter(
    (location) => location.practitionerWorksHere === true,
  );
  return { selectedCompany: company, selectedLocation: own.length === 1 ? own[0] : undefined };
}

const named = (item: { name?: string } | undefined) =>
  typeof item?.name === 'string' && item.name !== '';

export function validateInput(choices: NewSurveyChoices): boolean {
  return (
    choices.selectedSurveyType !== undefined &&
    named(choices.selectedCompany) &&
    named(choices.selectedLocation) &&
    named(choices.selectedSurveyLanguage)
  );
}

/** The location row opens only for a named company whose record has a locations list. */
export function locationRowEnabled(company: CompanyItem | undefined): boolean {
  return named(company) && company?.locations !== undefined;
}
