// The playback item the native player receives. Each field keeps the value it
// was last given; the builder reads them back through the getters.

export type StreamType = 'dash' | 'hls' | 'local' | '' | string;
/**
 * The plain string in the union makes TypeScript accept any text; the literals name expected
 * values but enforce nothing.
 */
export type PlaybackType = 'stream' | 'teazer' | '' | string;
/**
 * Null is a value of its own and reaches the configuration text as null, not as an empty object.
 */
export type StreamHeader = Record<string, string> | null;

/**
 * Values are stored as given, without checks or conversion, so a number stays a number and text
 * stays text in the JSON: an nid of 42 is written as 42, and '42' in quotes.
 */
export class VideoConfig {
  private src = '';
  private streamType: StreamType = '';
  private header: StreamHeader = null;
  /**
   * The initialiser runs for each instance, so two items never share this starting array.
   */
  private subtitle: unknown[] = [];
  private poster = '';
  private title = '';
  private total = 0;
  private videoTime = 0;
  private isWatched = false;
  private type: PlaybackType = '';
  private id: number | string = 0;
  private nid: number | string = '';
  /**
   * An untouched item serialises 0 here, whereas setPlayerConfig without a quality stores ''.
   */
  private quality: number | string = 0;

  setSrc(value: string): void {
    this.src = value;
  }
  getSrc(): string {
    return this.src;
  }
  setStreamType(value: StreamType): void {
    this.streamType = value;
  }
  getStreamType(): StreamType {
    return this.streamType;
  }
  /**
   * The object is kept by reference, so a change the caller makes to it later shows in the next
   * serialised text.
   */
  setHeader(value: StreamHeader): void {
    this.header = value;
  }
  getHeader(): StreamHeader {
    return this.header;
  }
  /**
   * Replaces the whole list and adds nothing to the old one; the array itself is kept, not copied.
   */
  setSubtitle(value: unknown[]): void {
    this.subtitle = value;
  }
  getSubtitle(): unknown[] {
    return this.subtitle;
  }
  setPoster(value: string): void {
    this.poster = value;
  }
  getPoster(): string {
    return this.poster;
  }
  setTitle(value: string): void {
    this.title = value;
  }
  getTitle(): string {
    return this.title;
  }
  setTotal(value: number): void {
    this.total = value;
  }
  getTotal(): number {
    return this.total;
  }
  setVideoTime(value: number): void {
    this.videoTime = value;
  }
  getVideoTime(): number {
    return this.videoTime;
  }
  setIsWatched(value: boolean): void {
    this.isWatched = value;
  }
  getIsWatched(): boolean {
    return this.isWatched;
  }
  setType(value: PlaybackType): void {
    this.type = value;
  }
  getType(): PlaybackType {
    return this.type;
  }
  setId(value: number | string): void {
    this.id = value;
  }
  getId(): number | string {
    return this.id;
  }
  setNid(value: number | string): void {
    this.nid = value;
  }
  getNid(): number | string {
    return this.nid;
  }
  setQuality(value: number | string): void {
    this.quality = value;
  }
  getQuality(): number | string {
    return this.quality;
  }
}
