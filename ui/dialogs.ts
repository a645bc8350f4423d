import { alert } from '@/platform/alert';
import { t } from '@/ui/translations';

/**
 * A yes/no question: "Ei" first, then "Kyllä". Dismissing it without a button counts as "Ei".
 */
export function confirmationDialog({
  onConfirm,
  onCancel,
  title,
  description,
}: {
  onConfirm: () => void;
  onCancel?: () => void;
  title: string;
  description?: string;
}): void {
  alert(
    title,
    description ?? '',
    [
      { text: t('confirm_no'), style: 'cancel', onPress: onCancel },
      { text: t('confirm_yes'), style: 'destructive', onPress: onConfirm },
    ],
    { cancelable: true, onDismiss: onCancel },
  );
}

/** One acting button, then "Peruuta", which only closes the alert. */
export function singleButtonConfirmationDialog({
  onOk,
  title,
  description,
  buttonText,
}: {
  onOk: () => void;
  title: string;
  description?: string;
  buttonText: string;
}): void {
  alert(title, description, [
    { text: buttonText, style: 'default', onPress: onOk },
    { text: t('cancel'), style: 'default' },
  ]);
}

/** The standard failed-load dialog: "Yritä uudelleen" calls `retry`, "Peruuta" only closes it. */
export function errorDialog(retry: () => void): void {
  singleButtonConfirmationDialog({
    onOk: retry,
    title: t('something_went_wrong'),
    description: '',
    buttonText: t('try_again'),
  });
}
