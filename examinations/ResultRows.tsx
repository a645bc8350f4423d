/*
 * Draws one examination result as a list row, in a laboratory and an imaging form. A laboratory
 * row is drawn wholly from its props: the shared record helpers decide its tone, range and comment
 * ownership, and a press only posts the row to a stream, leaving the selection to whoever holds
 * the list. An imaging row does hold state, because it fetches the address of its images after
 * mounting and adds the link once one is found.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { fetchAppointmentAdditionalInfoImaging } from '@/api/examinationApi';
import type { ServerId } from '@/api/practitionerApi';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { Hr } from '@/ui/layout';
import { rowDefaultHeight } from '@/ui/rowStyles';
import { BoldText, NormalText, SmallText } from '@/ui/texts';
import { t } from '@/ui/translations';

import { examinationRowAction } from './examinationRowAction';
import {
  commentDateText,
  firstImageUrl,
  inCommentGroup,
  isAcknowledged,
  isCommentOwner,
  openImagingUrl,
  referenceRange,
  resultTone,
  withLineBreaks,
  type ExaminationComments,
  type PatientExamination,
  type ResultTone,
} from '@/common/examinationRecords';

/**
 * Typed as a full `Record`, so a new tone will not compile until it has a colour here.
 */
const TONE_COLOURS: Record<ResultTone, string> = {
  acknowledged: dc.colorGray,
  inRange: dc.colorGreen,
  outOfRange: dc.colorError,
  unknown: dc.colorLightBlack,
};

/** The value, its unit and the reference range of a ready laboratory result. */
export function ExaminationResultValue({ row }: { row: PatientExamination }) {
  // Without a usable range the second line is left out, while the value keeps its place and takes
  // the colour of whatever tone `resultTone` gives.
  const range = referenceRange(row);
  const tone = resultTone(row);
  return (
    <View style={s.valueBlock}>
      <Text style={s.valueLine}>
        <NormalText testID="examination.row.value" style={[s.value, { color: TONE_COLOURS[tone] }]}>
          {(row.result ?? '').trim()}
        </NormalText>
        {row.measurementUnit ? (
          <SmallText style={s.grey}>{` ${row.measurementUnit}`}</SmallText>
        ) : null}
      </Text>
      {range ? (
        <SmallText testID="examination.row.range" style={[s.grey, s.right]}>
          {`${range.min} – ${range.max}`}
        </SmallText>
      ) : null}
    </View>
  );
}

/**
 * Being selected outranks being acknowledged, so a chosen row is green even if it is acknowledged
 * too. The cell is drawn without a mark as well, which keeps the names of all rows in one column.
 */
function ExaminationCheckMark({ row }: { row: PatientExamination }) {
  const colour = row.selected
    ? dc.colorMountainMeadow
    : isAcknowledged(row)
      ? dc.colorGray
      : undefined;
  return (
    <View style={s.checkCell}>
      {colour ? (
        <GeneralIcon
          testID="examination.row.check"
          name="check"
          light
          size={dc.buttonIconSizeSmall}
          color={colour}
        />
      ) : null}
    </View>
  );
}

/**
 * `examinationComments` must be built from the whole list the row stands in. Which row of a group
 * owns the comment depends on the other rows, and a map of this row alone would make it the owner.
 */
export type LaboratoryResultRowProps = {
  examinationRow: PatientExamination;
  examinationComments: ExaminationComments;
  enableRowCheck: boolean;
};

/** One laboratory result of the examination lists, with its comment when it owns one. */
export function LaboratoryResultRow({
  examinationRow: row,
  examinationComments,
  enableRowCheck,
}: LaboratoryResultRowProps) {
  const acknowledged = isAcknowledged(row);
  // A missing statement is treated like an empty one: no statement line, and a minimum height
  // larger by `marginLarge`. A row with a statement starts from the plain default height, as the
  // extra line adds its own.
  const statement = row.statement ?? '';
  // Rows in a comment group have no line above them, so they read as one block; the owner closes
  // the block with the comment, its date and a grey strip. The value appears only when there is a
  // `readyDate`. Otherwise the waiting text takes its place, even if the record already holds a
  // value.
  return (
    <TouchableHighlight
      testID={`examination.row.${String(row.identifier)}`}
      underlayColor={dc.colorWhite}
      // On the laboratory day a press chooses the result (its check mark); the list of all
      // results only shows them. React Native reads the highlight's state from
      // accessibilityState, a browser from aria-*.
      {...(enableRowCheck
        ? {
            accessibilityRole: 'checkbox' as const,
            accessibilityState: { checked: row.selected === true || acknowledged },
            'aria-checked': row.selected === true || acknowledged,
          }
        : { focusable: false })}
      onPress={() => {
        // The row changes nothing by itself. Its mark appears only when the listener updates the
        // list and passes the row back with a new `selected`. Without `enableRowCheck` the press
        // is swallowed here.
        if (enableRowCheck) {
          examinationRowAction.next(row);
        }
      }}
    >
      <View
        testID="examination.row.body"
        style={{
          minHeight: statement !== '' ? rowDefaultHeight : rowDefaultHeight + dc.marginLarge,
        }}
      >
        {inCommentGroup(row, examinationComments) ? null : (
          <View testID="examination.row.topLine" style={s.topLine} />
        )}
        <View style={s.line}>
          <ExaminationCheckMark row={row} />
          <NormalText
            allowFontScaling={false}
            style={[s.shortName, { color: acknowledged ? dc.colorGray : dc.colorMineShaft }]}
          >
            {row.examinationShortName ?? ''}
          </NormalText>
          {row.readyDate ? (
            <ExaminationResultValue row={row} />
          ) : (
            <NormalText style={[s.waiting, s.right]}>{t('examination_waiting')}</NormalText>
          )}
        </View>
        {statement !== '' ? (
          <SmallText style={[s.grey, s.statement]}>{withLineBreaks(statement)}</SmallText>
        ) : null}
        {row.showInBrontevalinor ? (
          <Text style={s.brontevalinor}>{t('examination_show_bv_after')}</Text>
        ) : null}
        {isCommentOwner(row, examinationComments) ? (
          <View testID="examination.row.comment">
            <SmallText style={[s.grey, s.comment]}>{withLineBreaks(row.comment ?? '')}</SmallText>
            <SmallText style={[s.grey, s.comment]}>{commentDateText(row)}</SmallText>
            <View style={s.groupEnd} />
          </View>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

/** What an imaging row needs: the result, and whose it is so that its images can be found. */
export type ImagingRowRecord = {
  examinationName?: string;
  statement?: string;
  /** The practitioner's id. */
  id: ServerId;
  /** The patient's identity code. */
  ssn: string;
  /**
   * Goes into the image request as it stands and is not drawn in the row.
   */
  date: string;
};

/** The "Katso kuvat" link: only its text takes presses. */
export function ImagingLinkRow({ url }: { url: string }) {
  // The icons stand outside the pressable text, so touching them opens nothing. `void` marks the
  // promise of `openImagingUrl` as deliberately not awaited.
  return (
    <View style={s.linkRow}>
      <GeneralIcon name="image" light size={dc.buttonIconSizeSmall} color={dc.colorGreen} />
      <Text
        testID="examination.imaging.link"
        accessibilityRole="link"
        style={s.linkText}
        onPress={() => void openImagingUrl(url)}
      >
        {t('appointment_detail_imaging_url_title')}
      </Text>
      <GeneralIcon name="chevron-right" light size={dc.chevronIconSize} color={dc.colorGreen} />
    </View>
  );
}

/** One imaging result: its name, the link to its images when there are any, and the report. */
export function ImagingResultRow({ examinationRow }: { examinationRow: ImagingRowRecord }) {
  // An empty string stands for "no address": before the answer, after a failure, and when the
  // answer holds none. The link is hidden in all three cases.
  const [imageUrl, setImageUrl] = useState('');
  // Asked once per row: a changed record does not ask again.
  const [query] = useState(() => ({
    id: examinationRow.id,
    ssn: examinationRow.ssn,
    date: examinationRow.date,
  }));
  useEffect(() => {
    let shown = true;
    fetchAppointmentAdditionalInfoImaging(query.id, query.ssn, query.date).then(
      (answer) => {
        // Two guards: `shown` drops an answer that arrives after the row has gone, and the array
        // check keeps an answer of another shape away from `firstImageUrl`, leaving the link
        // hidden.
        if (shown && Array.isArray(answer)) {
          setImageUrl(firstImageUrl(answer));
        }
      },
      () => {
        // Without an address the link simply stays hidden.
      },
    );
    return () => {
      shown = false;
    };
  }, [query]);
  // The name and the report come from the record and are drawn at once; only the link waits for
  // the request, so it may push the report down when it appears.
  return (
    <View style={s.imaging}>
      <Text style={s.imagingName}>{examinationRow.examinationName ?? ''}</Text>
      {imageUrl !== '' ? <ImagingLinkRow url={imageUrl} /> : null}
      <Hr />
      <BoldText style={s.reportTitle}>{t('examination_medical_report_title')}</BoldText>
      <NormalText>{examinationRow.statement ?? ''}</NormalText>
    </View>
  );
}

/**
 * The width of `checkCell` and the left insets of `statement`, `brontevalinor` and `comment` are
 * all `marginExtraLarge`. That is what lines these texts up under the examination's name, so they
 * have to change together.
 */
const s = StyleSheet.create({
  topLine: { height: 1, backgroundColor: dc.colorConcrete },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rowDefaultHeight,
    paddingRight: dc.marginMedium,
  },
  checkCell: { width: dc.marginExtraLarge, alignItems: 'center', justifyContent: 'center' },
  shortName: { flex: 1 },
  valueBlock: { alignItems: 'flex-end' },
  valueLine: { textAlign: 'right' },
  value: { textAlign: 'right' },
  right: { textAlign: 'right' },
  grey: { color: dc.colorGray },
  waiting: { color: dc.colorGray },
  statement: {
    paddingLeft: dc.marginExtraLarge,
    paddingRight: dc.marginMedium,
    paddingBottom: dc.marginSmall,
  },
  brontevalinor: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontExtraSmall,
    color: dc.colorGray,
    marginLeft: dc.marginExtraLarge,
    marginBottom: dc.marginSmall,
  },
  comment: { paddingHorizontal: dc.marginExtraLarge, paddingBottom: dc.marginExtraSmall },
  groupEnd: { height: dc.marginMedium, backgroundColor: dc.colorConcrete },
  imaging: { paddingHorizontal: dc.marginMedium, paddingVertical: dc.marginMedium },
  imagingName: {
    fontFamily: dc.fontFamily,
    fontWeight: dc.fontWeightMedium,
    fontSize: 15,
    color: dc.colorMineShaft,
    marginBottom: dc.marginSmall,
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: dc.marginSmall },
  linkText: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    color: dc.colorGreen,
    marginHorizontal: dc.marginSmall,
  },
  reportTitle: { marginTop: dc.marginMedium, marginBottom: dc.marginExtraSmall },
});
