/*
 * Edits one conclusion: its category, its finding title and its text, with a header button that
 * deletes it. Local changes are laid over the record from the route, and updateConclusionAction
 * turns them into actions for the route's onAction. Picks from the two choice rows are sent at
 * once, while typing is held locally until the text field loses focus. The editor does not write
 * its edits to the shared record itself; it leaves that to the receiver of the actions.
 */
import type { RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alert } from '@/platform/alert';
import type { SurveyAction } from '@/surveys/actionTypes';
import { ActionPointsLinkRow } from '@/surveys/assessments/ActionPoints';
import { HeaderIconButton } from '@/surveys/HeaderIconButton';
import { formSelectableTitles, type ConclusionEntry } from '@/surveys/assessments/conclusions';
import type { SurveyNavigation } from '@/surveys/assessments/routeParams';
import { useRedrawOnReturn } from '@/surveys/assessments/useReturnFocus';
import { MultilineTextField } from '@/surveys/fields/MultilineTextField';
import type { WorkplaceSurveyParamList } from '@/surveys/routeParams';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { Hr, StravelundKeyboardAwareScrollView } from '@/ui/layout';
import { SmallLabel } from '@/ui/texts';
import { useOncePerOpening } from '@/ui/useOncePerOpening';

type Props = {
  navigation: SurveyNavigation;
  route: RouteProp<WorkplaceSurveyParamList, 'WorkplaceSurveyConclusion'>;
};

/** The "updateConclusion" of a change: the category before it at the top, the result inside. */
export function updateConclusionAction(
  before: ConclusionEntry,
  change: Partial<ConclusionEntry>,
  routeTtlId: ConclusionEntry['ttlId'],
): SurveyAction {
  // For a category change from 2 to 5, the top-level conclusionCategoryTitleId is 2 and the one
  // inside conclusion is 5, so the receiver sees both where the conclusion was and where it goes.
  // ttlId falls back to the route's value only when the change has none; a null in the change is
  // sent as null.
  return {
    action: 'updateConclusion',
    conId: before.conId,
    conclusionCategoryTitleId: before.conclusionCategoryTitleId,
    ttlId: change.ttlId !== undefined ? change.ttlId : routeTtlId,
    conclusion: { ...before, ...change, subconclusionTitle: null },
  };
}

/**
 * An absent or empty value shows the placeholder. Disabling blocks the press and also removes the
 * chevron.
 */
function ChoiceRow({
  label,
  value,
  disabled = false,
  onPress,
  testID,
}: {
  label: string;
  value?: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.choice}
    >
      <View style={styles.choiceTexts}>
        <SmallLabel>{label}</SmallLabel>
        {value ? (
          <Text style={styles.choiceValue} numberOfLines={1} ellipsizeMode="middle">
            {value}
          </Text>
        ) : (
          <Text style={[styles.choiceValue, styles.placeholder]}>Valitse..</Text>
        )}
      </View>
      {disabled ? null : (
        <GeneralIcon
          light
          name="chevron-right"
          size={dc.chevronIconSize}
          color={dc.colorFunGreen}
        />
      )}
    </Pressable>
  );
}

/** Sets a conclusion's category, its finding title and its text; deletes it. */
export function ConclusionEditor({ navigation, route }: Props) {
  const {
    conclusionTitle,
    conclusionCategoryTitles,
    titlesForFindings,
    settings,
    onAction,
    subtitle,
    ttlId,
  } = route.params;
  // The conclusion list's entry is the one record of this conclusion: the follow-up-action
  // screens add and remove its action points in place, and the list takes in every change sent.
  // The editor keeps only its own changes, laid over that record whenever it is read, so that
  // what it sends always carries the action points the record holds at that moment.
  const owner = route.params.conclusion;
  const [edits, setEdits] = useState<Partial<ConclusionEntry>>({});
  // The latest changes at once, for a pick that follows a blur in the same moment.
  const latest = useRef(edits);
  // A fresh object on each render, with the edits winning over the record. ActionPointsLinkRow is
  // given owner instead, since a property set on this copy would be lost at the next render.
  const conclusion: ConclusionEntry = { ...owner, ...edits };
  useRedrawOnReturn(navigation, 'Conclusion will focus back -> force updating');
  // "Poista" in each of two confirmations that a double tap opened deletes once and goes back once.
  const once = useOncePerOpening();

  const updateConclusion = (change: Partial<ConclusionEntry>, silent: boolean) => {
    // Taken before the ref is updated, or a category change would report the new category as the
    // old one. It reads the ref because edits holds the value of the last render, which may lag
    // behind.
    const before: ConclusionEntry = { ...owner, ...latest.current };
    latest.current = { ...latest.current, ...change };
    setEdits(latest.current);
    // A silent change, used while typing, updates the field but sends nothing; the blur then sends
    // the latest text.
    if (!silent) {
      onAction(updateConclusionAction(before, change, ttlId));
    }
  };

  const conId = String(route.params.conclusion.conId);
  // The header button closes over the values listed as dependencies, so the options are set again
  // when one of them changes; leaving one out could make the button delete with an old id or
  // callback.
  useLayoutEffect(() => {
    const confirmDelete = () =>
      alert(
        subtitle ?? '',
        'Poistetaanko johtopäätös?',
        [
          { text: 'Peruuta', style: 'cancel' },
          {
            text: 'Poista',
            style: 'destructive',
            onPress: () =>
              once.run(() => {
                // The list takes the entry out when it handles this action, so the row is already
                // gone when goBack returns there.
                onAction({
                  action: 'deleteConclusion',
                  conId: route.params.conclusion.conId,
                  ttlId,
                });
                navigation.goBack();
              }),
          },
        ],
        { cancelable: false },
      );
    navigation.setOptions({
      headerRight: () => (
        <HeaderIconButton
          barTitle={`buttons-conclusion-${conId}`}
          title={`delete-conclusion-${conId}`}
          label={accessibilityLabels.deleteConclusion}
          testID="assessment.conclusion.delete"
          iconName="trash-o"
          onPress={confirmDelete}
        />
      ),
    });
  }, [navigation, once, conId, subtitle, onAction, route.params.conclusion, ttlId]);

  const category = conclusionCategoryTitles?.find(
    (item) => item.id === conclusion.conclusionCategoryTitleId,
  );
  const selectable = formSelectableTitles(titlesForFindings);
  // Stays undefined while ttlId is not one of the selectable titles, which keeps the finding title
  // row open. With selectable ids 10 and 11 and a ttlId of 4 the row shows "Valitse.."; picking 11
  // puts it into edits, the title is found, and the row locks.
  const findingTitle = selectable.find((item) => item.id === conclusion.ttlId);

  return (
    <StravelundKeyboardAwareScrollView>
      <ChoiceRow
        testID="assessment.conclusion.category"
        label="JOHTOPÄÄTÖKSEN KOHDE"
        value={category?.name}
        onPress={() =>
          navigation.push('SingleSelectionPopupPicker', {
            title: 'Valitse johtopäätöksen kohde',
            items: conclusionCategoryTitles ?? [],
            selectedItem: category,
            // A different category makes the list drop the entry from its array, but this screen
            // keeps working on the record it holds, and later actions are still passed on.
            itemSelected: (item) => updateConclusion({ conclusionCategoryTitleId: item.id }, false),
          })
        }
      />
      <Hr indented />
      <ChoiceRow
        testID="assessment.conclusion.findingTitle"
        label="JOHTOPÄÄTÖKSEN TEKIJÄ"
        value={findingTitle?.name}
        disabled={findingTitle !== undefined}
        onPress={() =>
          navigation.push('SingleSelectionPopupPicker', {
            title: 'Valitse johtopäätöksen otsikko',
            items: selectable,
            selectedItem: findingTitle,
            itemSelected: (item) => updateConclusion({ ttlId: item.id }, false),
          })
        }
      />
      <Hr indented />
      <MultilineTextField
        label="Johtopäätös"
        placeholder="Kirjoita johtopäätös"
        textValue={conclusion.text}
        onChangeText={(text) => updateConclusion({ text }, true)}
        onBlur={() => updateConclusion({ text: latest.current.text ?? owner.text ?? '' }, false)}
      />
      <Hr indented />
      {conclusionTitle?.disableActionPoints ? null : (
        <>
          <ActionPointsLinkRow
            navigation={navigation}
            conclusion={owner}
            subtitle={findingTitle?.name}
            settings={settings}
            onAction={onAction}
          />
          <Hr indented />
        </>
      )}
    </StravelundKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dc.marginMedium,
    paddingVertical: dc.marginSmall,
    backgroundColor: dc.colorWhite,
  },
  choiceTexts: { flex: 1 },
  choiceValue: { fontFamily: dc.fontFamily, fontSize: dc.fontNormal, color: dc.colorLightBlack },
  placeholder: { color: dc.colorGray },
});
