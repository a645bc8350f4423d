import { Swipeable } from 'react-native-gesture-handler';

import type { SwipeRowComponent } from './types';

export type { SwipeActionProgress, SwipeRowHandle, SwipeRowProps } from './types';

/** On a device the gesture handler's swipeable row, whose drag the native side follows. */
export const SwipeRow = Swipeable as unknown as SwipeRowComponent;
