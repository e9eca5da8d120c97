/*
 * Pins the text that the builder hands to the player: its default values, its key order, and how
 * null and left-out arguments come out. Tests fill a fresh builder through setPlayerConfig or
 * through the setters of configVideo, then read getString. The text is parsed where values matter
 * and compared raw, or by its key list, where order matters.
 */
import {PlayerConfigBuilder} from './PlayerConfigBuilder';

/**
 * toEqual ignores the order of keys, so the order is held here and compared with Object.keys of
 * the parsed text.
 */
const KEY_ORDER = [
  'src',
  'streamType',
  'header',
  'subtitles',
  'poster',
  'title',
  'total',
  'videoTime',
  'isWatched',
  'type',
  'id',
  'nid',
  'quality',
];

describe('PlayerConfigBuilder', () => {
  it('serialises the initial item when nothing was set', () => {
    const builder = new PlayerConfigBuilder();

    // This check must come before getString, which is what replaces the empty record.
    expect(builder.config).toEqual({});
    const text = builder.getString();

    expect(JSON.parse(text)).toEqual({
      src: '',
      streamType: '',
      header: null,
      subtitles: [],
      poster: '',
      title: '',
      total: 0,
      videoTime: 0,
      isWatched: false,
      type: '',
      id: 0,
      nid: '',
      quality: 0,
    });
    expect(builder.config).toEqual(JSON.parse(text));
  });

  it('gives defaults to the arguments left out, which differ from the initial values', () => {
    const builder = new PlayerConfigBuilder();
    builder.setPlayerConfig();

    // A fresh item has streamType '' and quality 0; a call without arguments turns them into
    // 'dash' and ''.
    expect(JSON.parse(builder.getString())).toMatchObject({streamType: 'dash', quality: '', nid: '', id: 0});
  });

  it('takes ten arguments as a stream does, the last three defaulting', () => {
    const builder = new PlayerConfigBuilder();
    const header = {Authorization: 'x'};
    builder.setPlayerConfig(
      'https://cdn/a.m3u8',
      'hls',
      header,
      [{lang: 'fa'}],
      'p.jpg',
      'فیلم',
      90,
      12,
      true,
      'stream',
    );

    expect(builder.getString()).toBe(
      '{"src":"https://cdn/a.m3u8","streamType":"hls","header":{"Authorization":"x"},"subtitles":[{"lang":"fa"}],' +
        '"poster":"p.jpg","title":"فیلم","total":90,"videoTime":12,"isWatched":true,"type":"stream","id":0,"nid":"","quality":""}',
    );
  });

  it('keeps a null header and defaults an absent poster', () => {
    const builder = new PlayerConfigBuilder();
    // An explicit undefined counts as left out, so the poster becomes ''. The empty stream type is
    // a given value and does not turn into 'dash'.
    builder.setPlayerConfig('a', '', null, [], undefined, 't', 0, 0, false, 'teazer');

    const record = JSON.parse(builder.getString());
    expect(record.header).toBeNull();
    expect(record.poster).toBe('');
  });

  it('writes the keys in their fixed order whatever order the setters ran in', () => {
    const builder = new PlayerConfigBuilder();
    builder.configVideo.setQuality('720');
    builder.configVideo.setTitle('t');
    builder.configVideo.setSrc('s');

    expect(Object.keys(JSON.parse(builder.getString()))).toEqual(KEY_ORDER);
  });
});
