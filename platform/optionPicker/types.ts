import type { ComponentType } from 'react';

/** One entry of a fixed list; its label and value are the same text. */
export type PickerOption = { id: number; label: string; value: string };

export type OptionPickerPanelProps = {
  /** Shown while a field has its list open. */
  visible: boolean;
  /** The title of the list. */
  prompt: string;
  items: readonly PickerOption[];
  selectedValue?: string;
  /** The chosen option's value and its index in `items`. */
  onValueChange: (value: string, index: number) => void;
  /** A choice is complete: the owner closes the list. */
  onSelectButtonPressed: () => void;
  /** The list was closed without a choice. */
  onCancel?: () => void;
};

/**
 * Choosing one option of a short fixed list: a list dialog (Android, browser) or the system's
 * action sheet (iOS). A choice first reports `onSelectButtonPressed`, then `onValueChange`.
 */
export type OptionPickerPlatform = { OptionPickerPanel: ComponentType<OptionPickerPanelProps> };
