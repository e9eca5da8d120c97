// The browser has no font assets of the app: each family the theme and the icon
// sets name gets an @font-face over the same font files the Android build ships.
import {FontFamilies} from '@/shell/theme/fonts';
import {browserWindow} from '@/web/browser';

interface FileContext {
  keys(): string[];
  (key: string): string;
}
interface WebpackRequire {
  context(directory: string, recursive: boolean, pattern: RegExp): FileContext;
}

const appFonts = (require as unknown as WebpackRequire).context('../src/assets/fonts', false, /\.ttf$/);

const iconFonts: Record<string, string> = {
  Feather: require('@react-native-vector-icons/feather/fonts/Feather.ttf'),
  Ionicons: require('@react-native-vector-icons/ionicons/fonts/Ionicons.ttf'),
};

function fontFace(family: string, url: string): string {
  return `@font-face { font-family: "${family}"; src: url("${url}") format("truetype"); font-display: block; }`;
}

// A font that never arrives must not hold the app under the splash.
const FONT_WAIT_MS = 3000;
// Loads the face for these letters: Persian text and the digits the app shows.
const SAMPLE_TEXT = 'خانه ۰۱۲ abc';

function loadFaces(families: string[]): Promise<void> {
  const {fonts} = browserWindow.document;
  if (!fonts) {
    return Promise.resolve();
  }
  const loads = families.map(family => fonts.load(`16px "${family}"`, SAMPLE_TEXT).catch(() => undefined));
  const limit = new Promise<void>(resolve => setTimeout(resolve, FONT_WAIT_MS));
  return Promise.race([Promise.all(loads).then(() => undefined), limit]);
}

/** Installs the faces and resolves once the app's own are loaded, so text is never drawn before them. */
export function installFonts(): Promise<void> {
  const rules = Object.entries(iconFonts).map(([family, url]) => fontFace(family, url));
  for (const family of Object.values(FontFamilies)) {
    const key = `./${family}.ttf`;
    if (appFonts.keys().includes(key)) {
      rules.push(fontFace(family, appFonts(key)));
    }
  }
  const {document} = browserWindow;
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  return loadFaces([...Object.values(FontFamilies), ...Object.keys(iconFonts)]);
}
