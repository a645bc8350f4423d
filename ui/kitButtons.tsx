/*
 * Draws the app's buttons, a segmented control and a menu row from one style sheet, without
 * holding any state: looks follow from the props, and presses go straight to the caller's
 * callbacks. Each component stacks sheet entries in an array where later entries win, so the order
 * runs from the common shape to the variant and, where one is accepted, to the caller's own style.
 * Test IDs given to a button also name its inner parts with a suffix.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon, type GeneralIconName } from '@/ui/icons';
import { Row } from '@/ui/layout';

/** Height of a `ButtonToggle` whose first option has an icon; 48 without. */
export const buttonToggleButtonHeightWithIcon = 96;
/**
 * Also the height for an empty option list, since there is then no first icon to find.
 */
const buttonToggleButtonHeight = 48;

// Every face below pairs `flex: 1` with a fixed height. Inside a column the flex basis of 0
// wins over `height` (react-native-web writes `flex: 1 1 0%`), and the button shrinks to its
// label; the matching minimum keeps the height wherever the button is placed.
const faceHeight = 40;

/**
 * Some values depend on each other. A segment's radius is one less than the toggle's because it
 * lies inside a border 1 wide, and the two curves must run parallel. A list item's `marginTop` of
 * -1 slides its top border over the bottom border of the row above, so the line between them stays
 * 1 thick; change the border width and this margin together. The toggle has no height here because
 * it depends on the options.
 */
const s = StyleSheet.create({
  face: {
    marginHorizontal: 8,
    marginTop: 8,
    height: faceHeight,
    minHeight: faceHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  flexible: { flex: 1 },
  // Spelled out: react-native-web turns `flex: 0` into the CSS shorthand, whose 0% basis
  // collapses the button inside a column.
  noFlex: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  primary: { backgroundColor: dc.colorGreen },
  primaryDisabled: { backgroundColor: dc.colorSilverChalice },
  secondary: { backgroundColor: dc.colorWhite, borderWidth: 2, borderColor: dc.colorGreen },
  tertiary: { backgroundColor: dc.colorWhite },
  label: { fontFamily: dc.fontFamily, fontWeight: dc.fontWeightMedium },
  labelOnGreen: { color: '#ffffff' },
  labelGreen: { color: dc.colorGreen },
  square: {
    flex: 1,
    marginHorizontal: dc.marginExtraSmall,
    height: dc.buttonDefaultHeight,
    minHeight: dc.buttonDefaultHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: dc.defaultBorderRadius,
    backgroundColor: dc.colorWhite,
    borderWidth: 2,
    borderColor: dc.colorGreen,
  },
  toggle: {
    marginHorizontal: dc.marginMedium,
    marginVertical: dc.marginMedium,
    flex: 1,
    borderWidth: 1,
    borderColor: dc.colorAlto,
    borderRadius: dc.defaultBorderRadius,
    backgroundColor: dc.colorConcrete,
  },
  segment: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: dc.defaultBorderRadius - 1,
    backgroundColor: dc.colorConcrete,
  },
  segmentSelected: { backgroundColor: dc.colorGreen },
  segmentLabel: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontLarge,
    fontWeight: dc.fontWeightMedium,
  },
  listItem: {
    flex: 1,
    backgroundColor: dc.colorWhite,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: dc.colorAlto,
    padding: dc.marginMedium,
    marginTop: -1,
    minHeight: dc.marginLarger,
  },
  listItemRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: dc.marginLarger,
    justifyContent: 'space-between',
  },
  listItemRowCentred: { justifyContent: 'center' },
  listItemStart: { flexDirection: 'row', alignItems: 'center' },
  listItemIcon: {
    width: dc.marginExtraLarge,
    marginLeft: dc.marginSmall,
    marginRight: -dc.marginMedium,
  },
  listItemGap: { width: dc.marginSmall },
  listItemLabel: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    color: dc.colorBlack,
    fontWeight: dc.fontWeightMedium,
  },
  listItemLabelBold: {
    color: dc.colorGreen,
    textAlign: 'center',
    fontWeight: dc.fontWeightBold,
  },
});

/**
 * `loading` and `enabled` are independent: the first swaps the label for the indicator, the second
 * decides colour and presses. A caller that wants no presses during loading must clear `enabled`
 * as well.
 */
export type PrimaryButtonProps = {
  text: string;
  onPress?: () => void;
  /** Only an enabled button acts; one that is not is grey and ignores presses. */
  enabled?: boolean;
  /** Shows a white activity indicator in place of the label. */
  loading?: boolean;
  /**
   * Applied last, so it can override the height, margins and even the enabled or disabled colour.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Sizes the button by its content instead of letting it fill the free space; the fixed height
   * stays.
   */
  noFlex?: boolean;
  /**
   * The activity indicator gets this ID with `.loading` appended, or none when it is left out.
   */
  testID?: string;
};

/**
 * A caller that leaves out `enabled` gets a grey, inactive button, so acting has to be asked for.
 */
export function PrimaryButton({
  text,
  onPress,
  enabled = false,
  loading = false,
  style,
  noFlex,
  testID,
}: PrimaryButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      aria-busy={loading}
      activeOpacity={0.7}
      disabled={!enabled}
      onPress={() => {
        // A second gate beside `disabled`: even if the handler is called directly, nothing happens
        // unless the button is enabled.
        if (enabled) {
          onPress?.();
        }
      }}
      style={[
        s.face,
        noFlex ? s.noFlex : s.flexible,
        enabled ? s.primary : s.primaryDisabled,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color="#ffffff" testID={testID && `${testID}.loading`} />
      ) : (
        <Text style={[s.label, s.labelOnGreen]}>{text.toUpperCase()}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * There is no `enabled` here, so this button takes presses whenever it is shown.
 */
export type SecondaryButtonProps = {
  text: string;
  onPress?: () => void;
  noFlex?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Shares the face with the primary button and differs by its outline. The border, 2 wide, lies
 * within the height of 40, so both kinds line up side by side.
 */
export function SecondaryButton({ text, onPress, noFlex, style, testID }: SecondaryButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={[s.face, noFlex ? s.noFlex : s.flexible, s.secondary, style]}
    >
      <Text style={[s.label, s.labelGreen]}>{text.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

/** A borderless white button whose text is shown as given. */
export function TertiaryButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress?: () => void;
  testID?: string;
}) {
  // With neither `noFlex` nor `style` to set, this button always flexes; its width is governed by
  // the parent.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={[s.face, s.flexible, s.tertiary]}
    >
      <Text style={[s.label, s.labelGreen]}>{text}</Text>
    </TouchableOpacity>
  );
}

/** A square outlined button; the caller puts its own label inside. */
export function SquareButton({ style, ...props }: TouchableOpacityProps) {
  // The order matters. The role stands before the spread so that a caller can replace it, while
  // `style` is taken out of the props and merged after the square's own, so that a caller's style
  // adds to the outline instead of replacing it.
  return <TouchableOpacity accessibilityRole="button" {...props} style={[s.square, style]} />;
}

export type ButtonToggleOption = {
  /**
   * Doubles as the React key, so labels must be unique within one toggle. It is shown in upper
   * case.
   */
  label: string;
  /**
   * On the first option this also sets the height of the whole control.
   */
  icon?: GeneralIconName;
  onPress: () => void;
  /**
   * Nothing here enforces a single selection: two options marked true would both turn green.
   */
  selected: boolean;
};

/** A segmented control. It keeps no state: the caller marks the selected option. */
export function ButtonToggle({ options }: { options: ButtonToggleOption[] }) {
  // Only the first option is asked. An icon there gives 96; an icon on the second option alone is
  // still drawn, but the height stays 48. The optional chaining lets an empty list through.
  const withIcons = options[0]?.icon !== undefined;
  const height = withIcons ? buttonToggleButtonHeightWithIcon : buttonToggleButtonHeight;
  return (
    <Row style={[s.toggle, { height, minHeight: height }]}>
      {options.map((option) => {
        // One colour for both icon and label, so they stay readable together on green or on the
        // light background.
        const color = option.selected ? dc.colorWhite : dc.colorDarkGray;
        // The gap above the label is added only under an icon; without one the label stays
        // vertically centred in its segment.
        return (
          <TouchableOpacity
            key={option.label}
            accessibilityRole="radio"
            aria-checked={option.selected}
            onPress={option.onPress}
            style={[s.segment, option.selected && s.segmentSelected]}
          >
            {option.icon !== undefined && (
              <GeneralIcon light name={option.icon} size={dc.buttonIconSizeBig} color={color} />
            )}
            <Text
              style={[
                s.segmentLabel,
                { color, marginTop: option.icon !== undefined ? dc.marginMedium : 0 },
              ]}
            >
              {option.label.toUpperCase()}
            </Text>
          </TouchableOpacity>
        );
      })}
    </Row>
  );
}

export type ListItemButtonProps = {
  onPress?: () => void;
  label: string;
  /**
   * Turns the label green and centres its text, besides making it bold.
   */
  bold?: boolean;
  iconName?: GeneralIconName;
  /**
   * Also centres the row's content, as nothing is left to hold the far end.
   */
  hideArrow?: boolean;
  testID?: string;
};

/** A full-width menu row; stacked rows share their borders. */
export function ListItemButton({
  onPress,
  label,
  bold,
  iconName,
  hideArrow,
  testID,
}: ListItemButtonProps) {
  // Border and padding belong to the outer view, so presses count only on the content inside them.
  // Icon and label share one group because `space-between` spreads direct children: ungrouped, the
  // label would drift to the middle between icon and arrow.
  return (
    <View style={s.listItem}>
      <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress}>
        <View style={[s.listItemRow, hideArrow && s.listItemRowCentred]}>
          <View style={s.listItemStart}>
            {iconName !== undefined && (
              <>
                <View style={s.listItemIcon}>
                  <GeneralIcon
                    light
                    name={iconName}
                    size={dc.buttonIconSize}
                    color={dc.colorGreen}
                  />
                </View>
                <View style={s.listItemGap} />
              </>
            )}
            <Text style={[s.listItemLabel, bold && s.listItemLabelBold]}>{label}</Text>
          </View>
          {!hideArrow && (
            <GeneralIcon
              light
              name="chevron-right"
              size={dc.chevronIconSize}
              color={dc.colorGreen}
              testID={testID && `${testID}.arrow`}
            />
          )}
        </View>
      </TouchableOpacity>
    </View>
  );
}
