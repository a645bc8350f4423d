import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { animateNextLayout } from '@/surveys/assessments/layoutAnimation';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { CountContainer, StravelundView } from '@/ui/layout';
import { CommonText, Count } from '@/ui/texts';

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
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dc.colorWhite,
  },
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

/** The count bubble of a row head, only for a count above 0 (unless `always`). */
export function FindingsCount({ count, always = false }: { count: number; always?: boolean }) {
  if (count <= 0 && !always) {
    return null;
  }
  return (
    <CountContainer>
      <Count testID="assessment.question.findingsCount">{count}</Count>
    </CountContainer>
  );
}

/** Whether a row shows its answer panel; the change animates the layout around it. */
export function useExpandedRow(): [expanded: boolean, toggle: () => void, collapse: () => void] {
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    animateNextLayout();
    setExpanded((visible) => !visible);
  };
  const collapse = () => setExpanded(false);
  return [expanded, toggle, collapse];
}

export type QuestionHeadProps = {
  testID: string;
  icon: ReactNode;
  title: string | undefined;
  expanded: boolean;
  onToggle: () => void;
  /** The findings bubble; without a count the head shows none. */
  count?: number;
  chevronSize?: number;
  style?: StyleProp<ViewStyle>;
};

/** The pressable head of an assessment row: status icon, title, findings bubble and chevron. */
export function QuestionHead({
  testID,
  icon,
  title,
  expanded,
  onToggle,
  count,
  chevronSize,
  style,
}: QuestionHeadProps) {
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      aria-expanded={expanded}
      // React Native reads the highlight's state from accessibilityState, a browser from aria-*.
      accessibilityState={{ expanded }}
      underlayColor={dc.colorTouchableUnderlay}
      onPress={onToggle}
    >
      <QuestionContainer style={style}>
        <LeftContainer>
          <IconContainer>{icon}</IconContainer>
          <QuestionTitle>{title}</QuestionTitle>
        </LeftContainer>
        <RightContainer>
          {count === undefined ? null : <FindingsCount count={count} />}
          <ExpandChevron expanded={expanded} size={chevronSize} />
        </RightContainer>
      </QuestionContainer>
    </TouchableHighlight>
  );
}

/** The whole screen of a list with nothing in it: one line in the middle. */
export function EmptyListScreen({ text, testID }: { text: string; testID?: string }) {
  return (
    <StravelundView>
      <View style={blockStyles.empty} testID={testID}>
        <CommonText>{text}</CommonText>
      </View>
    </StravelundView>
  );
}
