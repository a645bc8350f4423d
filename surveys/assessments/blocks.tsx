import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextProps, type ViewProps } from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';

/** The shared look of the assessment rows. */
export const blockStyles = StyleSheet.create({
  questionContainer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 20,
    backgroundColor: dc.colorWhite,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 10 },
  right: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    fontWeight: dc.fontWeightLight,
    color: dc.colorLightBlack,
  },
  icon: { width: 40, height: 21, alignItems: 'center', justifyContent: 'center' },
  guide: { paddingBottom: 10, paddingLeft: 42, paddingRight: 15, borderWidth: 0 },
  guideText: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontSmall,
    fontWeight: dc.fontWeightLight,
    color: dc.colorLightBlack,
    letterSpacing: 0.2,
  },
  chevron: { marginRight: dc.marginMedium },
});

export function QuestionContainer({ style, ...props }: ViewProps) {
  return <View style={[blockStyles.questionContainer, style]} {...props} />;
}

export function LeftContainer({ style, ...props }: ViewProps) {
  return <View style={[blockStyles.left, style]} {...props} />;
}

export function RightContainer({ style, ...props }: ViewProps) {
  return <View style={[blockStyles.right, style]} {...props} />;
}

export function QuestionTitle({ style, ...props }: TextProps) {
  return <Text style={[blockStyles.title, style]} {...props} />;
}

export function IconContainer({ style, ...props }: ViewProps) {
  return <View style={[blockStyles.icon, style]} {...props} />;
}

export function AnswerGuideContainer({ style, ...props }: ViewProps) {
  return <View style={[blockStyles.guide, style]} {...props} />;
}

export function AnswerGuideText({ style, ...props }: TextProps) {
  return <Text style={[blockStyles.guideText, style]} {...props} />;
}

/** The guide block, only for a non-empty guide. */
export function AnswerGuide({ guide }: { guide?: string }): ReactNode {
  if (typeof guide !== 'string' || guide.length === 0) {
    return null;
  }
  return (
    <AnswerGuideContainer>
      <AnswerGuideText>{guide}</AnswerGuideText>
    </AnswerGuideContainer>
  );
}

/** The expand chevron at the right of a row head. */
export function ExpandChevron({
  expanded,
  size = dc.buttonIconSizeSmall,
}: {
  expanded: boolean;
  size?: number;
}) {
  return (
    <GeneralIcon
      light
      name={expanded ? 'chevron-up' : 'chevron-down'}
      size={size}
      color={dc.colorFunGreen}
      style={blockStyles.chevron}
    />
  );
}
