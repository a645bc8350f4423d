/**
 * The tab navigations as the root view shows them. On a device they are part of the bundle; the
 * browser's form (lazyRoots.web.tsx) loads them apart from the first screen.
 */
export {
  Navigation,
  NavigationForOccupationalHealthcareProfessionals,
} from '@/navigation/signedInRoots';

/** Nothing to fetch ahead on a device (see lazyRoots.web.tsx). */
export function prefetchTabNavigation(): void {}
