/*
 * Shows a phone number with a button that calls it, and below it advice on hiding one's own
 * number. The raw number is formatted first, and the dial address is then made from the formatted
 * text; an empty result draws nothing, while a missing address only disables the button. The call
 * button and the iOS settings link both go through open, which handles a failed opening. The view
 * keeps no state.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { logInfo } from '@/api/logging';
import { formatPhoneNumber, telUrl } from '@/common/phoneNumber';
import { urlOpener } from '@/platform/linking';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { Hr } from '@/ui/layout';
import { SmallText } from '@/ui/texts';
import { t } from '@/ui/translations';

const IOS_SETTINGS_URL = 'App-Prefs:root';
/**
 * Width and height of the button; half of it, 25, is the corner radius that makes the button
 * round.
 */
const CALL_BUTTON_SIZE = 50;

export type PhoneNumberViewProps = {
  phoneNumber?: string | null;
  info?: string;
};

/**
 * Press handlers do not wait for the result, so a rejected promise has to be caught here or it
 * would go unhandled. The logged message is fixed text and carries neither the address nor the
 * number.
 */
function open(url: string) {
  urlOpener.openURL(url).catch(() => {
    // Nothing on the device takes the address; the professional can still read the number.
    logInfo('calendar.phoneNumberView: the address could not be opened');
  });
}

/** The patient's number with a call button, and how to hide one's own number first. */
export function PhoneNumberView({ phoneNumber, info }: PhoneNumberViewProps) {
  const shown = formatPhoneNumber(phoneNumber);
  // An empty number hides everything, info and advice included, since there would be nothing to
  // call.
  if (!shown) {
    return null;
  }
  // Made from the shown text, so the number dialled is the one the user reads: "+358401234567" is
  // shown as "+358 40 1234567" and dials "tel:+358401234567". Undefined means the text cannot be
  // dialled; the button then turns grey and disabled, but the number stays readable.
  const callUrl = telUrl(shown);
  // On iOS the settings line is added; any other platform gets the extra Android sentence instead.
  const isIos = Platform.OS === 'ios';
  return (
    <View style={styles.container}>
      <View style={styles.numberRow}>
        <View style={styles.numberColumn}>
          <Text style={styles.number} testID="phone-number">
            {shown}
          </Text>
          {info ? <SmallText style={styles.grey}>{info}</SmallText> : null}
        </View>
        <Pressable
          testID="phone-number.call"
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabels.call}
          disabled={callUrl === undefined}
          onPress={() => callUrl && open(callUrl)}
          style={[styles.callButton, callUrl === undefined && styles.callButtonDisabled]}
        >
          <GeneralIcon name="phone" size={dc.buttonIconSize} color={dc.colorWhite} />
        </Pressable>
      </View>
      <SmallText style={styles.grey} testID="phone-number.advice">
        {t('call_info_text')}
        {isIos ? '' : t('call_info_text_android')}
      </SmallText>
      <SmallText style={[styles.grey, styles.vipText]}>{t('telia_vip_text')}</SmallText>
      {isIos ? (
        <Text style={styles.settingsLine}>
          <Text
            testID="phone-number.settings"
            accessibilityRole="link"
            style={styles.settingsLink}
            onPress={() => open(IOS_SETTINGS_URL)}
          >
            {`${t('settings_title')} > `}
          </Text>
          <Text style={styles.grey}>{t('hide_number_info_ios')}</Text>
        </Text>
      ) : null}
      <Hr style={styles.hr} />
    </View>
  );
}

/**
 * callButtonDisabled sets only the background and relies on coming after callButton in the style
 * array, where the later value wins.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: dc.marginMedium },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: dc.marginMedium,
  },
  numberColumn: { flex: 1, marginRight: dc.marginMedium },
  number: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontLarge,
    fontWeight: dc.fontWeightMedium,
    color: dc.colorMineShaft,
  },
  grey: { color: dc.colorGray },
  callButton: {
    width: CALL_BUTTON_SIZE,
    height: CALL_BUTTON_SIZE,
    borderRadius: CALL_BUTTON_SIZE / 2,
    backgroundColor: dc.colorGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callButtonDisabled: { backgroundColor: dc.colorAlto },
  vipText: { marginTop: dc.marginMedium },
  settingsLine: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontSmall,
    marginTop: dc.marginSmall,
  },
  settingsLink: { color: dc.colorMountainMeadow },
  hr: { marginTop: dc.marginMedium },
});
