/*
 * Draws the titles of a survey reply one below another in a single scrolling view, with the
 * reply's info text on top. It keeps no state: a new reply passed as a prop shows at the next
 * render, and actions from the questions go straight to onAction without a local patch here.
 */
import { StyleSheet, View } from 'react-native';

import type { ServerId } from '@/api/practitionerApi';
import type { SurveySettings, SurveyTitles } from '@/api/surveyRecords';
import type { OnSurveyAction } from '@/surveys/actionTypes';
import { flattenTitles, topInfoOf } from '@/surveys/titles/layout';
import { TitleQuestions } from '@/surveys/titles/TitleQuestions';
import { designConstants as dc } from '@/ui/designConstants';
import { InfoContainer, StravelundKeyboardAwareScrollView } from '@/ui/layout';
import { InfoText, LargeTitle } from '@/ui/texts';

/**
 * The surveyId is handed down to the questions of each title, next to the settings and the action
 * callback.
 */
export type SurveyBasicInfoTabProps = {
  surveyId: ServerId;
  titles: SurveyTitles | null;
  settings: SurveySettings;
  onAction: OnSurveyAction;
};

/** The basic-information tab: every title of every group, each with its questions. */
export function SurveyBasicInfoTab({
  surveyId,
  titles,
  settings,
  onAction,
}: SurveyBasicInfoTabProps) {
  // With no reply the tab stays blank, and the helpers below are not called with null.
  if (!titles) {
    return null;
  }
  // A missing or empty info text leaves out the whole container, not just the words in it.
  const info = topInfoOf(titles);
  return (
    <StravelundKeyboardAwareScrollView>
      {info ? (
        <InfoContainer>
          <InfoText>{info}</InfoText>
        </InfoContainer>
      ) : null}
      {flattenTitles(titles).map((title) => (
        <View key={String(title.ttlId)} testID={title.title} style={styles.block}>
          <LargeTitle indented>{title.title}</LargeTitle>
          <TitleQuestions
            title={title}
            surveyId={surveyId}
            settings={settings}
            onAction={onAction}
          />
        </View>
      ))}
    </StravelundKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: dc.colorWhite, paddingTop: dc.marginMedium },
});
