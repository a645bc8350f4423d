export type { DateTimePickerMode, DateTimePickerProps } from './types';

// The native picker draws nothing in a browser: the browser's own inputs stand in for it.
export { DateTimePickerModal } from './webPicker';
