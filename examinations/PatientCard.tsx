/*
 * Shows who the patient is and offers a row that calls them. On mounting, the card asks the server
 * for the phone number once, formats the answer and keeps the text in state; a press hands that
 * same text to `dial`, which turns it into a `tel:` address and opens it. The name and identity
 * code come from the props and are drawn without waiting for the request.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchCustomerPhoneNumber } from '@/api/examinationApi';
import { logInfo } from '@/api/logging';
import { formatPhoneNumber, telUrl } from '@/common/phoneNumber';
import { urlOpener } from '@/platform/linking';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { Hr } from '@/ui/layout';
import { NormalText } from '@/ui/texts';

// The call row's label; the translation table has no key of its own for it.
const CALL_TEXT = 'Soita';
/**
 * Equal to the side of the unscaled `phone.png`, so the picture is drawn at its natural size.
 */
const PHONE_IMAGE_SIZE = 23;
/**
 * A minimum, so a name running to two lines can make its block taller.
 */
const BLOCK_HEIGHT = 65;

/**
 * `shown` exists only once an answer is in; an empty `shown` means the answer held no number to
 * display.
 */
type PhoneState = { loading: true } | { loading: false; shown: string };

/**
 * Opens nothing when `telUrl` finds no diallable number in the text. "+358 40 1234567" opens as
 * "tel:+358401234567". The caller does not wait for the result, so a rejection is caught here, and
 * the log line leaves the number out.
 */
function dial(shown: string) {
  // Only a leading "+" and the digits reach the dialler: the number is free text of the server.
  const url = telUrl(shown);
  if (url === undefined) {
    return;
  }
  urlOpener.openURL(url).catch(() => {
    logInfo('examinations.patientCard: the call could not be opened');
  });
}

/** The patient's name and identity code, and a row that calls the patient's number. */
export function PatientCard({ ssn, patientName }: { ssn: string; patientName: string }) {
  const [phone, setPhone] = useState<PhoneState>({ loading: true });
  // Asked once per card, for the code it was made with.
  const [asked] = useState(ssn);
  useEffect(() => {
    let shown = true;
    // The server's value goes to `formatPhoneNumber` as received, because it may be a JSON number
    // and not a string.
    fetchCustomerPhoneNumber(asked).then(
      (answer) => {
        if (shown) {
          setPhone({ loading: false, shown: formatPhoneNumber(answer.phoneNumber) });
        }
      },
      () => {
        // Without a number the card still shows the patient; the row keeps its indicator.
      },
    );
    // The request itself goes on; only its answer is ignored once the card is gone.
    return () => {
      shown = false;
    };
  }, [asked]);

  // Empty while waiting, after a failure and when the patient has no number, so one check in the
  // press handler covers all three cases.
  const number = phone.loading ? '' : phone.shown;
  return (
    <View style={s.card} testID="examinations.patientCard">
      <View style={s.block}>
        <View style={s.texts}>
          <Text style={s.name} numberOfLines={2} ellipsizeMode="tail">
            {patientName}
          </Text>
          <Text style={s.ssn} numberOfLines={2} ellipsizeMode="tail">
            {ssn}
          </Text>
        </View>
        <GeneralIcon name="chevron-right" light size={18} color={dc.colorConcrete} />
      </View>
      <Hr />
      <Pressable
        testID="examinations.patientCard.call"
        accessibilityRole="button"
        style={s.block}
        onPress={() => {
          if (number !== '') {
            dial(number);
          }
        }}
      >
        <Image
          testID="examinations.patientCard.phoneImage"
          source={require('@/img/phone.png')}
          style={s.phone}
        />
        <NormalText style={s.call}>{CALL_TEXT}</NormalText>
        <View style={s.number}>
          {phone.loading ? (
            <ActivityIndicator testID="examinations.patientCard.loading" />
          ) : (
            <NormalText numberOfLines={1} testID="examinations.patientCard.number">
              {number}
            </NormalText>
          )}
        </View>
        <GeneralIcon name="chevron-right" light size={18} color={dc.colorFunGreen} />
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  card: {
    backgroundColor: dc.colorWhite,
    borderRadius: 5,
    marginBottom: dc.marginMedium,
  },
  block: {
    minHeight: BLOCK_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dc.marginMedium,
  },
  texts: { flex: 1 },
  name: {
    fontFamily: dc.fontFamily,
    fontWeight: dc.fontWeightBold,
    fontSize: 15,
    color: dc.colorMineShaft,
  },
  ssn: { fontFamily: dc.fontFamily, fontSize: 13, color: dc.colorLightBlack },
  phone: { width: PHONE_IMAGE_SIZE, height: PHONE_IMAGE_SIZE },
  call: { marginLeft: dc.marginMedium },
  number: { flex: 1, alignItems: 'flex-end', marginHorizontal: dc.marginSmall },
});
