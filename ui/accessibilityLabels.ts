import { t } from '@/ui/translations';

/**
 * The names that screen readers (and browsers) announce for pressables that show no text of
 * their own. A control with visible text is named by that text.
 */
export const accessibilityLabels = {
  addFinding: 'Lisää havainto',
  answerAlmostOk: 'Lähes kunnossa',
  answerNotOk: 'Ei kunnossa',
  answerOk: 'Kunnossa',
  back: 'Takaisin',
  moreDetails: 'Lisätiedot',
  close: 'Sulje',
  lateInfo: t('late_info_navi_title'),
  toggleCancelled: 'Perutut ja siirretyt',
  call: 'Soita',
  messages: 'Viestit',
  deleteSurvey: 'Poista selvitys',
  deleteCompany: 'Poista yritys',
  deleteParticipant: 'Poista osallistuja',
  deleteFinding: 'Poista havainto',
  deleteConclusion: 'Poista johtopäätös',
  deleteActionPoint: 'Poista toimenpide',
  deleteRiskFactor: 'Poista tekijä',
  newSurvey: 'Uusi työpaikkaselvitys',
  explanations: 'Selitykset',
  addConclusion: 'Lisää johtopäätös',
  addActionPoint: 'Lisää toimenpide',
  previousFeedback: 'Edellinen palaute',
  nextFeedback: 'Seuraava palaute',
  previousMonth: 'Edellinen kuukausi',
  nextMonth: 'Seuraava kuukausi',
  monthGrid: 'Valitse päivä',
  showPhoto: 'Näytä kuva',
  // Fields whose label is not drawn, or not beside them.
  pin: 'Tunnusluku',
  entryStartTime: t('startTime'),
  entryLength: 'Kesto (min)',
  examinationComment: 'Kommentti',
  directoryUser: 'Tunnus',
  directoryPassword: 'Salasana',
  practitionerId: 'Ammattilaisen id',
  textMessageCode: 'Tekstiviestin koodi',
} as const;
