// The contract of the app's native video view: it takes the player
// configuration as JSON text and raises play, pause and state events, each
// carrying the player state as JSON text; `getPlayerState` asks for the last.
// When its source cannot be played (a file that is gone, a format it cannot
// read) it raises `onCannotPlay` with a reason for the log, and shows nothing.
import type {HostComponent, ViewProps} from 'react-native';
import {codegenNativeCommands, codegenNativeComponent, type CodegenTypes} from 'react-native';
import type React from 'react';

type PlayerStateEvent = Readonly<{state: string}>;
type CannotPlayEvent = Readonly<{reason: string}>;

export interface NativeProps extends ViewProps {
  config: string;
  onPlay?: CodegenTypes.DirectEventHandler<PlayerStateEvent>;
  onPause?: CodegenTypes.DirectEventHandler<PlayerStateEvent>;
  // Codegen asks event props to start with "on"; the binding hands it on as `receiveData`.
  onReceiveData?: CodegenTypes.DirectEventHandler<PlayerStateEvent>;
  onCannotPlay?: CodegenTypes.DirectEventHandler<CannotPlayEvent>;
}

interface NativeCommands {
  getPlayerState: (viewRef: React.ComponentRef<HostComponent<NativeProps>>) => void;
}

export const Commands: NativeCommands = codegenNativeCommands<NativeCommands>({
  supportedCommands: ['getPlayerState'],
});

export default codegenNativeComponent<NativeProps>('VideoPlayer') as HostComponent<NativeProps>;
