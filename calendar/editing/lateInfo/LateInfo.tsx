import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lateMinuteTitleChanged } from '@/calendar/channels';
import { MiniOutlineButton } from '@/ui/basicButtons';
import { designConstants as dc } from '@/ui/designConstants';
import { PrimaryButton } from '@/ui/kitButtons';
import { StravelundView, ThinHr } from '@/ui/layout';
import { NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';
import { useOncePerOpening } from '@/ui/useOncePerOpening';
import type { LateInfoParams } from '@/calendar/routeParams';

/** The lateness the practitioner can announce; 0 is "on time". */
export const LATE_MINUTE_CHOICES = [10, 15, 20, 30, 45] as const;

export type LateInfoProps = {
  route: { params?: Partial<LateInfoParams> };
  navigation: { goBack(): void };
};

function ChoiceButton({
  minutes,
  chosen,
  label,
  onChoose,
}: {
  minutes: number;
  chosen: boolean;
  label: string;
  onChoose: (minutes: number) => void;
}) {
  return (
    <MiniOutlineButton
      testID={`lateInfo.choice.${minutes}`}
      buttonStyle={[styles.choice, chosen ? styles.chosen : null]}
      textStyle={chosen ? styles.chosenText : null}
      onPress={() => onChoose(minutes)}
    >
      {label}
    </MiniOutlineButton>
  );
}

/**
 * Chooses the lateness shown to the day's customers. The calendar sends it to the server and
 * shows it in its header: this screen only hands the number over.
 */
export function LateInfo({ route, navigation }: LateInfoProps) {
  // A value that no button carries (set elsewhere) stays until a choice replaces it.
  const [lateMinutes, setLateMinutes] = useState(route.params?.lateMinutes ?? 0);
  // One lateness per opening: the calendar sends each one to the server.
  const once = useOncePerOpening();
  const save = () =>
    once.run(() => {
      lateMinuteTitleChanged.next(lateMinutes);
      navigation.goBack();
    });
  return (
    <StravelundView>
      <NormalText style={styles.text}>{t('late_info_description')}</NormalText>
      <ThinHr />
      <NormalText style={[styles.text, styles.centred]}>
        {t('late_info_button_description')}
      </NormalText>
      <View style={styles.row}>
        {LATE_MINUTE_CHOICES.map((minutes) => (
          <ChoiceButton
            key={minutes}
            minutes={minutes}
            label={String(minutes)}
            chosen={lateMinutes === minutes}
            onChoose={setLateMinutes}
          />
        ))}
      </View>
      <View style={styles.onTime}>
        <ChoiceButton
          minutes={0}
          label={t('late_info_on_time_button_title')}
          chosen={lateMinutes === 0}
          onChoose={setLateMinutes}
        />
      </View>
      <ThinHr />
      <NormalText style={styles.text}>{t('late_info_additional_info_title')}</NormalText>
      <View style={styles.save}>
        <PrimaryButton
          testID="lateInfo.save.press"
          text={t('late_info_set_late_info_button_title')}
          enabled
          noFlex
          style={styles.saveButton}
          onPress={save}
        />
      </View>
    </StravelundView>
  );
}

/** The header follows the lateness the screen was opened with, not the current choice. */
LateInfo.navigationOptions = ({ route }: { route: { params?: Partial<LateInfoParams> } }) => ({
  headerStyle: {
    backgroundColor: (route.params?.lateMinutes ?? 0) > 0 ? dc.colorLateRed : dc.colorGreen,
  },
});

const styles = StyleSheet.create({
  text: { margin: dc.marginMedium },
  centred: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginHorizontal: dc.marginSmall,
  },
  choice: { minWidth: 48 },
  chosen: { backgroundColor: dc.colorGreen },
  chosenText: { color: dc.colorWhite },
  onTime: { alignItems: 'center', marginVertical: dc.marginMedium },
  save: { marginHorizontal: dc.marginMedium },
  saveButton: { maxHeight: dc.marginExtraLarge },
});
