// The few browser globals the web entry and the web forms touch. The project
// type-checks against React Native's environment (no DOM library), so they are
// typed here rather than by adding the DOM to every file's globals.
export interface StyleElement {
  id: string;
  textContent: string | null;
}

export interface BrowserWindow {
  document: {
    getElementById(id: string): unknown;
    createElement(tag: 'style'): StyleElement;
    head: {appendChild(node: StyleElement): unknown};
    /** The page's font loader (absent in very old browsers). */
    fonts?: {load(font: string, text?: string): Promise<unknown>};
  };
  location: {reload(): void; search: string; pathname: string};
  history: BrowserHistory;
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: BrowserErrorEvent) => void): void;
  addEventListener(type: 'popstate' | 'pointerdown' | 'keydown', listener: () => void, capture?: boolean): void;
  removeEventListener(type: 'popstate' | 'pointerdown' | 'keydown', listener: () => void, capture?: boolean): void;
  navigator?: {userActivation?: {hasBeenActive: boolean}};
}

export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: null, unused: string, url: string): void;
  back(): void;
  go(delta: number): void;
}

/** The fields read from an ErrorEvent or a PromiseRejectionEvent. */
export interface BrowserErrorEvent {
  error?: unknown;
  message?: string;
  reason?: unknown;
}

export const browserWindow = globalThis as unknown as BrowserWindow;
