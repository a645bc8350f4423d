/*
 * Shows survey titles as one flat list and applies skip and answer actions to its own copy of the
 * list before passing them on. An action from a row goes through handleAction, which patches the
 * titles in place, forces a redraw and then calls the opener's onAction. The redraw recomputes the
 * split between shown and skipped titles, so a row changes place without waiting for a reply.
 */
import { useCallback, useMemo, useReducer, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { SurveySettings, SurveyTitle, SurveyTitles } from '@/api/surveyRecords';
import type { OnSurveyAction, OnUploadMediaAction, SurveyAction } from '@/surveys/actionTypes';
import { flattenTitles, isUnanswered, splitSkipped, topInfoOf } from '@/surveys/titles/layout';
import { revisionOf, updateTitlesLocalState } from '@/surveys/titles/localPatch';
import { SkippedBar } from '@/surveys/titles/TitleQuestions';
import { TitleRow } from '@/surveys/titles/TitleRow';
import { designConstants as dc } from '@/ui/designConstants';
import { InfoContainer } from '@/ui/layout';
import { InfoText } from '@/ui/texts';

/**
 * A null reply is handed as it is to flattenTitles and topInfoOf, so both have to accept null.
 */
export type FindingsTabTitlesProps = {
  titles: SurveyTitles | null;
  settings: SurveySettings;
  onAction: OnSurveyAction;
  onUploadMediaAction?: OnUploadMediaAction;
};

/**
 * The bar is a list row of its own, which lets one FlatList hold both groups. A title's skipped
 * flag is set when the list is split and decides how its row is drawn.
 */
type Item = { kind: 'title'; title: SurveyTitle; skipped: boolean } | { kind: 'bar' };

/** The findings tab: one row per title, the skipped ones under the "Ohitettu" bar. */
export function FindingsTabTitles({
  titles: reply,
  settings,
  onAction,
  onUploadMediaAction,
}: FindingsTabTitlesProps) {
  // Taken when the tab is built; a later reply reaches the tab when the detail rebuilds it.
  const [titles] = useState(() => flattenTitles(reply));
  // The patch leaves the array reference unchanged, so React would see no new state. This counter
  // causes the render, renews the memo below and tells the list to redraw through extraData.
  const [tick, redraw] = useReducer((count: number) => count + 1, 0);
  // The patch must come before the redraw, or the recomputed rows could show the old state. The
  // opener gets the same action object last.
  const handleAction = useCallback(
    (action: SurveyAction) => {
      updateTitlesLocalState(titles, action);
      redraw();
      onAction(action);
    },
    [titles, onAction],
  );
  // The result does not use tick, but without it as a dependency the memo would keep the old split
  // after a patch. Titles A, B (skipped) and C give A, C, bar, B; with nothing skipped the bar is
  // left out.
  const items = useMemo((): Item[] => {
    void tick;
    const { shown, skipped } = splitSkipped(titles);
    return [
      ...shown.map((title): Item => ({ kind: 'title', title, skipped: false })),
      ...(skipped.length > 0 ? [{ kind: 'bar' } as const] : []),
      ...skipped.map((title): Item => ({ kind: 'title', title, skipped: true })),
    ];
  }, [titles, tick]);
  // Read from the current prop, not from the titles kept in state, so a new reply changes this
  // text while the rows stay as they were.
  const info = topInfoOf(reply);
  return (
    <FlatList
      testID="survey.findings.list"
      style={styles.list}
      data={items}
      extraData={tick}
      initialNumToRender={20}
      keyExtractor={(item) => (item.kind === 'bar' ? 'skipped-bar' : String(item.title.ttlId))}
      ListHeaderComponent={
        info ? (
          <InfoContainer>
            <InfoText>{info}</InfoText>
          </InfoContainer>
        ) : null
      }
      renderItem={({ item }) =>
        item.kind === 'bar' ? (
          <SkippedBar />
        ) : (
          <TitleRow
            title={item.title}
            settings={settings}
            isSkipped={item.skipped}
            unanswered={isUnanswered(item.title)}
            revision={revisionOf(item.title)}
            onAction={handleAction}
            onUploadMediaAction={item.skipped ? undefined : onUploadMediaAction}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: dc.colorWhite },
});
