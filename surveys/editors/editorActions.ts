import type { ServerId } from '@/api/practitionerApi';
import type { PotentialParticipant, SurveyAnswer } from '@/api/surveyRecords';
import type { SurveyAction } from '@/surveys/actionTypes';

export type PersonItem = {
  id?: ServerId;
  practitionerId?: ServerId;
  ymuId?: ServerId;
  name?: string;
  /** The job title, when the server's person record has one. */
  title?: string;
};

export type CompanyChoice = { id?: ServerId; companyId?: ServerId; name?: string };

type Target = { qstId: ServerId; qstTypeId: number; ansId?: ServerId };

export function personItem(person: PotentialParticipant): PersonItem {
  const item: PersonItem = {
    id: person.practitionerId ?? person.ymuId,
    practitionerId: person.practitionerId,
    ymuId: person.ymuId,
    name: person.name,
  };
  if (typeof person.title === 'string' && person.title !== '') {
    item.title = person.title;
  }
  return item;
}

/** Whether an answer names a person picked from the potential participants. */
export function isInternalPerson(answer: SurveyAnswer | undefined): boolean {
  return (
    answer !== undefined &&
    ((answer.ymuId !== undefined && answer.ymuId !== null) ||
      (answer.practitionerId !== undefined && answer.practitionerId !== null))
  );
}

function saveName(ansId: ServerId | undefined) {
  return ansId === undefined ? 'addAnswer' : 'updateAnswer';
}

/** The person's ids as the answer carries them: both null without a person. */
function personIds(person: PersonItem | SurveyAnswer | undefined) {
  if (!person) {
    return { ymuId: null, practitionerId: null };
  }
  const ids: { ymuId?: ServerId | null; practitionerId?: ServerId | null } = {};
  if (person.ymuId !== undefined) {
    ids.ymuId = person.ymuId;
  }
  if (person.practitionerId !== undefined) {
    ids.practitionerId = person.practitionerId;
  }
  return ids;
}

/** Adds the answer of `target`, or updates the one it names, with `members`. */
function answerSaveAction(
  { qstId, qstTypeId, ansId }: Target,
  members: NonNullable<SurveyAction['answer']>,
): SurveyAction {
  return {
    action: saveName(ansId),
    qstId,
    qstTypeId,
    // Without a value for a new answer: the request then leaves `ansId` out rather than null.
    ansId,
    answer: { ansId, ...members },
  };
}

export function participantSaveAction(
  target: Target,
  person: PersonItem | SurveyAnswer | undefined,
  name: string,
  title: string,
): SurveyAction {
  return answerSaveAction(target, { ...personIds(person), name, title });
}

export function companySaveAction(
  target: Target,
  company: CompanyChoice | SurveyAnswer,
): SurveyAction {
  return answerSaveAction(target, { companyId: company.companyId });
}

export function deleteAnswerAction({ qstId, qstTypeId, ansId }: Target): SurveyAction {
  return { action: 'deleteAnswer', ansId, qstId, qstTypeId };
}
