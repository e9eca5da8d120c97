// Product lists for the paged screens' tests: numbered films and the page a request asked for.
import type {RecordedRequest} from '@standIn/server';
import type {ProductSummary} from '@/core/readers/sharedRecords';

export const film = (n: number, extra: Partial<ProductSummary> = {}): ProductSummary => ({
  title: `فیلم ${n}`,
  alias: `film-${n}`,
  poster: [{url: `/p/${n}.jpg`}],
  ...extra,
});

export const films = (from: number, count: number): ProductSummary[] =>
  Array.from({length: count}, (_, i) => film(from + i));

/** The "page" query value of a recorded request. */
export const pageOf = (request: Pick<RecordedRequest, 'query'>): string | null =>
  new URLSearchParams(request.query).get('page');

