// The browser form lives in ListDialog.tsx (see the traps in DEVELOPERS.md about index.web.tsx).
export { ListDialog as OptionPickerPanel } from './ListDialog';
export type { OptionPickerPanelProps, PickerOption } from './types';
