/*
 * Emits 'showToast' on the event bus with a text and a colour, red for failures and green for
 * confirmations; drawing the toast is left to the listeners.
 */
import {EventBus} from '@/core/events/eventBus';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';

export function showFailureToast(message: string): void {
  EventBus.emit('showToast', {message, color: Palette.red});
}

export function showConfirmationToast(message: string): void {
  EventBus.emit('showToast', {message, color: Palette.green});
}

/** The connection-failure toast most workers raise from their catch. */
export function showServerInternalToast(): void {
  showFailureToast(t('serverInternal'));
}
