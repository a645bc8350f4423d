/*
 * Draws the legend screen that explains the traffic-light answers: a guide text, then one row per
 * option with a coloured box and its text. Guide and options come from the survey settings in the
 * route, through the one question type that legendEntry picks. The option's id then decides its
 * box, so colours and glyphs are chosen in code while the wording comes from the settings.
 */
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { QuestionTypeLegend, SurveySettings } from '@/api/surveyRecords';
import { OPTION_NEUTRAL, OPTION_NOT_OK } from '@/surveys/assessments/answerActions';
import { WorkplaceSurveyApiQuestionTypeId as Q } from '@/surveys/questionTypes';
import type { WorkplaceSurveyParamList } from '@/surveys/routeParams';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon, type GeneralIconName } from '@/ui/icons';
import { Hr, StravelundKeyboardAwareScrollView } from '@/ui/layout';
import { CommonText } from '@/ui/texts';

/** The comment and skip cells of the answer bar, as the legend's settings name them. */
export const OPTION_COMMENT = -100;
export const OPTION_SKIP = -200;

type LegendOption = NonNullable<QuestionTypeLegend['options']>[number];

/** The legend entry: the first of the traffic-light types that carry a neutral light. */
export function legendEntry(settings?: SurveySettings): QuestionTypeLegend | undefined {
  // Missing settings, a missing type list or a list without either type gives undefined; when both
  // types are present, the one earlier in the list wins.
  return settings?.questionTypes?.find(
    (entry) =>
      entry.qstTypeId === Q.FullTrafficLights || entry.qstTypeId === Q.AdditionalRiskFactors,
  );
}

/**
 * A result without a glyph tells AnswerOptionIcon to print "Ohita" instead of an icon.
 */
function optionLook(option?: LegendOption): {
  background: string;
  glyph?: { name: GeneralIconName; color: string };
} {
  // Skip is tested before the switch, because the default there would give an optId of -200 a
  // green check. A missing option gets the same grey box.
  if (!option || option.optId === OPTION_SKIP) {
    return { background: '#ccc' };
  }
  switch (option.optId) {
    case OPTION_NEUTRAL:
      return {
        background: dc.colorActionAlmostOkYellowBackground,
        glyph: { name: 'minus', color: dc.colorActionAlmostOkYellow },
      };
    case OPTION_NOT_OK:
      return {
        background: dc.colorActionNotOkRedBackground,
        glyph: { name: 'times', color: dc.colorActionNotOkRed },
      };
    case OPTION_COMMENT:
      return {
        background: dc.colorActionAddCommentAppleGreen,
        glyph: { name: 'comment-alt-lines', color: dc.colorLightBlack },
      };
    // An id not matched above, including a missing one, is drawn as the ok answer.
    default:
      return { background: dc.colorActionOkGreen, glyph: { name: 'check', color: dc.colorGreen } };
  }
}

/**
 * The glyph name also ends the test id, so a not ok option gives `assessment.legend.times`;
 * changing a glyph in optionLook changes that id.
 */
export function AnswerOptionIcon({ option }: { option?: LegendOption }) {
  const look = optionLook(option);
  return (
    <View style={[styles.box, { backgroundColor: look.background }]}>
      {look.glyph ? (
        <GeneralIcon
          testID={`assessment.legend.${look.glyph.name}`}
          name={look.glyph.name}
          color={look.glyph.color}
          size={dc.buttonIconSizeSmall}
        />
      ) : (
        <Text style={styles.skip}>Ohita</Text>
      )}
    </View>
  );
}

export function AnswerOptionRow({ option }: { option: LegendOption }) {
  return (
    <View style={styles.row}>
      <AnswerOptionIcon option={option} />
      <CommonText style={styles.text}>{option.text}</CommonText>
    </View>
  );
}

type Props = { route: RouteProp<WorkplaceSurveyParamList, 'WorkplaceSurveyFindingInfo'> };

/** What the traffic-light answers mean. */
export function WorkplaceSurveyFindingInfo({ route }: Props) {
  // Without params or a matching type the entry is undefined, and the screen shows an empty guide
  // and no rows. Rows are keyed by optId, or by index when an option has none.
  const entry = legendEntry(route.params?.settings);
  return (
    <StravelundKeyboardAwareScrollView>
      <View style={styles.column}>
        <CommonText indented style={styles.guide}>
          {entry?.guide ?? ''}
        </CommonText>
        {(entry?.options ?? []).map((option, index) => (
          <AnswerOptionRow key={option.optId ?? `option-${index}`} option={option} />
        ))}
        <Hr indented />
      </View>
    </StravelundKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 50,
    height: 50,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: dc.marginMedium,
  },
  skip: { fontFamily: dc.fontFamily, fontSize: dc.fontSmall, fontWeight: dc.fontWeightBold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
    paddingHorizontal: dc.marginMedium,
  },
  text: { flex: 1 },
  column: { flex: 1, marginVertical: dc.marginMedium },
  guide: { lineHeight: 18, marginBottom: dc.marginMedium },
});
