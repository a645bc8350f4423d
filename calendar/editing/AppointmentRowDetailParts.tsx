/*
 * Draws the blocks of an appointment's detail: contact, reason, imaging, laboratory results, place
 * and type, info reports and the badge that confirms a save. The blocks work from their props and
 * fetch nothing, so their owner loads the data and decides which to mount. The contact card and
 * the contact sheet are joined only through the owner: the card asks for the sheet with onContact,
 * and the sheet asks to be hidden with onClose. Both read the patient's permissions through the
 * same helper, so the card's icons and the sheet's rows agree.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { CalendarCustomer, CalendarEntry } from '@/api/calendarTypes';
import type { ImagingInfo, InfoReportRow, PatientExamination } from '@/api/examinationApi';
import { inHelsinki, parseServerTime } from '@/platform/time';
import {
  isAcknowledged,
  openImagingUrl,
  resultTone,
  withLineBreaks,
  type ResultTone,
} from '@/common/examinationRecords';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon, type GeneralIconName } from '@/ui/icons';
import { SquareButton } from '@/ui/kitButtons';
import { linkifyText, makeLinkButton } from '@/ui/linkify';
import { openAddress } from '@/ui/links';
import { rowDefaultHeight, rowStyles } from '@/ui/rowStyles';
import { BoldText, NormalText, SmallText } from '@/ui/texts';
import { t } from '@/ui/translations';

import { infoReportGroups, reservedByText } from './appointmentDetail';
import { emailAddress, phoneAddress, smsAddress } from './contactAddresses';
import { reasonParts } from './videoLinks';

/**
 * A view that fades in when it mounts, stays a second and fades out again, once. It stays
 * mounted, invisible, until its owner removes it.
 */
export function FadeInOutView({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // The lazy initialiser makes one animated value on the first render and keeps it. No setter is
  // taken, because the animation changes the value itself without a new render.
  const [opacity] = useState(() => new Animated.Value(0));
  // The value keeps its identity, so new children or a new style do not restart the animation. To
  // play it again the owner has to mount a new instance, for example with another key.
  useEffect(() => {
    // The native driver runs the fade off the JavaScript thread, but it does not exist on the web,
    // where the animation has to run in JavaScript.
    const useNativeDriver = Platform.OS !== 'web';
    // The whole sequence takes 100 + 1000 + 1000 = 2100 ms. An owner that removes the view sooner
    // cuts the fade-out short.
    Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver }),
      Animated.delay(1000),
      Animated.timing(opacity, { toValue: 0, duration: 1000, useNativeDriver }),
    ]).start();
  }, [opacity]);
  // The animated opacity stands last in the list, so it wins over an opacity in the caller's
  // style.
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/** The "Tallennettu" badge after a saved time note. */
export function SavedLabel() {
  // Mounting is what starts the fade, so the badge shows for a second save only when it is mounted
  // afresh.
  return (
    <FadeInOutView style={s.savedLabel}>
      <GeneralIcon name="check" light size={dc.buttonIconSizeSmall} color={dc.colorGreen} />
      <SmallText testID="appointment.timeNote.saved" style={s.savedText}>
        {t('info_label_saved')}
      </SmallText>
    </FadeInOutView>
  );
}

/**
 * Only a strict true allows a channel. Missing options, a missing flag or a null read as denied: {
 * phone: true } gives phone true, sms false and email false.
 */
const allowed = (customer: CalendarCustomer) => ({
  phone: customer.allowedContactOptions?.phone === true,
  sms: customer.allowedContactOptions?.sms === true,
  email: customer.allowedContactOptions?.email === true,
});

/** The patient's number and address, the allowed channels and the contact button. */
export function CustomerContactCard({
  customer,
  onContact,
}: {
  customer: CalendarCustomer;
  /**
   * Called whatever the permissions are. The button works even with the three channels denied, and
   * the sheet then shows them greyed.
   */
  onContact: () => void;
}) {
  const options = allowed(customer);
  // The state goes into the test id as well as the colour, so a test can tell the two apart: an
  // allowed phone is "appointment.contact.phone.allowed".
  const icon = (name: GeneralIconName, on: boolean, id: string) => (
    <GeneralIcon
      testID={`appointment.contact.${id}.${on ? 'allowed' : 'denied'}`}
      name={name}
      light
      size={dc.buttonIconSize}
      color={on ? dc.colorGreen : dc.colorDeleteRed}
      style={s.contactIcon}
    />
  );
  // The number and the address are drawn even when their channel is denied; permission changes
  // only the icons. The ternaries matter for empty strings: with && an empty string would be
  // rendered straight into the View, and React Native accepts text only inside a Text.
  return (
    <View style={s.contactCard}>
      {customer.phoneNumber ? <NormalText>{customer.phoneNumber}</NormalText> : null}
      {customer.email ? <NormalText>{customer.email}</NormalText> : null}
      <View style={s.contactIcons}>
        {icon('phone', options.phone, 'phone')}
        {icon('sms', options.sms, 'sms')}
        {icon('envelope', options.email, 'email')}
      </View>
      <SquareButton testID="appointment.contact.open" onPress={onContact} style={s.contactButton}>
        <BoldText style={s.contactButtonText}>{t('contact').toUpperCase()}</BoldText>
      </SquareButton>
    </View>
  );
}

/**
 * The icon decides the kind of row. With one, the row is a channel and also gets a trailing
 * chevron or ban sign; without one, as for cancel, it is plain text.
 */
function ContactOptionRow({
  id,
  icon,
  text,
  enabled,
  onPress,
}: {
  id: string;
  icon?: GeneralIconName;
  text: string;
  /**
   * Drives the press, the accessibility state and the colours together, so a row cannot look open
   * while it refuses presses.
   */
  enabled: boolean;
  onPress: () => void;
}) {
  // The disabled property is what stops the press, so onPress needs no permission check of its
  // own. The aria property reports the same state to assistive technology.
  return (
    <TouchableOpacity
      testID={`appointment.contactSheet.${id}`}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={s.optionRow}
    >
      {icon ? (
        <GeneralIcon
          name={icon}
          light
          size={dc.buttonIconSize}
          color={enabled ? dc.colorGreen : dc.colorGray}
          style={s.optionIcon}
        />
      ) : null}
      <NormalText style={[s.optionText, { color: enabled ? dc.colorBlack : dc.colorGray }]}>
        {text}
      </NormalText>
      {icon ? (
        <GeneralIcon
          name={enabled ? 'chevron-right' : 'ban'}
          light
          size={dc.chevronIconSize}
          color={enabled ? dc.colorGreen : dc.colorDeleteRed}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/** The contact channels; a channel the patient has not allowed is greyed and takes no press. */
export function ContactBottomSheet({
  visible,
  customer,
  onClose,
}: {
  /**
   * The owner holds this state. The sheet never hides itself, it only calls onClose.
   */
  visible: boolean;
  customer: CalendarCustomer;
  /**
   * Reached from four places: the backdrop, the cancel row, the system's own close request such as
   * Android's back button, and a channel row after its press.
   */
  onClose: () => void;
}) {
  const options = allowed(customer);
  // The address builders may give undefined. Nothing is opened then, but the sheet still closes,
  // so a press on an enabled row has the same visible end either way.
  const openThenClose = (address: string | undefined) => {
    if (address !== undefined) {
      // Not awaited: the sheet closes at once instead of waiting for the other app to open.
      void openAddress(address);
    }
    onClose();
  };
  // The backdrop is a sibling of the sheet, not its parent, so a press on the sheet's own area
  // does not close it. Its flex of 1 takes the height the sheet leaves over, which pushes the
  // sheet to the bottom edge.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="appointment.contactSheet.outside"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabels.close}
        style={s.backdrop}
        onPress={onClose}
      />
      <View style={s.sheet} testID="appointment.contactSheet">
        <BoldText style={s.sheetTitle}>{t('contact_patient')}</BoldText>
        <ContactOptionRow
          id="phone"
          icon="phone"
          text={t('customer_info_phonenumber')}
          enabled={options.phone}
          onPress={() => openThenClose(phoneAddress(customer.phoneNumber))}
        />
        <ContactOptionRow
          id="sms"
          icon="sms"
          text={t('customer_info_sms')}
          enabled={options.sms}
          onPress={() => openThenClose(smsAddress(customer.phoneNumber, Platform.OS))}
        />
        <ContactOptionRow
          id="email"
          icon="envelope"
          text={t('customer_info_email')}
          enabled={options.email}
          onPress={() => openThenClose(emailAddress(customer.email))}
        />
        <ContactOptionRow id="cancel" text={t('cancel')} enabled onPress={onClose} />
      </View>
    </Modal>
  );
}

/** The reason with the video service's links as buttons and other addresses as links. */
export function ReasonBlock({ entry }: { entry: CalendarEntry }) {
  // The parts are worked out from the text on each render and hold no state, so their position
  // serves as the key. A missing reason is read as an empty text.
  return (
    <View style={s.block} testID="appointment.reason">
      <BoldText>{t('reason_for_appointment')}</BoldText>
      <NormalText>{entry.i18n?.description?.fi ?? ''}</NormalText>
      {reasonParts(entry.reason ?? '').map((part, index) =>
        part.kind === 'video' ? (
          <View key={index} testID="appointment.reason.video">
            {makeLinkButton(part.url, t('start_video_reception'))}
          </View>
        ) : (
          <NormalText key={index}>{linkifyText(part.text)}</NormalText>
        ),
      )}
    </View>
  );
}

/**
 * The letter is fixed and the colour tells the cases apart: green beside the imaging heading, the
 * error colour in place of a laboratory value that has no ready date.
 */
function LetterBadge({ colour }: { colour: string }) {
  // A radius of 9 is half the 18-point side, which turns the square into a circle.
  return (
    <View style={[s.letterBadge, { backgroundColor: colour }]}>
      <Text style={s.letter}>L</Text>
    </View>
  );
}

/**
 * The link is drawn only for a non-empty image address. The fallback inside the press handler is
 * there for the type checker, which does not carry that check into the closure.
 */
export function ImagingSection({ imaging }: { imaging: ImagingInfo }) {
  return (
    <View style={s.block} testID="appointment.imaging">
      <View style={s.headingRow}>
        <BoldText>{t('examination_imaging_title')}</BoldText>
        <LetterBadge colour={dc.colorGreen} />
      </View>
      <NormalText>{imaging.examinationName}</NormalText>
      <NormalText>{imaging.statement}</NormalText>
      {imaging.imageUrl ? (
        <Text
          testID="appointment.imaging.link"
          accessibilityRole="link"
          style={s.imagingLink}
          onPress={() => void openImagingUrl(imaging.imageUrl ?? '')}
        >
          {t('appointment_detail_imaging_url_title')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The Record type demands a colour for each tone, so a tone added to ResultTone fails to compile
 * until it has one here.
 */
const TONE_COLOURS: Record<ResultTone, string> = {
  acknowledged: dc.colorGray,
  inRange: dc.colorGreen,
  outOfRange: dc.colorError,
  unknown: dc.colorBlack,
};

/** One laboratory result of the visit, as the detail draws it. */
export function ExaminationResultRow({ row }: { row: PatientExamination }) {
  // Decides two things: the darker colour of the name and whether the reference range may show.
  // The colour of the value comes from resultTone instead.
  const acknowledged = isAcknowledged(row);
  // A missing statement becomes an empty text, and that one test sets both the row's minimum
  // height and whether the statement line is drawn.
  const statement = withLineBreaks(row.statement ?? '');
  // Both limits have to be there, so half a range is never shown. Limits of 3.5 and 5.1 on an
  // acknowledged row draw "(3.5 - 5.1)".
  const showRange = acknowledged && !!row.referenceMin && !!row.referenceMax;
  // The ready date, not the result, decides between the value and the badge. In the value, trimEnd
  // removes the space left by a missing unit: " 5.1 " without a unit gives "5.1", and with mmol/l
  // it gives "5.1 mmol/l".
  return (
    <View
      testID="appointment.lab.row"
      style={[s.labRow, { minHeight: statement !== '' ? 72 : rowDefaultHeight }]}
    >
      <View style={s.labLine}>
        <NormalText style={[s.labName, { color: acknowledged ? dc.colorMineShaft : dc.colorGray }]}>
          {row.examinationShortName ?? ''}
        </NormalText>
        {row.readyDate ? (
          <View style={s.labValue}>
            <NormalText
              testID="appointment.lab.value"
              style={{ color: TONE_COLOURS[resultTone(row)] }}
            >
              {`${(row.result ?? '').trim()} ${row.measurementUnit ?? ''}`.trimEnd()}
            </NormalText>
            {showRange ? (
              <SmallText style={s.grey}>{`(${row.referenceMin} - ${row.referenceMax})`}</SmallText>
            ) : null}
          </View>
        ) : (
          <LetterBadge colour={dc.colorError} />
        )}
      </View>
      {statement !== '' ? <SmallText style={s.grey}>{statement}</SmallText> : null}
    </View>
  );
}

export function LaboratorySection({
  entry,
  examinations,
}: {
  entry: CalendarEntry;
  /**
   * An empty list still draws the heading and the day. The identifiers serve as keys, so they have
   * to differ within the list.
   */
  examinations: PatientExamination[];
}) {
  // One day stands for the whole list, and it comes from the entry's creation, not from the
  // results. The time is moved to Helsinki before formatting, so that one near midnight gets the
  // local day, and the locale is set first because the weekday's name depends on it: 5 January
  // 2027 gives "tiistai 05.01.2027".
  const day = inHelsinki(parseServerTime(entry.created)).locale('fi').format('dddd DD.MM.YYYY');
  // The line goes above each row but the first, so three results get two lines and none at the
  // edges.
  return (
    <View style={s.block} testID="appointment.laboratory">
      <BoldText>{t('examination_laboratory_title')}</BoldText>
      <SmallText style={s.grey}>{day}</SmallText>
      {examinations.map((row, index) => (
        <View key={String(row.identifier)}>
          {index > 0 ? <View style={s.thinLine} /> : null}
          <ExaminationResultRow row={row} />
        </View>
      ))}
    </View>
  );
}

/**
 * A missing location, room or type leaves an empty text instead of dropping the line, while the
 * reserved-by line disappears when its helper gives undefined.
 */
export function AppointmentDetailsBox({ entry }: { entry: CalendarEntry }) {
  const reservedBy = reservedByText(entry.reservedBy);
  return (
    <View style={s.detailsBox} testID="appointment.details">
      <View style={rowStyles.appointmentDetailField}>
        <NormalText>{entry.i18n?.location?.fi ?? ''}</NormalText>
        <NormalText>{entry.room ?? ''}</NormalText>
        {(entry.specialties ?? []).map((specialty, index) => (
          <NormalText key={index}>{specialty}</NormalText>
        ))}
      </View>
      <View style={rowStyles.appointmentDetailField}>
        <NormalText>{`${t('appointment_detail_type')}: ${entry.i18n?.type?.fi ?? ''}`}</NormalText>
        {reservedBy !== undefined ? (
          <NormalText testID="appointment.details.reservedBy">
            {`${t('appointment_detail_reserved_by')}: ${reservedBy}`}
          </NormalText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The group title is the React key, so this relies on infoReportGroups giving each title once.
 * Texts within a group may repeat and are keyed by position.
 */
export function InfoReportSection({ rows }: { rows: InfoReportRow[] }) {
  return (
    <View testID="appointment.infoReport">
      {infoReportGroups(rows).map((group) => (
        <View key={group.title} style={s.reportBox}>
          <BoldText>{group.title}</BoldText>
          {group.texts.map((text, index) => (
            <NormalText key={index}>{text}</NormalText>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The details box has a negative side margin equal to its padding. Inside a parent padded by the
 * same amount, its background reaches the parent's edges while its text stays in line with the
 * other blocks.
 */
const s = StyleSheet.create({
  savedLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: dc.colorAlto,
    borderRadius: dc.defaultBorderRadius,
    paddingHorizontal: dc.marginSmall,
    paddingVertical: dc.marginExtraSmall,
    marginLeft: dc.marginSmall,
  },
  savedText: { marginLeft: dc.marginExtraSmall, color: dc.colorGreen },
  contactCard: { marginTop: dc.marginSmall },
  contactIcons: { flexDirection: 'row', marginVertical: dc.marginSmall },
  contactIcon: { marginRight: dc.marginMedium },
  contactButton: { marginTop: dc.marginSmall },
  contactButtonText: { color: dc.colorGreen, textAlign: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: dc.colorWhite, paddingBottom: dc.marginLarge },
  sheetTitle: { padding: dc.marginMedium },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rowDefaultHeight,
    paddingHorizontal: dc.marginMedium,
    borderTopWidth: 1,
    borderTopColor: dc.colorConcrete,
  },
  optionIcon: { width: 36 },
  optionText: { flex: 1 },
  block: { marginTop: dc.marginLarge },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  letterBadge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: dc.marginSmall,
  },
  letter: { color: dc.colorWhite, fontSize: dc.fontSmall, fontWeight: dc.fontWeightBold },
  imagingLink: { color: dc.colorGreen, marginTop: dc.marginSmall },
  labRow: { justifyContent: 'center', paddingVertical: dc.marginExtraSmall },
  labLine: { flexDirection: 'row', alignItems: 'center' },
  labName: { flex: 1 },
  labValue: { alignItems: 'flex-end' },
  grey: { color: dc.colorGray },
  thinLine: { height: 1, backgroundColor: dc.colorConcrete },
  detailsBox: {
    backgroundColor: dc.colorLightBlue,
    padding: dc.marginMedium,
    marginTop: dc.marginLarge,
    marginHorizontal: -dc.marginMedium,
  },
  reportBox: {
    marginTop: dc.marginLarge,
    padding: dc.marginMedium,
    borderWidth: 1,
    borderColor: dc.colorAlto,
    borderRadius: dc.defaultBorderRadius,
  },
});
