/** A poster card's full size in the horizontal rows. */
export const POSTER_WIDTH = 140;
export const POSTER_HEIGHT = 200;

export interface PosterSize {
  readonly width: number;
  readonly height: number;
}

/** The grids (tag, subject, filter, favourites, sub-page) draw a smaller card. */
export function posterSizeOf(isColumn: boolean): PosterSize {
  return isColumn
    ? {width: POSTER_WIDTH - 10, height: POSTER_HEIGHT - 30}
    : {width: POSTER_WIDTH, height: POSTER_HEIGHT};
}

/** The space around a card's poster. */
export const POSTER_CARD_PADDING = 3;

/** A poster card's whole width, as the rows' lists lay their cells out without measuring them. */
export function posterCardWidth(isColumn: boolean): number {
  return posterSizeOf(isColumn).width + 2 * POSTER_CARD_PADDING;
}
