/*
 * Offers two views of the work list as a toggle over one stored boolean, read once on mount and
 * written on each choice.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCompactCalendar, setCompactCalendar } from '@/api/localFlags';
import { designConstants as dc } from '@/ui/designConstants';
import { buttonToggleButtonHeightWithIcon, ButtonToggle } from '@/ui/kitButtons';
import { CommonText, SubTitle } from '@/ui/texts';
import { t } from '@/ui/translations';

/** The work list as a calendar or as a list of booked times; the calendar reads the flag itself. */
export function WorkListSetting() {
  // False until the stored flag arrives, so the calendar option shows as selected first. A failed
  // read leaves it that way.
  const [compact, setCompact] = useState(false);
  useEffect(() => {
    // A local variable is enough here: the effect runs once per mount, and its cleanup stops a
    // late read from setting state.
    let mounted = true;
    getCompactCalendar().then(
      (stored) => mounted && setCompact(stored),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Stores the flag for its other readers and updates the toggle without waiting for the write.
  const choose = (on: boolean) => {
    setCompactCalendar(on);
    setCompact(on);
  };

  return (
    <View style={styles.column} testID="profile.workList">
      <SubTitle>{t('calendar_type_setting')}</SubTitle>
      <CommonText>{t('calendar_type_setting_description')}</CommonText>
      <ButtonToggle
        options={[
          {
            label: t('calendar_title'),
            icon: 'calendar-day',
            selected: !compact,
            onPress: () => choose(false),
          },
          {
            label: t('calendar_type_list'),
            icon: 'list',
            selected: compact,
            onPress: () => choose(true),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    minHeight: buttonToggleButtonHeightWithIcon + 2 * dc.marginLarge + 6 * dc.marginMedium,
  },
});
