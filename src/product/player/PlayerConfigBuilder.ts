import {VideoConfig, type PlaybackType, type StreamHeader, type StreamType} from './VideoConfig';

/** The record behind the player's configuration text; the native player reads the keys in this order. */
export interface PlayerConfigRecord {
  src: string;
  streamType: StreamType;
  header: StreamHeader;
  subtitles: unknown[];
  poster: string;
  title: string;
  total: number;
  videoTime: number;
  isWatched: boolean;
  type: PlaybackType;
  id: number | string;
  nid: number | string;
  quality: number | string;
}

/** One builder per playback: fill the item, then hand its text to the player. */
export class PlayerConfigBuilder {
  readonly configVideo = new VideoConfig();
  /** The record last serialised; empty until `getString` runs. */
  config: PlayerConfigRecord | Record<string, never> = {};

  // Defaults apply only to arguments left out: a null header stays null.
  setPlayerConfig(
    src: string = '',
    streamType: StreamType = 'dash',
    header: StreamHeader = null,
    subtitles: unknown[] = [],
    poster: string = '',
    title: string = '',
    total: number = 0,
    videoTime: number = 0,
    isWatched: boolean = false,
    type: PlaybackType = '',
    id: number | string = 0,
    nid: number | string = '',
    quality: number | string = '',
  ): void {
    const video = this.configVideo;
    video.setSrc(src);
    video.setStreamType(streamType);
    video.setHeader(header);
    video.setSubtitle(subtitles);
    video.setPoster(poster);
    video.setTitle(title);
    video.setTotal(total);
    video.setVideoTime(videoTime);
    video.setIsWatched(isWatched);
    video.setType(type);
    video.setId(id);
    video.setNid(nid);
    video.setQuality(quality);
  }

  getString(): string {
    const video = this.configVideo;
    const record: PlayerConfigRecord = {
      src: video.getSrc(),
      streamType: video.getStreamType(),
      header: video.getHeader(),
      subtitles: video.getSubtitle(),
      poster: video.getPoster(),
      title: video.getTitle(),
      total: video.getTotal(),
      videoTime: video.getVideoTime(),
      isWatched: video.getIsWatched(),
      type: video.getType(),
      id: video.getId(),
      nid: video.getNid(),
      quality: video.getQuality(),
    };
    this.config = record;
    return JSON.stringify(record);
  }
}
