import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions, AlertPlatform, ShowAlert } from './types';

/*
 * The toolkit's alert does nothing in a browser, so alerts are drawn here as a modal of our own:
 * the same title, message and buttons in the given order, closed by a button, or also by Escape
 * or a click beside it when the alert is cancelable. `AlertHost` draws them; the root mounts it
 * once, and an alert opened while no host is mounted waits until one is. Alerts opened while one
 * is shown wait behind it and appear in turn.
 */

type OpenAlert = {
  id: number;
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
  options: AlertOptions | undefined;
};

let openAlerts: readonly OpenAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setOpenAlerts(next: readonly OpenAlert[]) {
  openAlerts = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function close(id: number) {
  setOpenAlerts(openAlerts.filter((open) => open.id !== id));
}

export const alert: ShowAlert = (title, message, buttons, options) => {
  // Like the system alert, an alert given no buttons still gets one that closes it.
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const id = nextId++;
  setOpenAlerts([...openAlerts, { id, title, message, buttons: shown, options }]);
  return () => close(id);
};

function press(open: OpenAlert, button: AlertButton) {
  close(open.id);
  button.onPress?.();
}

function dismiss(open: OpenAlert) {
  if (!open.options?.cancelable) {
    return;
  }
  close(open.id);
  open.options.onDismiss?.();
}

export const AlertHost: AlertPlatform['AlertHost'] = () => {
  const open = useSyncExternalStore(
    subscribe,
    () => openAlerts,
    () => openAlerts,
  )[0];
  if (open === undefined) {
    return null;
  }
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => dismiss(open)}>
      <View style={styles.centre}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dismiss(open)}
          // The dialog's own buttons say what dismissing does: the backdrop is for the pointer.
          accessible={false}
          // A pressable sets its own tab stop, which `focusable` does not take away.
          tabIndex={-1}
          aria-hidden
          testID="alert.backdrop"
        />
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-label={open.title}
          testID="alert.dialog"
        >
          <Text style={styles.title} testID="alert.title">
            {open.title}
          </Text>
          {open.message ? (
            <Text style={styles.message} testID="alert.message">
              {open.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {open.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                testID={`alert.button.${index}`}
                onPress={() => press(open, button)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {
    width: '85%',
    maxWidth: 340,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  title: { fontSize: 18, fontWeight: '500', color: '#212121' },
  message: { marginTop: 16, fontSize: 15, color: '#555555' },
  buttons: {
    marginTop: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#009a44' },
  destructive: { color: '#d0021b' },
});
