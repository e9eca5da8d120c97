import type React from 'react';
import {NoWifiScreen} from '@/shell/notices/NoWifiScreen';
import {ReleaseNoteScreen} from '@/shell/notices/ReleaseNoteScreen';
import {VpnScreen} from '@/shell/notices/VpnScreen';
import {StartupScreen} from '@/shell/startup/StartupScreen';
import {WebViewScreen} from '@/shell/webPage/WebViewScreen';
import type {ScreenProps} from './navigationHandle';

export type ScreenComponent = React.ComponentType<ScreenProps>;

// Each screen types its own params; `nav` hands them over as they were dispatched.
function screen<P>(component: React.ComponentType<P>): ScreenComponent {
  return component as unknown as ScreenComponent;
}

/**
 * The screen of each leaf route, by the screen name the route tree gives.
 * A route missing here draws a placeholder named after it until its screen is built.
 */
export const screens: Readonly<Record<string, ScreenComponent>> = {
  StartupScreen: screen(StartupScreen),
  NoWifiScreen: screen(NoWifiScreen),
  VpnScreen: screen(VpnScreen),
  ReleaseNoteScreen: screen(ReleaseNoteScreen),
  WebViewScreen: screen(WebViewScreen),
};

export function screenNamed(name: string | undefined): ScreenComponent | undefined {
  return name !== undefined && Object.prototype.hasOwnProperty.call(screens, name) ? screens[name] : undefined;
}
