// Web form of Alert: react-native-web's is empty, so a forced update would
// leave the preview on the splash. The app draws the dialog itself, as
// Android's alert dialog stands: title, message, up to three buttons at the
// end of a row; a touch outside or the back key dismisses it only when the
// alert is cancelable (Android's default is not).
import React, {useSyncExternalStore} from 'react';
import {Modal, Pressable, StyleSheet, Text, View, type AlertButton, type AlertOptions} from 'react-native-web';
import {processValue} from '@/core/processState';
import {FontFamilies} from '@/shell/theme/fonts';
import {Palette} from '@/shell/theme/palette';

interface OpenAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

const MAX_BUTTONS = 3;
// The dialogs the app's static Alert opened, for the process; a test case starts with none.
const openAlerts = processValue<readonly OpenAlert[]>(() => []);
let alertCount = 0;
const listeners = new Set<() => void>();

function setOpenAlerts(next: readonly OpenAlert[]): void {
  openAlerts.set(next);
  listeners.forEach(listener => listener());
}

function close(alert: OpenAlert): void {
  setOpenAlerts(openAlerts.get().filter(open => open.id !== alert.id));
}

function press(alert: OpenAlert, button: AlertButton): void {
  close(alert);
  button.onPress?.();
}

function dismissIfCancelable(alert: OpenAlert): void {
  if (alert.options.cancelable === true) {
    close(alert);
    alert.options.onDismiss?.();
  }
}

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    alertCount += 1;
    const shown = buttons && buttons.length > 0 ? buttons.slice(0, MAX_BUTTONS) : [{text: 'OK'}];
    setOpenAlerts([...openAlerts.get(), {id: alertCount, title, message, buttons: shown, options: options ?? {}}]);
  },
  /** Android has no prompt; the app asks for none. */
  prompt(): void {},
};

/**
 * The back key while a dialog is open belongs to the dialog: it dismisses a
 * cancelable one and is otherwise spent. False when no dialog is open.
 */
export function alertTakesBackPress(): boolean {
  const alerts = openAlerts.get();
  const top = alerts[alerts.length - 1];
  if (!top) {
    return false;
  }
  dismissIfCancelable(top);
  return true;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Drawn beside the app's root by the web entry; the modal stands over the splash too. */
export function AlertHost(): React.JSX.Element | null {
  const alerts = useSyncExternalStore(subscribe, openAlerts.get);
  const top = alerts[alerts.length - 1];
  if (!top) {
    return null;
  }
  return (
    // Escape asks the modal to close: the desktop's back key.
    <Modal transparent visible onRequestClose={alertTakesBackPress}>
      <View style={styles.screen}>
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => dismissIfCancelable(top)} />
        <View accessible role="alertdialog" aria-modal aria-label={top.title} style={styles.dialog}>
          {top.title ? <Text style={styles.title}>{top.title}</Text> : null}
          {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
          <View style={styles.buttons}>
            {top.buttons.map((button, position) => (
              <Pressable key={position} role="button" style={styles.button} onPress={() => press(top, button)}>
                <Text style={styles.buttonText}>{button.text ?? 'OK'}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.mirror},
  dialog: {
    width: '85%',
    maxWidth: 360,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: Palette.white,
    elevation: 24,
  },
  title: {fontFamily: FontFamilies.IRANSansBold, fontSize: 18, color: Palette.jetBlack, textAlign: 'right'},
  message: {
    marginTop: 12,
    fontFamily: FontFamilies.IRANSans,
    fontSize: 15,
    lineHeight: 24,
    color: Palette.grayDark,
    textAlign: 'right',
  },
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16},
  button: {paddingVertical: 8, paddingHorizontal: 12, marginLeft: 4, borderRadius: 4},
  buttonText: {fontFamily: FontFamilies.IRANSansBold, fontSize: 14, color: Palette.orangeDark},
});
