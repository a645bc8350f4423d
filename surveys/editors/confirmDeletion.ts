import { alert } from '@/platform/alert';

/** "Peruuta" first, then the destructive "Poista"; a tap beside the alert does not close it. */
export function confirmDeletion(title: string, message: string, onDelete: () => void): void {
  alert(
    title,
    message,
    [
      { text: 'Peruuta', style: 'cancel' },
      { text: 'Poista', style: 'destructive', onPress: onDelete },
    ],
    { cancelable: false },
  );
}
