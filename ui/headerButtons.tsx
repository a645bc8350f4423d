import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { GeneralIcon, type GeneralIconName } from '@/ui/icons';

type IconComponent = ComponentType<{ name: GeneralIconName; size?: number; color?: string }>;

type BarLook = { IconComponent: IconComponent; iconSize: number; color: string };

const BarLookContext = createContext<BarLook>({
  IconComponent: GeneralIcon,
  iconSize: 24,
  color: '#FFFFFF',
});

export type HeaderButtonBarProps = {
  /** Identifies the bar, as "buttons-participant". */
  title: string;
  IconComponent?: IconComponent;
  iconSize: number;
  color: string;
  children?: ReactNode;
};

/** The container of icon buttons on the right of a navigation header; holds `Item`s. */
export function HeaderButtonBar({
  title,
  IconComponent = GeneralIcon,
  iconSize,
  color,
  children,
}: HeaderButtonBarProps) {
  return (
    <BarLookContext.Provider value={{ IconComponent, iconSize, color }}>
      <View style={styles.bar} accessibilityLabel={title}>
        {children}
      </View>
    </BarLookContext.Provider>
  );
}

export type HeaderButtonItemProps = {
  /** Identifies the button, as "delete-participant". */
  title: string;
  /** What the button does, in Finnish: the name that assistive technology announces. */
  label: string;
  iconName: GeneralIconName;
  onPress: () => void;
  testID?: string;
};

/** One icon button of a `HeaderButtonBar`, drawn in the bar's icon set, size and colour. */
export function Item({ label, iconName, onPress, testID }: HeaderButtonItemProps) {
  const { IconComponent, iconSize, color } = useContext(BarLookContext);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.item}
      hitSlop={8}
    >
      <IconComponent name={iconName} size={iconSize} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  item: { paddingHorizontal: 11, paddingVertical: 8 },
});
