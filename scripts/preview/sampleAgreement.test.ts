// The sample service agrees with itself: what one screen shows of a film, a
// list or a control, another screen shows the same way.
import fs from 'fs';
import path from 'path';
import {sampleServiceOfFile} from './sampleServiceOfFile';
import {UPDATE_ADDRESSES} from './catalogueRoutes';
import {FIXTURES_DIR} from './sampleFixtures';
import {SAMPLE_USER_ID} from './watchProgressRoutes';

/**
 * These checks ask the running sample service directly, without the app's workers, and mostly
 * compare two of its answers with each other instead of with fixed values, so sample films can
 * change as long as every screen's answer changes with them.
 */
const {origin} = sampleServiceOfFile();

type Json = Record<string, unknown>;

async function bodyOf(address: string): Promise<unknown> {
  const answer = (await (await fetch(`${origin}${address}`)).json()) as Json;
  return answer.body;
}

/**
 * Slashes are dropped and the names sorted, so two lists match whatever their order or spelling of
 * the alias; anything but a list counts as empty.
 */
const aliases = (list: unknown): string[] =>
  (Array.isArray(list) ? list : []).map(entry => String((entry as Json).alias).replace(/^\//, '')).sort();


describe('the sample service agrees with itself', () => {
  it.each([
    [
      'the continue-watching row and each product page give the same minutes watched, of the same length',
      async () => {
        const watching = (await bodyOf(`/api/list/${SAMPLE_USER_ID}`)) as Json[];
        // An empty row would let the loop below pass without comparing anything.
        expect(watching.length).toBeGreaterThan(0);
        for (const entry of watching) {
          const product = (await bodyOf(`/_api/_v3/Contents/Products/Product/${String(entry.alias)}`)) as Json;
          const position = (await bodyOf(`/api/resume/${SAMPLE_USER_ID}/${String(product.nid)}`)) as Json | null;
          // The row carries half the film's length, so 45 there must meet a duration of 90 on the
          // product page. The alias stands on both sides only to name the film when a comparison
          // fails.
          expect([entry.alias, position?.videoTime, Number(entry.halfDuration) * 2]).toEqual([
            entry.alias,
            entry.videoTime,
            Number(product.duration),
          ]);
        }
      },
    ],
    [
      "each sub-page row and its see-all list the same films",
      async () => {
        for (const file of fs.readdirSync(path.join(FIXTURES_DIR, 'subpages'))) {
          const page = (await bodyOf(`/_api/_v3/Contents/Structure/Pages/${file.replace(/\.json$/, '')}?page=0`)) as Json;
          for (const row of page.pageRows as Json[]) {
            // Rows without a see-all address or without films of their own have nothing to
            // compare.
            if (typeof row.internalUrl === 'string' && Array.isArray(row.children)) {
              const seeAll = await bodyOf(`/_api/_v3/Contents/Products/tags/${row.internalUrl}?page=0&limit=50`);
              expect([row.mainTitle, aliases(seeAll)]).toEqual([row.mainTitle, aliases(row.children)]);
            }
          }
        }
      },
    ],
    [
      'the update control opens a page a person can read',
      async () => {
        for (const address of UPDATE_ADDRESSES) {
          const answer = await fetch(`${origin}${address}?id=com.lumorinda.app`);
          expect([address, answer.status, answer.headers.get('content-type')]).toEqual([
            address,
            200,
            'text/html; charset=utf-8',
          ]);
          expect(await answer.text()).toContain('نسخه تازه');
        }
      },
    ],
  ])('%s', async (_case, check) => {
    // Awaited, so that a failed expectation inside the check fails its test.
    await check();
  });
});
