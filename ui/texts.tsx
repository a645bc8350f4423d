/*
 * Two factories build the app's text components from base styles, and a set of named exports
 * applies them to one shared style sheet. Styles are merged as arrays in which later entries win,
 * so variants add only what differs and a caller's `style` comes last. The rest handles long
 * texts: `wrapTextLines` splits a text into lines by character count, and `mapTextLines` draws
 * those lines with a component of the caller's choice.
 */
import { type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';

export type TextComponentProps = TextProps & { style?: StyleProp<TextStyle> };
export type IndentableTextProps = TextComponentProps & { indented?: boolean };

/**
 * Sets the margin to 0 when not indented, so it overrides a horizontal margin in the base styles
 * either way; the caller's `style` comes after it and can still change it.
 */
const indent = (indented: boolean | undefined): TextStyle => ({
  marginHorizontal: indented ? dc.marginMedium : 0,
});

function styledText(name: string, ...base: TextStyle[]) {
  // `style` is taken out of the props so that it is merged behind the base styles instead of
  // replacing them.
  function StyledText({ style, ...props }: TextComponentProps) {
    return <Text {...props} style={[...base, style]} />;
  }
  // Components from this factory share one inner function name; the display name tells them apart
  // in developer tools and warnings.
  StyledText.displayName = name;
  return StyledText;
}

function indentableText(name: string, ...base: TextStyle[]) {
  function IndentableText({ style, indented, ...props }: IndentableTextProps) {
    return <Text {...props} style={[...base, indent(indented), style]} />;
  }
  IndentableText.displayName = name;
  return IndentableText;
}

const s = StyleSheet.create({
  normal: { fontFamily: dc.fontFamily, fontSize: dc.fontNormal, color: dc.colorLightBlack },
  bold: { fontWeight: dc.fontWeightBold },
  large: { fontSize: dc.fontLarge },
  small: { fontSize: dc.fontSmall },
  title: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    fontWeight: '700',
    color: dc.colorLightBlack,
    letterSpacing: 0.2,
    marginTop: dc.marginLarge,
    marginBottom: dc.marginMedium,
  },
  subTitle: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    fontWeight: dc.fontWeightMedium,
    minWidth: dc.leftColumnWidth,
    marginTop: dc.marginMedium,
    marginBottom: 0,
    paddingHorizontal: dc.marginMedium,
  },
  titleLabel: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    color: dc.colorLightBlack,
    letterSpacing: 0.2,
  },
  smallLabel: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontSubtitle,
    color: dc.colorGray,
    letterSpacing: 0.02,
    marginTop: 2,
  },
  common: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    color: dc.colorLightBlack,
    letterSpacing: 0.3,
  },
  commonPadding: { paddingHorizontal: dc.marginMedium },
  commonInput: { borderWidth: 0 },
  info: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    fontWeight: dc.fontWeightLight,
    color: dc.colorLightBlack,
  },
  count: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontSmall,
    color: dc.colorMineShaft,
    marginTop: Platform.OS === 'ios' ? 2 : 0,
  },
  customerName: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontExtraLarge,
    fontWeight: dc.fontWeightBold,
    color: dc.colorBlack,
    marginTop: dc.marginLarge,
  },
  customerSsn: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontLarge,
    color: dc.colorBlack,
    marginBottom: dc.marginSmall,
  },
  headerTitle: {
    fontFamily: dc.fontFamily,
    fontWeight: dc.fontWeightMedium,
    fontSize: 14,
    color: dc.colorWhite,
    textAlign: Platform.OS === 'ios' ? 'center' : 'left',
  },
});

/** Ordinary text. */
export const NormalText = styledText('NormalText', s.normal);
/**
 * `s.bold` holds only a weight; family, size and colour come from `s.normal` before it.
 */
export const BoldText = styledText('BoldText', s.normal, s.bold);
export const LargeText = styledText('LargeText', s.normal, s.large);
export const SmallText = styledText('SmallText', s.normal, s.small);
/** Section titles. */
export const Title = indentableText('Title', s.title);
/**
 * The order matters: `s.large` must follow `s.title` for its font size to win.
 */
export const LargeTitle = indentableText('LargeTitle', s.title, s.large);
/** Labels of a left column and section captions; not the same as `Subtitle`. */
export const SubTitle = styledText('SubTitle', s.subTitle);
export const TitleLabel = styledText('TitleLabel', s.titleLabel);
/** Field labels. */
export const SmallLabel = styledText('SmallLabel', s.smallLabel);
/**
 * Looks like `SmallLabel` but also accepts `indented`.
 */
export const Subtitle = indentableText('Subtitle', s.smallLabel);
/** Running text in forms and lists. */
export const CommonText = indentableText('CommonText', s.common, s.commonPadding);
/**
 * Shares `s.common` with `CommonText`, without the horizontal padding and the `indented` prop.
 */
export const OptionText = styledText('OptionText', s.common);
/** Text inside information boxes. */
export const InfoText = styledText('InfoText', s.info);
/** The number inside a count circle. */
export const Count = styledText('Count', s.count);
export const CustomerName = styledText('CustomerName', s.customerName);
/** The identity code and the contact lines under a customer's name. */
export const CustomerSsn = styledText('CustomerSsn', s.customerSsn);

export function CommonTextInput({ style, ...props }: TextInputProps) {
  // Takes the look of `CommonText` without its padding, and has no border unless the caller's
  // `style` sets one.
  return <TextInput {...props} style={[s.common, s.commonInput, style]} />;
}

/** The title text of a navigation header: at most two lines. */
export function HeaderTitle({ children }: { children?: ReactNode }) {
  return (
    <Text style={s.headerTitle} numberOfLines={2}>
      {children}
    </Text>
  );
}

/**
 * Strips blanks only, at both ends; tabs stay, as they also do not separate words.
 */
const trimBlanks = (line: string) => line.replace(/^ +| +$/g, '');

/**
 * Greedy wrap for short fixed-width places: whole words only, a word is never broken, and no
 * line is empty. A text that fits is returned unchanged.
 */
export function wrapTextLines(text: string, maxLength: number): string[] {
  // Returning early skips the trimming, so leading, doubled and trailing blanks survive, and an
  // empty text gives one empty line.
  if (text.length <= maxLength) {
    return [text];
  }
  const lines: string[] = [];
  let current = '';
  const close = () => {
    const line = trimBlanks(current);
    // Doubled blanks split into empty words, which can leave `current` empty or blank; such a line
    // is dropped. A text of nothing but blanks that exceeds the limit therefore gives an empty
    // list.
    if (line !== '') {
      lines.push(line);
    }
  };
  for (const word of text.split(' ')) {
    // The strict comparison leaves room for the joining blank. That blank is also counted before
    // the very first word, so a first line built here holds at most `maxLength` - 1 characters
    // after trimming. With limit 10, 'aaaa bbbbb' breaks: ' aaaa' is 5 long and 5 + 5 is not below
    // 10. Later lines start without a blank, so 'bbbbb cccc' (5 + 4 < 10) reaches the full 10.
    if (current.length + word.length < maxLength) {
      current = `${current} ${word}`;
    } else {
      close();
      // A word at or over the limit is taken whole; the next word then fails the test above and
      // closes it as a line of its own.
      current = word;
    }
  }
  // The loop closes a line only when another word follows it, so the last one is still pending
  // here.
  close();
  return lines;
}

/**
 * A function that draws a text as one `Component`, or, when it is longer than `maxLength`, as one
 * `Component` per wrapped line.
 */
export function mapTextLines({
  maxLength,
  Component,
}: {
  maxLength: number;
  Component: ComponentType<{ children?: ReactNode }>;
}): (text: string) => ReactElement | ReactElement[] {
  return function drawLines(text: string) {
    if (text.length <= maxLength) {
      return <Component>{text}</Component>;
    }
    // The index serves as key because two lines may hold the same text.
    return wrapTextLines(text, maxLength).map((line, index) => (
      <Component key={index}>{line}</Component>
    ));
  };
}
