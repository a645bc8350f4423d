import { StyleSheet, View } from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';
import { splitModule } from '@/ui/splitModule';

/*
 * The tab navigations and every screen behind them load apart from the first screen: a browser
 * downloads and runs the script of a fresh start before it can draw anything, and the first
 * screen (onboarding or the PIN) needs none of it.
 */
const roots = splitModule(() => import('@/navigation/signedInRoots'));

/**
 * Fetches the tab navigations once the page is idle after the first root view was drawn, so
 * that they have usually arrived before the PIN is typed; then the navigation draws at once.
 */
export const prefetchTabNavigation = roots.prefetch;

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: dc.colorWhite } });
const placeholder = <View style={styles.loading} />;

export const Navigation = roots.component((module) => module.Navigation, placeholder);
export const NavigationForOccupationalHealthcareProfessionals = roots.component(
  (module) => module.NavigationForOccupationalHealthcareProfessionals,
  placeholder,
);
