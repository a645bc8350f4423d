/*
 * Draws the tab bar's icons. Calendar and examinations swap between two glyphs by focus, while
 * workplace surveys and the plain profile icon change only by the color they are given. The badged
 * form lays a count over its icon. That count comes from a shared stream, so a new value can
 * redraw the badge without the tab bar passing anything down; it must pass the check for a
 * positive number, and is then capped, before it is drawn.
 */
import { useObservable } from '@/common/useObservable';
import { StyleSheet, View } from 'react-native';

import { badgeNumberStream } from '@/common/badge';
import { designConstants as dc } from '@/ui/designConstants';
import { QuorvidIcon } from '@/ui/iconFont';
import { GeneralIcon, type GeneralIconName } from '@/ui/icons';
import { NormalText } from '@/ui/texts';

/** What the tab bar hands every icon. */
export type TabIconProps = { focused: boolean; color: string };

const ICON_SIZE = 25;
/**
 * Two digits are the most the badge has to hold: its circle has a fixed width and does not grow
 * with the text.
 */
const BADGE_CAP = 99;

export function CalendarTabIcon({ focused, color }: TabIconProps) {
  return (
    <QuorvidIcon
      testID={focused ? 'tab.icon.calendar' : 'tab.icon.calendar-inactive'}
      name={focused ? 'calendar' : 'calendar-inactive'}
      size={ICON_SIZE}
      color={color}
    />
  );
}

export function ExaminationsTabIcon({ focused, color }: TabIconProps) {
  return (
    <QuorvidIcon
      testID={focused ? 'tab.icon.examinations' : 'tab.icon.examinations-inactive'}
      name={focused ? 'examinations' : 'examinations-inactive'}
      size={ICON_SIZE}
      color={color}
    />
  );
}

export function WorkplaceSurveysTabIcon({ color }: TabIconProps) {
  return (
    <GeneralIcon name="chart-pie" light size={ICON_SIZE} color={color} style={styles.generalIcon} />
  );
}

export function ProfileTabIcon({ color }: TabIconProps) {
  return (
    <GeneralIcon name="user" light size={ICON_SIZE} color={color} style={styles.generalIcon} />
  );
}

/** The count a badge shows: the number itself up to 99, any larger number as 99. */
export function badgeText(count: number): string {
  return String(Math.min(count, BADGE_CAP));
}

/**
 * Undefined and other non-numbers give no badge, nor do zero and negative counts. NaN is a number
 * by type but fails the comparison, so it is left out too.
 */
function isShownCount(count: unknown): count is number {
  return typeof count === 'number' && count > 0;
}

/**
 * An icon of the general set with the unread count over it. The count is kept while the tab is
 * focused and shown again when another tab is selected.
 */
export function TabIconWithBadge({
  iconName,
  color,
  focused,
  badgeNumber: initial,
}: TabIconProps & { iconName: GeneralIconName; badgeNumber?: number }) {
  // Widened to unknown, so the compiler lets no value reach badgeText before isShownCount has
  // checked it at run time.
  const badgeNumber: unknown = useObservable(badgeNumberStream, initial);

  return (
    <View style={styles.badgeHolder}>
      <View>
        <GeneralIcon name={iconName} light size={24} color={color} />
        {isShownCount(badgeNumber) && !focused && (
          <View testID="tab.badge" style={styles.badge}>
            <NormalText style={styles.badgeText}>{badgeText(badgeNumber)}</NormalText>
          </View>
        )}
      </View>
    </View>
  );
}

export function ProfileTabIconWithBadge(props: TabIconProps) {
  return <TabIconWithBadge iconName="user" {...props} />;
}

/**
 * badgeHolder centres its child, which keeps the inner view as narrow as the icon. The badge is
 * placed against that inner view, so its offsets count from the icon's corner and not from the
 * edge of the tab.
 */
const styles = StyleSheet.create({
  generalIcon: { marginTop: 5 },
  badgeHolder: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -dc.marginExtraSmall,
    left: dc.marginExtraMedium,
    width: dc.badgeSize,
    height: dc.badgeSize,
    borderRadius: dc.badgeSize / 2,
    backgroundColor: dc.colorDeleteRed,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  badgeText: {
    color: dc.colorWhite,
    fontWeight: dc.fontWeightBold,
    fontSize: dc.fontTab,
  },
});
