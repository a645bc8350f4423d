import { singleAnswerOf } from '@/api/surveyAnswers';
import { inHelsinki, parseServerTime } from '@/platform/time';
import { DateTimePickerRow } from '@/surveys/fields/DateTimePickerRow';
import type { QuestionComponentProps } from '@/surveys/titles/questionProps';
import { Hr } from '@/ui/layout';

/** How long a confirmed time waits before it is handed over. */
export const DATE_ACTION_DELAY_MS = 500;

export const ANSWER_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** A date and time, picked with the modal picker. */
export function DateAndTimeQuestion({ question, onAction }: QuestionComponentProps) {
  const dt = singleAnswerOf(question)?.dt;
  const selected = dt ? parseServerTime(dt) : undefined;
  return (
    <>
      <DateTimePickerRow
        label={question.question ?? ''}
        selectedDate={selected?.isValid() ? selected : undefined}
        onDateSelected={(date) => {
          // Each confirmation hands its own action over, also after the row has gone.
          setTimeout(() => {
            onAction({
              action: 'addAnswer',
              qstId: question.qstId,
              qstTypeId: question.qstTypeId,
              answer: { dt: inHelsinki(date).format(ANSWER_TIME_FORMAT) },
            });
          }, DATE_ACTION_DELAY_MS);
        }}
      />
      <Hr indented />
    </>
  );
}
