/*
 * Checks how a reply text becomes an outcome and how the version address is put together, without
 * sending a request.
 */
import {AppMarketId} from '@/core/config/appConfig';
import {API_URL} from '@/core/api';
import {readVersionReply, versionCheckUrl} from './versionCheck';

// A message that is not text becomes null in the stored record but an empty text for the forced
// alert. JSON.parse makes `__proto__` an own key, and `in` also searches the prototype chain, so a
// body placed there must not count.
describe('readVersionReply', () => {
  it.each([
    ['forced with its message', '{"body":0,"message":"update now"}', {kind: 'forced', message: 'update now'}],
    ['forced whose message is not text', '{"body":0,"message":{"fa":"x"}}', {kind: 'forced', message: ''}],
    [
      'optional whose message is not text',
      '{"body":1,"message":5,"extra":true}',
      {kind: 'optional', result: {body: 1, message: null, extra: true}},
    ],
    ['body 0 as text', '{"body":"0","message":"x"}', {kind: 'unknown'}],
    ['body as a list', '{"body":[0]}', {kind: 'unknown'}],
    ['body only on the prototype key', '{"__proto__":{"body":1}}', {kind: 'unknown'}],
    ['a number', '0', {kind: 'unknown'}],
    ['the JSON null', 'null', {kind: 'failed'}],
  ])('%s', (_name, text, outcome) => {
    expect(readVersionReply(text)).toEqual(outcome);
  });
});

describe('versionCheckUrl', () => {
  it('joins the market id and the app version under the version path', () => {
    expect(versionCheckUrl('2.4.0')).toBe(`${API_URL}/_api/_v3/version/${AppMarketId}/2.4.0`);
  });

  it('keeps an odd version name inside its own path piece', () => {
    // The slashes become %2F and the question mark %3F, so the dots cannot climb the path and no
    // query begins.
    expect(versionCheckUrl('1.0/../x?y')).toBe(`${API_URL}/_api/_v3/version/${AppMarketId}/1.0%2F..%2Fx%3Fy`);
  });
});
