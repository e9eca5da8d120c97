import {t} from '@/core/localisation/i18n';
import {EventBus} from './eventBus';

export function showFailureToast(message: string): void {
  EventBus.emit('showToast', {message, tone: 'failure'});
}

export function showConfirmationToast(message: string): void {
  EventBus.emit('showToast', {message, tone: 'success'});
}

/** The connection-failure toast most workers raise from their catch. */
export function showServerInternalToast(): void {
  showFailureToast(t('serverInternal'));
}
