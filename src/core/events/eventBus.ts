// In-app events that are not state: toasts, push tracking and the download
// tab's poll signal. Listeners run synchronously inside `emit`.

/** A failure draws red and a confirmation green; the toast picks the colour. */
export type ToastTone = 'failure' | 'success';

export interface ToastMessage {
  message: string;
  tone: ToastTone;
}

export interface TrackerEvent {
  type: string;
  value: string;
}

export interface DownloadTabEvent {
  leaveDownload: boolean;
}

export interface AppEvents {
  showToast: ToastMessage;
  chabok: TrackerEvent;
  setInterval: DownloadTabEvent;
}

type Listener<P> = (payload: P) => void;

interface EventEntry {
  /** How many listeners were ever added; keys never repeat. */
  count: number;
  funcs: Map<number, Listener<never>>;
}

export class EventBusImpl<Events extends object = AppEvents> {
  private readonly table = new Map<keyof Events, EventEntry>();

  on<K extends keyof Events>(name: K, listener: Listener<Events[K]>): () => void {
    let entry = this.table.get(name);
    if (!entry) {
      entry = {count: 0, funcs: new Map()};
      this.table.set(name, entry);
    }
    const key = entry.count;
    entry.count += 1;
    entry.funcs.set(key, listener as Listener<never>);
    const owner = entry;
    return () => {
      owner.funcs.delete(key);
    };
  }

  once<K extends keyof Events>(name: K, listener: Listener<Events[K]>): () => void {
    const remove = this.on(name, payload => {
      listener(payload);
      remove();
    });
    return remove;
  }

  emit<K extends keyof Events>(name: K, payload: Events[K]): void {
    const entry = this.table.get(name);
    if (!entry) {
      return;
    }
    // Keys ascend in insertion order; a listener removed mid-walk is skipped.
    for (const key of [...entry.funcs.keys()]) {
      const listener = entry.funcs.get(key) as Listener<Events[K]> | undefined;
      if (listener) {
        listener(payload);
      }
    }
  }

  unsubscribeOf<K extends keyof Events>(name: K, listener: Listener<Events[K]>): void {
    const entry = this.table.get(name);
    if (!entry) {
      return;
    }
    for (const [key, present] of entry.funcs) {
      if (present === listener) {
        entry.funcs.delete(key);
      }
    }
  }

  /** How many listeners were ever added under a name (never goes down). */
  countOf(name: keyof Events): number {
    return this.table.get(name)?.count ?? 0;
  }
}

export const EventBus = new EventBusImpl<AppEvents>();
