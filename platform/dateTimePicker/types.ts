/** What is picked: a day, a clock time of the given day, or both. */
export type DateTimePickerMode = 'date' | 'time' | 'datetime';

/**
 * A modal date and time picker. The Date values are instants; the picker shows and reads them as
 * Helsinki wall-clock times, whatever the device's zone.
 */
export type DateTimePickerProps = {
  visible: boolean;
  mode: DateTimePickerMode;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** 'fi' */
  locale?: string;
  /** The iOS header title, e.g. "Valitse aika". */
  title?: string;
  /** "OK" */
  confirmText?: string;
  cancelText?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
