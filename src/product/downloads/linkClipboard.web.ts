// The clipboard package's browser build does not load under the preview's
// bundler; the browser's own clipboard does the same job.
interface BrowserClipboard {
  navigator?: {clipboard?: {writeText(text: string): Promise<void>}};
}

export function copyLink(address: string): void {
  (globalThis as BrowserClipboard).navigator?.clipboard?.writeText(address).catch(() => undefined);
}
