import type {FeatherIconName} from '@react-native-vector-icons/feather';

export type StatusAction = 'pause' | 'resume' | 'retry' | 'none';

export interface StatusButton {
  /** Null: nothing is drawn for an unknown status, though the button is there. */
  icon: FeatherIconName | null;
  enabled: boolean;
  action: StatusAction;
}

// "COMPLETED" has no status button: its card shows the play (or open-folder) text instead.
const STATUS_BUTTONS: Readonly<Record<string, StatusButton>> = {
  QUEUED: {icon: 'download', enabled: false, action: 'none'},
  DOWNLOADING: {icon: 'pause', enabled: true, action: 'pause'},
  PAUSED: {icon: 'play', enabled: true, action: 'resume'},
  FAILED: {icon: 'rotate-ccw', enabled: true, action: 'retry'},
  CANCELLED: {icon: 'trash-2', enabled: false, action: 'none'},
};

const UNKNOWN_STATUS: StatusButton = {icon: null, enabled: true, action: 'none'};

export function statusButtonOf(status: string): StatusButton {
  return Object.prototype.hasOwnProperty.call(STATUS_BUTTONS, status)
    ? STATUS_BUTTONS[status]
    : UNKNOWN_STATUS;
}
