import {Dimensions} from 'react-native';

export interface WindowDimensions {
  readonly width: number;
  readonly height: number;
}

// Read once at load: every size derived from the window stays as it was at start,
// even after the player turns the screen to landscape and back.
const {width, height} = Dimensions.get('window');

export const WindowSize: WindowDimensions = Object.freeze({width, height});
