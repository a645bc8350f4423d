/*
 * Shows the questions of one findings title, or of each sub-title, on a scrolling screen of its
 * own. The route params carry the record, the settings and the callbacks; `shownTitles` turns the
 * record into a list and `TitleQuestions` draws each entry. Records are shared between screens and
 * patched in place, so the screen redraws on focus to pick up changes made elsewhere.
 */
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SurveyTitle } from '@/api/surveyRecords';
import type { FindingTitle, WorkplaceSurveyParamList } from '@/surveys/routeParams';
import { TitleQuestions } from '@/surveys/titles/TitleQuestions';
import { HeaderIconButton } from '@/surveys/HeaderIconButton';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { StravelundKeyboardAwareScrollView } from '@/ui/layout';
import { LargeTitle } from '@/ui/texts';

type Props = StackScreenProps<WorkplaceSurveyParamList, 'WorkplaceSurveyTitle'>;

/** The titles a title screen shows: the sub-titles when the record has them, else itself. */
export function shownTitles(findingTitle: FindingTitle): SurveyTitle[] {
  // An empty list counts as having sub-titles too, so it gives an empty screen and not the record
  // itself.
  if (findingTitle.titles) {
    return findingTitle.titles;
  }
  // A question without sub-titles has no `ttlId` and gives an empty list.
  return 'ttlId' in findingTitle ? [findingTitle] : [];
}

/** One findings title, or the sub-titles of a question, in full. */
export function WorkplaceSurveyTitle({ route, navigation }: Props) {
  const { findingTitle, settings, onAction, onUploadMediaAction } = route.params;
  // The reducer ignores its action, so `redraw` can be used directly as the focus listener, which
  // is called with an event.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Coming back from a screen above: its patches were made in place, so draw them.
  useEffect(() => navigation.addListener('focus', redraw), [navigation]);
  const titles = shownTitles(findingTitle);
  // A heading appears only when there are several titles to tell apart.
  return (
    <StravelundKeyboardAwareScrollView>
      {titles.map((title) => (
        <View key={String(title.ttlId)} style={styles.block}>
          {titles.length > 1 ? <LargeTitle indented>{title.title}</LargeTitle> : null}
          <TitleQuestions
            title={title}
            settings={settings}
            onAction={onAction}
            onUploadMediaAction={onUploadMediaAction}
          />
        </View>
      ))}
    </StravelundKeyboardAwareScrollView>
  );
}

WorkplaceSurveyTitle.navigationOptions = ({
  route,
  navigation,
}: Pick<Props, 'route' | 'navigation'>): StackNavigationOptions => ({
  // Pushes the explanations screen with the settings this screen was opened with.
  headerRight: () => (
    <HeaderIconButton
      barTitle="buttons-title"
      testID="survey.title.info"
      title="info"
      label={accessibilityLabels.explanations}
      iconName="info-circle"
      onPress={() =>
        navigation.push('WorkplaceSurveyFindingInfo', {
          title: 'Selitykset',
          settings: route.params.settings,
        })
      }
    />
  ),
});

const styles = StyleSheet.create({
  block: { backgroundColor: dc.colorWhite, paddingTop: dc.marginSmall },
});
