// The web build's `react-native`: react-native-web, with the members whose web
// forms it leaves empty (Alert), unsupported (BackHandler) or noisy (Animated's
// native driver) replaced by the app's own web forms.
export * from 'react-native-web';
export {Alert} from './Alert';
export {Animated} from './Animated';
export {BackHandler} from './BackHandler';
