/*
 * Loads a practitioner for the selection that gradeSelection derives from the current time and
 * shows the grades as an HTML table. useLoadedValue runs loadGrades, and until it yields a value
 * the screen shows only the loading view. After that the table goes through gradePage into a web
 * view, while the id is kept for opening the feedback screen from the button above it.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { fetchPractitioner } from '@/api/practitionerApi';
import { now } from '@/platform/time';
import { WebView } from '@/platform/webView';
import { Container } from '@/profile/containers';
import { ExclamationLines } from '@/profile/ExclamationLines';
import { GRADE_TABLE_WIDTH, gradePage, gradeSelection } from '@/profile/gradeModel';
import { gradeTable } from '@/profile/practitionerParts';
import type { ProfileParamList } from '@/profile/routeParams';
import { useLoadedValue } from '@/profile/useLoadWithRetry';
import { blockNavigation } from '@/profile/webPages';
import { designConstants as dc } from '@/ui/designConstants';
import { ListItemButton } from '@/ui/kitButtons';
import { LoadingView, StravelundScrollView } from '@/ui/layout';
import { SubTitle } from '@/ui/texts';
import { t } from '@/ui/translations';

type Props = { navigation: Pick<StackNavigationProp<ProfileParamList>, 'push'> };

/**
 * Defined outside the component, so the hook is handed the same function on every render. It
 * resolves to an object, never to undefined, which lets the screen read undefined as "no grades
 * yet".
 */
async function loadGrades() {
  const practitioner = await fetchPractitioner(gradeSelection(now()));
  // The raw practitioner is dropped here; the id survives because the feedback route needs it as
  // henkilo_id.
  return { id: practitioner.id, table: gradeTable(practitioner) };
}

/** The grades of the last months as a table, with the way to the customer feedback. */
export default function GradeScreen({ navigation }: Props) {
  const loaded = useLoadedValue(loadGrades);
  if (loaded === undefined) {
    return <LoadingView />;
  }
  return (
    <StravelundScrollView>
      <Container style={styles.container} testID="profile.grade">
        <ListItemButton
          testID="profile.grade.feedback"
          label={t('read_feedbacks').toUpperCase()}
          bold
          onPress={() =>
            navigation.push('Feedback', { title: t('feedback_title'), henkilo_id: loaded.id })
          }
        />
        <SubTitle>{t('practitioner_feedback_score_title')}</SubTitle>
        <WebView
          testID="profile.grade.table"
          sandboxed
          source={{ html: gradePage(loaded.table) }}
          onShouldStartLoadWithRequest={blockNavigation}
          style={styles.table}
        />
        <ExclamationLines
          showExclamationForAll
          text={t('practitioner_score_description')}
          style={styles.description}
        />
      </Container>
    </StravelundScrollView>
  );
}

/**
 * The table has a fixed height of 270, and zero grow and shrink keep the flex layout from
 * stretching or squeezing the web view.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  table: {
    width: GRADE_TABLE_WIDTH,
    height: 270,
    minHeight: 1,
    opacity: 0.99,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
  },
  description: { marginBottom: dc.marginLarge },
});
