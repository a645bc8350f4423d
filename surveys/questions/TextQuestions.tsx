/*
 * Draws the questions answered with a single text: free text, an address or a number. A field
 * reports its text through `onBlur`, and `textAction` wraps it in an "addAnswer" action; no text
 * is held in state here. Address and number share `InlineQuestion` and differ in the keyboard
 * alone.
 */
import { singleAnswerOf } from '@/api/surveyAnswers';
import { InlineTextField } from '@/surveys/fields/InlineTextField';
import { MultilineTextField } from '@/surveys/fields/MultilineTextField';
import { shouldHideComponent } from '@/surveys/questions/choice';
import type { QuestionComponentProps } from '@/surveys/titles/questionProps';
import { Hr } from '@/ui/layout';

/**
 * The text goes in as the field gives it, without trimming or checking, and no `ansId` is added
 * even when the question already has an answer.
 */
function textAction({ question }: QuestionComponentProps, text: string) {
  return {
    action: 'addAnswer',
    qstId: question.qstId,
    qstTypeId: question.qstTypeId,
    answer: { text },
  };
}

/** A free-text question; it may hide itself by the answer of another question of its title. */
export function TextQuestion(props: QuestionComponentProps) {
  const { question, otherQuestionsInTitle, onAction } = props;
  // Returning null unmounts the field, so whatever state the field holds is lost when the question
  // hides.
  if (shouldHideComponent(question, otherQuestionsInTitle)) {
    return null;
  }
  return (
    <>
      <MultilineTextField
        label={question.question ?? ''}
        maxLength={question.maxLength}
        readOnly={question.readOnly ?? false}
        textValue={singleAnswerOf(question)?.text ?? ''}
        onBlur={(text) => onAction(textAction(props, text))}
      />
      <Hr indented />
    </>
  );
}

/**
 * `readOnly` and `maxLength` are not passed to this field, unlike in `TextQuestion`.
 */
function InlineQuestion(props: QuestionComponentProps & { numeric?: boolean }) {
  const { question, onAction, numeric } = props;
  return (
    <>
      <InlineTextField
        label={question.question ?? ''}
        textValue={singleAnswerOf(question)?.text}
        keyboardType={numeric ? 'numeric' : 'default'}
        onBlur={(text) => onAction(textAction(props, text))}
      />
      <Hr indented />
    </>
  );
}

/** An address in one line; always editable. */
export function AddressQuestion(props: QuestionComponentProps) {
  return <InlineQuestion {...props} />;
}

/** A number typed with the numeric keyboard; sent as text, not checked. */
export function NumericQuestion(props: QuestionComponentProps) {
  return <InlineQuestion {...props} numeric />;
}
