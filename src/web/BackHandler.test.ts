/*
 * Runs the back handler against a small model of a page's history, since its behaviour rests on
 * which entry is current. A case adds handlers, touches the page so that the guard entry is
 * pushed, then presses back and looks at the handler calls, the depth and whether the page was
 * left. Depth 1 means the guard stands; depth 0 is the page's own entry.
 */
import {Alert} from './Alert';
import {createBackHandler} from './BackHandler';

/** A page's history as far as the back handler uses it: entries, the current one, popstate. */
function fakePage() {
  const entries: unknown[] = [null];
  let current = 0;
  const listeners = new Map<string, Set<() => void>>();
  // Creates the set on first use, so adding, removing and firing work on the same one.
  const listenersOf = (type: string): Set<() => void> => {
    const known = listeners.get(type) ?? new Set<() => void>();
    listeners.set(type, known);
    return known;
  };
  const page = {
    left: false,
    history: {
      get state() {
        return entries[current];
      },
      pushState(state: unknown) {
        // As in a browser, a push drops the entries ahead of the current one: after a step back
        // from 1 to 0, the new guard replaces the old one and the depth is 1 again.
        entries.splice(current + 1, entries.length, state);
        current += 1;
      },
      back() {
        page.history.go(-1);
      },
      go(delta: number) {
        const next = current + delta;
        // Stepping before the first entry leaves the page, so no popstate is sent.
        if (next < 0) {
          page.left = true;
          return;
        }
        current = next;
        // The position is updated first, so a listener reads the new state. The set is copied
        // because a listener may remove itself while it runs. A browser sends popstate later; here
        // it comes within the call, so cases need no wait.
        [...listenersOf('popstate')].forEach(listener => listener());
      },
    },
    addEventListener: (type: string, listener: () => void) => {
      listenersOf(type).add(listener);
    },
    removeEventListener: (type: string, listener: () => void) => {
      listenersOf(type).delete(listener);
    },
    /** The person's first touch of the page. */
    touch: () => [...listenersOf('pointerdown')].forEach(listener => listener()),
    /** The browser's back button. */
    pressBack: () => page.history.go(-1),
    depth: () => current,
  };
  return page;
}

describe('BackHandler web form: the browser back button as the back key', () => {
  it.each([
    ['the latest handler answers true', [() => false, () => true], [0, 1], false],
    ['an earlier one answers true after the latest declines', [() => true, () => false], [1, 1], false],
    ['no handler answers true: the app is left', [() => false, () => null], [1, 1], true],
  ])('%s', (_case, answers, calls, leaves) => {
    const page = fakePage();
    const {backHandler} = createBackHandler(page);
    const handlers = answers.map(answer => jest.fn(answer));
    handlers.forEach(handler => backHandler.addEventListener('hardwareBackPress', handler));
    // Without the touch there is no guard, and back would leave the page before a handler was
    // asked.
    page.touch();
    expect(page.depth()).toBe(1);

    // Back moves from 1 to 0 and the handlers run, the last added first. If one answers true the
    // guard is pushed again; otherwise the handler goes back once more, to -1, which leaves the
    // page.
    page.pressBack();

    expect(handlers.map(handler => handler.mock.calls.length)).toEqual(calls);
    expect(page.left).toBe(leaves);
    // A handled press stands guard again, so the next one is caught too.
    expect(page.depth()).toBe(leaves ? 0 : 1);
  });

  it('puts the guard up at the first touch, which a browser keeps on back', () => {
    const page = fakePage();
    const {backHandler} = createBackHandler(page);
    backHandler.addEventListener('hardwareBackPress', () => true);
    expect(page.depth()).toBe(0);

    page.touch();
    // The first touch removed its own listeners, so the second pushes nothing.
    page.touch();

    expect(page.depth()).toBe(1);
  });

  it('runs a removed handler no more', () => {
    const page = fakePage();
    const {backHandler} = createBackHandler(page);
    const kept = jest.fn(() => true);
    const removed = jest.fn(() => true);
    backHandler.addEventListener('hardwareBackPress', kept);
    backHandler.addEventListener('hardwareBackPress', removed).remove();
    page.touch();

    page.pressBack();
    // The second press is caught because the first was handled and put the guard back.
    page.pressBack();

    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(2);
  });

  it('exitApp leaves the page from the guard entry', () => {
    const page = fakePage();
    const {backHandler} = createBackHandler(page);
    backHandler.addEventListener('hardwareBackPress', () => true);
    page.touch();

    // From the guard, exitApp goes two entries back, past the page's own: 1 - 2 = -1.
    backHandler.exitApp();

    expect(page.left).toBe(true);
  });

  // Last: the alert is not cancelable and stays open in the module.
  it('spends the press on an open alert, not on the app', () => {
    const page = fakePage();
    const {backHandler} = createBackHandler(page);
    const handler = jest.fn(() => true);
    backHandler.addEventListener('hardwareBackPress', handler);
    page.touch();
    const ok = jest.fn();
    // No AlertHost is needed, since the back handler asks the list of open alerts and not the
    // drawn dialog.
    Alert.alert('بروزرسانی', undefined, [{text: 'باشه', onPress: ok}], {cancelable: false});

    page.pressBack();

    expect(handler).not.toHaveBeenCalled();
    expect(page.left).toBe(false);
  });
});
