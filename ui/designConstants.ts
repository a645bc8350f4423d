import { Dimensions, Platform } from 'react-native';

// The window size of start-up, on purpose: layouts sized from it keep their size after a rotation.
const window = Dimensions.get('window');

/**
 * The visual vocabulary of every screen: colours, typography, spacing, calendar geometry and
 * control sizes. Several names share a value and stay separate names, so that one use can change
 * without the others.
 */
export const designConstants = Object.freeze({
  // Text and neutral colours.
  colorBlack: '#000000',
  colorLightBlack: '#3c3c3c',
  colorMineShaft: '#333333',
  colorDarkGray: '#555555',
  colorGray: '#747474',
  colorDustyGray: '#9b9b9b',
  colorSilverChalice: '#B2B2B2',
  colorAlto: '#DADADA',
  colorConcrete: '#f2f2f2',
  colorWildSand: '#f9f9f9',
  colorWhite: '#FFFFFF',
  colorTextInputPlaceholder: 'rgba(127, 127, 127, 0.5)',
  // Nearly invisible on purpose: a pressed row shows practically no highlight.
  colorTouchableUnderlay: 'rgba(200, 200, 200, 0.005)',
  colorTransparent: 'transparent',

  // Greens.
  colorGreen: '#009a44',
  colorFunGreen: '#007B38',
  colorMountainMeadow: '#1AA459',
  colorSwitchOn: '#019a47',
  colorAppleGreen: '#E5F4EC',
  colorLighterGreen: '#e6f6e7',
  colorPhraseBackgroundAppleGreen: '#E5F4EC',

  // Calendar and status colours.
  colorBlue: '#004B7A',
  colorLightBlue: '#D9F0FF',
  colorLightRed: '#FFD9DD',
  colorLightYellow: '#FFFFAA',
  colorLateRed: '#9A0202',
  colorDeleteRed: '#E34C4C',
  colorError: '#FD8381',

  // Action colours: traffic-light answers and swipe buttons.
  colorActionOkGreen: '#d3f292',
  colorActionAlmostOkYellow: '#f6b521',
  colorActionAlmostOkYellowBackground: '#ffd785',
  colorActionNotOkRed: '#d0021b',
  colorActionNotOkRedBackground: '#fd8381',
  colorActionAddCommentAppleGreen: '#E5F4EC',
  colorActionBlue: '#0099FA',
  colorActionPurple: '#A356BD',

  // Status stamps.
  colorStampGreen: '#e6f6e7',
  colorStampYellow: '#fff6c4',
  colorStampBlue: '#d0f0ff',
  colorStampRed: '#f7caca',
  colorStampGrey: '#e9e9e9',
  colorStampPurple: '#f1e6f5',
  colorStampLightPurple: '#fef4ff',

  // The in-app notification banner.
  colorNotificationRedBackground: '#FFD0C4',
  colorNotificationRedForeground: '#8F1B00',
  colorNotificationBlueBackground: '#C9E7FB',
  colorNotificationBlueForeground: '#024F82',

  // Typography. The family names are those the font files are registered under (see ui/fonts).
  fontFamily: Platform.OS === 'ios' ? 'Gotham SSm' : 'GothamSSm',
  fontExtraSmall: 8,
  fontTab: 9,
  fontSubtitle: 10,
  fontSmall: 11,
  fontNormal: 13,
  fontNormalLineHeight: 16,
  fontLarge: 16,
  fontExtraLarge: 19,
  fontMega: 22,
  fontWeightLight: '300',
  fontWeightNormal: '400',
  fontWeightMedium: '500',
  fontWeightBold: '700',

  // Spacing.
  marginExtraSmall: 4,
  marginSmall: 8,
  marginMedium: 12,
  paddingRowMedium: 14,
  marginExtraMedium: 18,
  marginLarge: 24,
  marginLarger: 32,
  marginExtraLarge: 48,

  // Calendar geometry: one unit of height is calendarUnitHeight layout units for calendarUnitLength minutes.
  calendarUnitLength: 5,
  calendarUnitHeight: 16,
  minimumCalendarAppointmentLength: 20,
  minimumCalendarAppointmentHeight: 4,
  calendarRowMarginHorizontal: 4,
  calendarRowMarginVertical: 3,
  calendarTimeLineWidth: 68,

  // Control sizes and the display. The basic buttons (ui/basicButtons) have a height of their own.
  buttonDefaultHeight: 56,
  defaultBorderRadius: 4,
  avatarSize: 56,
  badgeSize: 16,
  dotSize: 18,
  dotSizeSmall: 12,
  chevronIconSize: 20,
  chevronIconSizeSmall: 12,
  buttonIconSizeSmall: 18,
  buttonIconSize: 24,
  buttonIconSizeBig: 28,
  leftColumnWidth: 95,
  outlineContainerHeight: 52,
  outlineContainerButtonHeight: 72,
  displayWidth: window.width,
  displayHeight: window.height,
} as const);

export type DesignConstants = typeof designConstants;
