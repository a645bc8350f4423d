/*
 * Draws two kinds of rows that sum up what is chosen one level below and open that level on a
 * press. Both take their options from the first title of the question and test them with
 * `isChosen`: the used methods join all the chosen ones, a link shows just the first. Neither row
 * hands over an answer itself; `onAction` is passed on to what the press opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SurveyQuestion } from '@/api/surveyRecords';
import { isChosen } from '@/surveys/questions/choice';
import { openQuestionTitles } from '@/surveys/titles/openQuestionTitles';
import type { QuestionComponentProps } from '@/surveys/titles/questionProps';
import { ForwardChevron } from '@/surveys/fields/ForwardChevron';
import { designConstants as dc } from '@/ui/designConstants';
import { Hr } from '@/ui/layout';
import { Subtitle } from '@/ui/texts';

/** "Haastattelu, kävelykierros": the first upper-cased at its start, the rest lower-cased. */
export function methodsSummary(methods: SurveyQuestion[]): string | undefined {
  // `undefined` rather than an empty string marks that nothing is chosen: the row falls back to
  // its placeholder with `??`, which would let an empty string through.
  if (methods.length === 0) {
    return undefined;
  }
  return methods
    .map((method, index) => {
      // A method without a text becomes an empty string and still takes its place between the
      // commas. "KÄVELYKIERROS" reads "Kävelykierros" at index 0 and "kävelykierros" after that.
      const text = (method.question ?? '').toLowerCase();
      return index === 0 ? text.charAt(0).toUpperCase() + text.slice(1) : text;
    })
    .join(', ');
}

/** The used methods: a summary of the chosen ones; a press opens the methods to answer. */
export function UsedMethodsQuestion({
  question,
  settings,
  onAction,
  navigation,
}: QuestionComponentProps) {
  // Without titles this is undefined; the row is still drawn, with the placeholder, and a press
  // does nothing.
  const methodsTitle = question.titles?.[0];
  const summary = methodsSummary((methodsTitle?.questions ?? []).filter(isChosen));
  return (
    <>
      <Pressable
        testID={`survey.question.methods.${String(question.qstId)}`}
        role="button"
        style={styles.row}
        onPress={() => {
          // Without a methods title there is nothing to open.
          if (methodsTitle) {
            // The opened screen gets the same `onAction`, so the answers given there reach the
            // same handler as those of the questions around this row.
            navigation.push('WorkplaceSurveyTitle', {
              title: methodsTitle.title ?? '',
              findingTitle: methodsTitle,
              onAction,
              settings,
            });
          }
        }}
      >
        <View style={styles.texts}>
          <Subtitle>{(question.question ?? '').toUpperCase()}</Subtitle>
          <Text style={summary ? styles.value : styles.placeholder}>{summary ?? 'Valitse..'}</Text>
        </View>
        <ForwardChevron />
      </Pressable>
      <Hr indented />
    </>
  );
}

/** A link to sub-titles of options: shows the first chosen one. */
export function LinkQuestion({
  question,
  settings,
  onAction,
  onUploadMediaAction,
  navigation,
}: QuestionComponentProps) {
  // `find` follows the order of the title: with the options answered 5, 4 and 4, the second is
  // shown and the third ignored. Missing titles count as nothing chosen.
  const chosen = (question.titles?.[0]?.questions ?? []).find(isChosen);
  return (
    <>
      <Pressable
        testID={`survey.question.link.${String(question.qstId)}`}
        role="button"
        style={styles.row}
        onPress={() =>
          openQuestionTitles(question, { navigation, onAction, onUploadMediaAction, settings })
        }
      >
        <View style={styles.texts}>
          <Text style={styles.linkTitle}>{question.question}</Text>
          {chosen ? (
            <Text style={styles.value} numberOfLines={1} ellipsizeMode="middle">
              {chosen.question}
            </Text>
          ) : (
            <Text style={styles.placeholder}>Valitse..</Text>
          )}
        </View>
        <ForwardChevron />
      </Pressable>
      <Hr indented />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dc.marginMedium,
    paddingVertical: dc.marginMedium,
    backgroundColor: dc.colorWhite,
  },
  texts: { flex: 1 },
  linkTitle: { fontWeight: '300', color: dc.colorLightBlack, fontFamily: dc.fontFamily },
  value: { color: dc.colorLightBlack, fontSize: 14, fontFamily: dc.fontFamily, marginTop: 4 },
  placeholder: {
    color: dc.colorGray,
    fontSize: dc.fontNormal,
    fontFamily: dc.fontFamily,
    marginTop: 4,
  },
});
