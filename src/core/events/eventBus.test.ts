/*
 * Exercises the event bus through a small event map of its own: call order, removal before and
 * during an emit, once listeners, the ever-growing count and a throwing listener. Each test builds
 * a fresh bus, and the labelled listeners write to one log, so a single comparison checks both who
 * was called and in what order.
 */
import {EventBusImpl} from './eventBus';

interface TestEvents {
  showToast: string;
  other: string;
}

function busWithLog() {
  const bus = new EventBusImpl<TestEvents>();
  const calls: string[] = [];
  const listener = (label: string) => (payload: string) => {
    calls.push(`${label}:${payload}`);
  };
  return {bus, calls, listener};
}

describe('EventBus', () => {
  it('calls the present listeners in the order they were added', () => {
    const {bus, calls, listener} = busWithLog();
    bus.on('showToast', listener('first'));
    const removeSecond = bus.on('showToast', listener('second'));
    bus.on('showToast', listener('third'));
    removeSecond();

    bus.emit('showToast', 'x');

    expect(calls).toEqual(['first:x', 'third:x']);
  });

  it('skips a listener removed by an earlier one during the same emit', () => {
    const {bus, calls, listener} = busWithLog();
    // A placeholder, because the first listener needs the remover of the second, which is added
    // only after it.
    let removeSecond = () => {};
    bus.on('showToast', payload => {
      calls.push(`first:${payload}`);
      removeSecond();
    });
    removeSecond = bus.on('showToast', listener('second'));
    bus.on('showToast', listener('third'));

    // The walk copies the keys 0, 1 and 2 first but looks each one up just before calling it; key
    // 1 is gone by then and is skipped.
    bus.emit('showToast', 'x');

    expect(calls).toEqual(['first:x', 'third:x']);
  });

  it('calls a once listener on the first emit only', () => {
    const {bus, calls, listener} = busWithLog();
    bus.once('showToast', listener('once'));
    bus.on('showToast', listener('always'));

    bus.emit('showToast', 'a');
    bus.emit('showToast', 'b');

    // The once listener removes itself only after it has run, and the copied keys keep 'always' in
    // the same walk.
    expect(calls).toEqual(['once:a', 'always:a', 'always:b']);
  });

  it('lets a remover run twice without touching a later listener, and count keeps growing', () => {
    const {bus, calls, listener} = busWithLog();
    const remove = bus.on('showToast', listener('gone'));
    remove();
    bus.on('showToast', listener('kept'));
    // 'gone' had key 0 and 'kept' got key 1, since keys come from the count and are not reused;
    // the second removal looks for key 0 and finds nothing.
    remove();

    bus.emit('showToast', 'x');

    expect(calls).toEqual(['kept:x']);
    // Two were ever added, though one is left: the count is the next key, so lowering it on
    // removal could overwrite a present listener.
    expect(bus.countOf('showToast')).toBe(2);
    bus.on('showToast', listener('more'));
    expect(bus.countOf('showToast')).toBe(3);
  });

  it('unsubscribeOf removes every registration of that listener under that name only', () => {
    const {bus, calls} = busWithLog();
    const shared = (payload: string) => {
      calls.push(`shared:${payload}`);
    };
    // The same function added twice takes two keys and would run twice per emit; unsubscribeOf
    // compares functions and so drops both.
    bus.on('showToast', shared);
    bus.on('showToast', shared);
    bus.on('other', shared);

    bus.unsubscribeOf('showToast', shared);
    // A function that was never added matches nothing, so the shared listener under 'other' stays.
    bus.unsubscribeOf('other', () => {});
    bus.emit('showToast', 'a');
    bus.emit('other', 'b');

    expect(calls).toEqual(['shared:b']);
  });

  it('does nothing for a name that never had a listener', () => {
    const {bus} = busWithLog();
    expect(() => bus.emit('other', 'x')).not.toThrow();
    expect(() => bus.unsubscribeOf('other', () => {})).not.toThrow();
    expect(bus.countOf('other')).toBe(0);
  });

  it('lets a throwing listener stop the walk and reach the emitter', () => {
    const {bus, calls, listener} = busWithLog();
    bus.on('showToast', listener('before'));
    bus.on('showToast', () => {
      throw new Error('listener failed');
    });
    bus.on('showToast', listener('after'));

    // emit catches nothing, so whoever emits gets the listener's error and the listeners after it
    // miss the event.
    expect(() => bus.emit('showToast', 'x')).toThrow('listener failed');
    expect(calls).toEqual(['before:x']);
  });
});
