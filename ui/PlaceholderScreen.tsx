/*
 * Makes components that show a fixed name in the middle of the screen, with a test ID taken from
 * the route.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';
import { NormalText } from '@/ui/texts';

/** Stands for a screen of the route table that has not been built yet. */
export function placeholderScreen(name: string) {
  // Every call makes a new component type, so one made during a render would be remounted each
  // time.
  function Placeholder({ route }: { route: RouteProp<ParamListBase> }) {
    return (
      <View testID={`placeholder.${route.name}`} style={styles.screen}>
        <NormalText>{name}</NormalText>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dc.colorWhite,
  },
});
