// The browser's own clipboard: the clipboard package's web build mixes module
// formats and stops the whole preview bundle from loading.
interface BrowserClipboard {
  writeText(text: string): Promise<void>;
}

const clipboard = (globalThis as {navigator?: {clipboard?: BrowserClipboard}}).navigator?.clipboard;

/** Puts a download address on the clipboard. */
export function copyLink(address: string): void {
  clipboard?.writeText(address).catch(() => undefined);
}
