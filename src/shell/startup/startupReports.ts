import {ApiEndpoints} from '@/core/api';
import {clientInfo} from '@/core/device/clientInfo';

export type StartupFailureCode = '311-CouldNotGetIP' | '312-CouldNotGetVersion';

/** Fire and forget: a report that fails must not hold up the start. */
export function reportStartupFailure(code: StartupFailureCode): void {
  try {
    Promise.resolve(ApiEndpoints.app.sendToSorel(code, JSON.stringify(clientInfo), 'js')).catch(
      () => undefined,
    );
  } catch {
    // Reporting is best effort.
  }
}
