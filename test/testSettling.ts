// What a test started and must let finish before its requests are judged: each
// recording store registers its own wait here, and the stand-in services run
// them all after the test (and after the screens' unmounting, which can load a
// page of its own) before they look for requests no route served.
type Wait = () => Promise<void>;

const waits = new Set<Wait>();

export function settleAfterTest(wait: Wait): void {
  waits.add(wait);
}

export async function settleTestWork(): Promise<void> {
  const pending = [...waits];
  waits.clear();
  await Promise.all(pending.map(wait => wait()));
}
