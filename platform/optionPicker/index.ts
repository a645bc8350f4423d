/*
 * Chooses the list's form once, while the module loads: the action sheet on iOS, the dialog on
 * other systems.
 */
import { Platform } from 'react-native';

import { ActionSheetPicker } from './ActionSheetPicker';
import { ListDialog } from './ListDialog';
import type { OptionPickerPlatform } from './types';

export type { OptionPickerPanelProps, PickerOption } from './types';

export const OptionPickerPanel: OptionPickerPlatform['OptionPickerPanel'] =
  Platform.OS === 'ios' ? ActionSheetPicker : ListDialog;
