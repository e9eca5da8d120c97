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
  };
  location: {reload(): void; search: string; pathname: string};
  history: {replaceState(state: null, unused: string, url: string): void};
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: BrowserErrorEvent) => void): void;
}

/** The fields read from an ErrorEvent or a PromiseRejectionEvent. */
export interface BrowserErrorEvent {
  error?: unknown;
  message?: string;
  reason?: unknown;
}

export const browserWindow = globalThis as unknown as BrowserWindow;
