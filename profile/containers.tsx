import { StyleSheet, View, type ViewProps } from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';
import { SubTitle, type TextComponentProps } from '@/ui/texts';

/** The white column that the profile's tables stand in. */
export function Container({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.container, style]} />;
}

/** A transparent column stretched across its parent. */
export function TransparentContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.transparent, style]} />;
}

/** The heading of a profile table. */
export function TableHeading({ style, ...props }: TextComponentProps) {
  return <SubTitle {...props} style={[styles.heading, style]} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column', backgroundColor: dc.colorWhite },
  transparent: { flex: 1, alignSelf: 'stretch', backgroundColor: 'transparent' },
  heading: { marginLeft: 0, marginRight: dc.marginMedium, marginBottom: dc.marginMedium },
});
