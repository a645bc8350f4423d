export type { DateTimePickerMode, DateTimePickerProps } from './types';

export { DateTimePickerModal } from './nativePicker';
