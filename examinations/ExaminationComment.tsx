/*
 * Lets the professional write a comment for the results chosen on the screen before, then asks for
 * a confirmation. Agreeing puts the text on the comment stream and goes back; this screen makes no
 * request itself. The names of the chosen results are listed above the field. A guard around the
 * question keeps quick presses from opening it twice or sending twice.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { PrimaryButton } from '@/ui/kitButtons';
import { StravelundKeyboardAwareScrollView } from '@/ui/layout';
import { BoldText, NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';
import { useOncePerOpening } from '@/ui/useOncePerOpening';

import { confirmAcknowledgement } from './checkChannels';
import { examinationCommentStream } from './examinationCommentStream';
import type { ExaminationCommentParams } from './routeParams';
import { isSelectable } from '@/common/examinationRecords';

export type ExaminationCommentProps = {
  route: { params: ExaminationCommentParams };
  navigation: { goBack(): void };
};

/** Writes the comment that the patient reads with the chosen results, and acknowledges them. */
export function ExaminationComment({ route, navigation }: ExaminationCommentProps) {
  // The state initializer runs at the first render only, so the names stay those chosen when the
  // screen opened, even if the rows change later. Rows that cannot be selected, or whose selected
  // flag is not exactly true, are left out.
  const [commented] = useState(() =>
    route.params.data.filter((row) => isSelectable(row) && row.selected === true),
  );
  // The field starts from the draft in the route, such as "Soita", and is empty when there is
  // none; from then on this state owns the text.
  const [commentText, setCommentText] = useState(route.params.draft ?? '');
  // One question at a time and one comment per opening; "Ei" lets the button ask again.
  const once = useOncePerOpening();

  // The first press claims the guard, so a second press before the answer does nothing. Only
  // refusing releases it. Agreeing leaves it claimed, so presses made while the screen is still
  // closing send no second comment.
  const confirm = () =>
    once.run(() =>
      confirmAcknowledgement(
        `${t('examination_check_info')}\n${t('examination_comment_will_show_in_bv')}`,
        t('examination_confirmation_send_comment'),
        () => {
          // The day view below takes the comment before this screen goes.
          examinationCommentStream.next({ comment: commentText });
          navigation.goBack();
        },
        () => once.release(),
      ),
    );

  // The names are trimmed and joined with three spaces, so "B-Hb" and "P-Krea" stand apart on one
  // line; a result without a short name adds an empty piece instead of the word "undefined".
  return (
    <StravelundKeyboardAwareScrollView>
      <View style={s.body}>
        <BoldText>{t('examination_comment_group_title')}</BoldText>
        <NormalText style={s.names} testID="examinations.comment.results">
          {commented.map((row) => (row.examinationShortName ?? '').trim()).join('   ')}
        </NormalText>
        <TextInput
          testID="examinations.comment.text"
          accessibilityLabel={accessibilityLabels.examinationComment}
          style={s.input}
          multiline
          autoFocus
          autoCorrect={false}
          placeholder={t('examination_comment_textfield_placeholder')}
          placeholderTextColor={dc.colorTextInputPlaceholder}
          value={commentText}
          onChangeText={setCommentText}
        />
        <Text style={s.note}>{t('examination_comment_check_info')}</Text>
        <View style={s.button}>
          <PrimaryButton
            testID="examinations.comment.send"
            text={t('examination_comment_button_title')}
            enabled
            onPress={confirm}
          />
        </View>
      </View>
    </StravelundKeyboardAwareScrollView>
  );
}

const s = StyleSheet.create({
  body: { padding: dc.marginMedium },
  names: { color: dc.colorGray, marginVertical: dc.marginSmall },
  input: {
    minHeight: 120,
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    color: dc.colorLightBlack,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: dc.colorConcrete,
    borderRadius: dc.defaultBorderRadius,
    padding: dc.marginSmall,
    marginVertical: dc.marginMedium,
  },
  note: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontExtraSmall,
    color: dc.colorGray,
    textAlign: 'center',
    marginBottom: dc.marginMedium,
  },
  button: { flexDirection: 'row' },
});
