import { useEffect, useRef } from 'react';
import { ActionSheetIOS } from 'react-native';

import type { OptionPickerPanelProps } from './types';

/** iOS: the system's action sheet, opened once each time the list opens; it draws nothing. */
export function ActionSheetPicker(props: OptionPickerPanelProps) {
  // The sheet's answer comes later: it must reach the handlers of that time.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { visible, prompt, items } = props;
  useEffect(() => {
    if (!visible) {
      return;
    }
    const values = items.map((item) => item.value);
    ActionSheetIOS.showActionSheetWithOptions(
      { title: prompt, options: [...values, 'Peruuta'], cancelButtonIndex: values.length },
      (index) => {
        if (index >= values.length) {
          latest.current.onCancel?.();
          return;
        }
        latest.current.onSelectButtonPressed();
        latest.current.onValueChange(values[index], index);
      },
    );
  }, [visible, prompt, items]);
  return null;
}
