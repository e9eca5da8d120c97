/*
 * Exercises the push client over both of its connections. The first suite builds AdpPushClient
 * objects, which connect to one shared in-memory service, and steers and inspects that service
 * directly. The second wraps a hand-made native module with nativePushClient and checks how raw
 * answers and events are filtered.
 */
import {
  AdpPushClient,
  nativePushClient,
  type NativePushModule,
  type NotificationOpenedEvent,
} from './AdpPushClient';
import {inMemoryPushService as service} from './inMemoryPushService';

describe('AdpPushClient over the in-memory push service', () => {
  // The service is shared by these cases, so calls, the stored id and listeners would carry over;
  // the reset also restarts the numbering, so a case's first client is 1 again.
  beforeEach(() => service.reset());

  it('records each client’s calls apart', async () => {
    const root = new AdpPushClient();
    const workers = new AdpPushClient();
    await root.init('lumorinda/000000000000', 'key', 'user', 'pass', false);
    await workers.register('Lumorinda-00989121234567');

    expect(service.clientCount()).toBe(2);
    expect(service.calls()).toEqual([
      {client: 1, method: 'init', args: ['lumorinda/000000000000', 'key', 'user', 'pass', false]},
      {client: 2, method: 'register', args: ['Lumorinda-00989121234567']},
    ]);
  });

  // The id is kept by the service, not by the client that registered it, so a fresh client reads
  // Lumorinda-2 as well.
  it('gives the stored user id, null before any, and the id last registered', async () => {
    const client = new AdpPushClient();
    await expect(client.getUserId()).resolves.toBeNull();
    service.setStoredUserId('Lumorinda-1');
    await expect(client.getUserId()).resolves.toBe('Lumorinda-1');
    await client.register('Lumorinda-2');
    await expect(new AdpPushClient().getUserId()).resolves.toBe('Lumorinda-2');
  });

  // A prepared rejection is deleted as it is used, so the second call falls through to the stored
  // id, still null.
  it('rejects only the next call of a method made to fail', async () => {
    const client = new AdpPushClient();
    service.rejectNext('getUserId', new Error('not ready'));
    await expect(client.getUserId()).rejects.toThrow('not ready');
    await expect(client.getUserId()).resolves.toBeNull();
  });

  // The call is recorded before the throw, so the failed payment_user entry is listed ahead of
  // register_user.
  it('throws from track synchronously while made to, and still records the call', () => {
    const client = new AdpPushClient();
    service.setTrackThrows(new Error('tracker down'));
    expect(() => client.track('payment_user', {value: 'x'})).toThrow('tracker down');
    service.setTrackThrows(null);
    expect(client.track('register_user', {value: 'y'})).toBeInstanceOf(Promise);
    expect(service.calls().map(call => call.args)).toEqual([
      ['payment_user', {value: 'x'}],
      ['register_user', {value: 'y'}],
    ]);
  });

  it('passes opened notifications to listeners until they are removed', () => {
    const client = new AdpPushClient();
    const seen: NotificationOpenedEvent[] = [];
    const remove = client.addNotificationOpenedListener(event => seen.push(event));
    const opened: NotificationOpenedEvent = {actionType: 'opened', actionUrl: 'lor://product/abc'};

    service.openNotification(opened);
    remove();
    service.openNotification({actionType: 'dismissed'});

    expect(seen).toEqual([opened]);
  });
});

describe('nativePushClient', () => {
  // Keeps the listener that nativePushClient subscribes, so emit can play the native side; an emit
  // before any subscription does nothing.
  function fakeNative(userId: unknown) {
    let emitted: ((event: unknown) => void) | undefined;
    const remove = jest.fn();
    const module = {
      init: jest.fn(() => Promise.resolve(true)),
      getUserId: jest.fn(() => Promise.resolve(userId)),
      register: jest.fn(() => Promise.resolve(true)),
      registerAsGuest: jest.fn(() => Promise.resolve(true)),
      track: jest.fn(() => Promise.resolve(true)),
      notificationOpenedHandler: jest.fn(),
      onNotificationOpened: (listener: (event: unknown) => void) => {
        emitted = listener;
        return {remove};
      },
    } as unknown as NativePushModule;
    return {client: nativePushClient(module), emit: (event: unknown) => emitted?.(event), remove};
  }

  // The check is on type, not truthiness: the empty text stays as it is, while 42 and undefined
  // both become null.
  it.each([
    ['a text', 'Lumorinda-1', 'Lumorinda-1'],
    ['an empty text', '', ''],
    ['nothing', undefined, null],
    ['a number', 42, null],
  ])('reads %s as the stored user id', async (_case, stored, expected) => {
    await expect(fakeNative(stored).client.getUserId()).resolves.toBe(expected);
  });

  // Of the four events one passes: clicked is not a known action, 7 is not text, and null is no
  // object.
  it('passes on only well-formed notification events and removes its subscription', () => {
    const {client, emit, remove} = fakeNative(null);
    const seen: NotificationOpenedEvent[] = [];
    const stop = client.addNotificationOpenedListener(event => seen.push(event));

    emit({actionType: 'action_taken', actionId: 'a1', actionUrl: 'lor://plans'});
    emit({actionType: 'clicked'});
    emit({actionType: 'opened', actionUrl: 7});
    emit(null);
    stop();

    expect(seen).toEqual([{actionType: 'action_taken', actionId: 'a1', actionUrl: 'lor://plans'}]);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
