import { alert, type CloseAlert } from '@/platform/alert';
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

/** One acting button, then "Peruuta", which only closes the alert. Answers its closer. */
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
}): CloseAlert {
  return alert(title, description, [
    { text: buttonText, style: 'default', onPress: onOk },
    { text: t('cancel'), style: 'default' },
  ]);
}

// The error dialogs open now. Each belongs to the screen that opened it, whose load it retries:
// it must not outlive that screen, nor stand over another root view.
const openErrorDialogs = new Set<CloseAlert>();

/**
 * The standard failed-load dialog: "Yritä uudelleen" calls `retry`, "Peruuta" only closes it.
 * Answers its closer, which the opening screen calls when it leaves.
 */
export function errorDialog(retry: () => void): CloseAlert {
  const closeAlert = singleButtonConfirmationDialog({
    onOk: () => {
      openErrorDialogs.delete(close);
      retry();
    },
    title: t('something_went_wrong'),
    description: '',
    buttonText: t('try_again'),
  });
  function close() {
    openErrorDialogs.delete(close);
    closeAlert();
  }
  openErrorDialogs.add(close);
  return close;
}

/** Closes every error dialog still open: the root view they were opened over has gone. */
export function closeErrorDialogs(): void {
  [...openErrorDialogs].forEach((close) => close());
}
