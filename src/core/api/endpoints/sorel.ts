/*
 * Sends one crash message as the query of the SOREL_CRASH address. The device values are read
 * while the address is being built, so an exception there resolves to a connection failure instead
 * of reaching the caller.
 */
import DeviceInfo from 'react-native-device-info';
import {reportableText} from '../crashReport';
import {queryOf} from '../encoding';
import {SOREL_CRASH} from '../hosts';
import type {CallResult} from '../types';
import {callAt} from './request';

export const sorel = {
  /** A report that names the build instead of carrying the client record. */
  sendErrorSorel: (message: string): Promise<CallResult> =>
    callAt(
      () =>
        SOREL_CRASH +
        queryOf([
          ['message', reportableText(message)],
          ['crashType', 'js'],
          ['version', DeviceInfo.getVersion()],
          ['appId', DeviceInfo.getBundleId()],
          ['systemVersion', DeviceInfo.getSystemVersion()],
        ]),
    ),
};
