// The web build's `react-native`: react-native-web, with the members whose web
// forms it leaves empty (Alert), unsupported (BackHandler, and Modal's answer to
// it) or noisy (Animated's native driver) replaced by the app's own web forms.
export * from 'react-native-web';
export {Alert} from './Alert';
export {Animated} from './Animated';
export {BackHandler} from './BackHandler';
export {Modal} from './Modal';
// The browser has no native modules: every spec's lookup finds none, and the
// layers take the in-memory forms the preview's entry hands over.
export const TurboModuleRegistry = {get: (_name: string): null => null};
