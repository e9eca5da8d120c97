// react-native-web implements react-native's interface; the web forms import it
// by its own name, so that the web build's alias of `react-native` (to
// reactNative.ts) does not lead back to them.
declare module 'react-native-web' {
  export * from 'react-native';
}
