import {Animated as WebAnimated} from 'react-native-web';

// A browser has no native animation driver: react-native-web falls back to
// script animations and warns, with advice for iOS builds. The app asks for
// the native driver as the phone should have it; here the flag is dropped.
export const Animated: typeof WebAnimated = {
  ...WebAnimated,
  timing: (value, config) => WebAnimated.timing(value, {...config, useNativeDriver: false}),
  spring: (value, config) => WebAnimated.spring(value, {...config, useNativeDriver: false}),
  decay: (value, config) => WebAnimated.decay(value, {...config, useNativeDriver: false}),
  event: (mapping, config) => WebAnimated.event(mapping, {...config, useNativeDriver: false}),
};
