// The preview has none of the app's native modules: their in-memory forms stand
// in. Imported first by the entry, before any module of the app loads.
import {installInMemoryNativeModules} from '@/app/inMemoryNativeModules';

installInMemoryNativeModules();
