import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until the root view selection lands. */
export function Root() {
  return (
    <View style={styles.container} testID="root.placeholder">
      <Text>Quorvid</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
