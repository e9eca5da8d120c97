/*
 * Draws the offline gallery over an in-memory download manager and checks its spinner, its list,
 * its odd answers and the actions it dispatches. The manager is shared by the cases, so its state
 * is reset before each one. Where no answer is held back, an empty async act lets the screen's
 * promise chain settle before anything is looked up.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {inMemoryDownloadManager as manager} from '@/product/downloads/inMemoryDownloadManager';
import {playerMoveIn, reportedDownload, sentDownload} from '@test/downloadFixtures';
import {renderScreen} from '@test/renderScreen';
import {OfflineGalleryScreen} from './OfflineGalleryScreen';

const drawGallery = () => renderScreen(OfflineGalleryScreen, 'OfflineGallery');

describe('offline gallery', () => {
  beforeEach(() => manager.reset());

  it('shows the spinner until the manager answers, then the empty-gallery text', async () => {
    // Holding the answer keeps the promise pending, so the spinner can be seen before release.
    manager.hold('getCompleteDownload');
    drawGallery();
    expect(screen.getByTestId('galleryLoading')).toBeTruthy();
    expect(screen.queryByText(t('notFoundFilmOnYourGallery'))).toBeNull();
    await act(async () => manager.release('getCompleteDownload'));
    expect(screen.getByText(t('notFoundFilmOnYourGallery'))).toBeTruthy();
  });

  it('lists only completed films and plays one from the device, without subtitles or duration', async () => {
    await manager.request('http://127.0.0.1/dl/720.mp4', JSON.stringify(sentDownload()));
    await manager.request(
      'http://127.0.0.1/dl/480.mp4',
      JSON.stringify(sentDownload({quality: '480', fileName: 'b.mp4'})),
    );
    // With a subtitle stored for film 301, the empty subtitles in the config and the unused
    // getSubtitle show that the gallery passes it over.
    await manager.requestSubtitle('http://127.0.0.1/subs/en.srt', '301en.srt');
    manager.complete(1);
    const {actions} = drawGallery();
    await act(async () => undefined);

    // Only download 1, the 720 one, was completed, so the 480 one must be absent.
    expect(screen.queryByText('جاده دراز... - 480')).toBeNull();
    fireEvent.press(screen.getByText('جاده دراز... - 720'));
    const {params, config} = playerMoveIn(actions);
    expect(params).toMatchObject({nid: 301, duration: 0, title: '', type: 'stream', mode: 'local'});
    expect(config).toMatchObject({
      src: 'file:///storage/emulated/0/Android/data/com.lumorinda/files/Movies/جاده دراز720p.mp4',
      streamType: 'local',
      subtitles: [],
      title: 'جاده دراز720p.mp4',
      id: 1,
      quality: '720',
    });
    expect(manager.callsOf('getSubtitle')).toEqual([]);
  });

  // The first record still gets a card, its title ending after the dash; the second answer fails
  // to parse and ends in the empty text.
  it.each([
    [
      'a record with an empty quality',
      JSON.stringify([reportedDownload({status: 'COMPLETED', quality: ''})]),
      'جاده دراز... - ',
    ],
    ['an answer that is not JSON', '<html>', t('notFoundFilmOnYourGallery')],
  ])('draws %s', async (_case, answer, shown) => {
    // One answer is replaced, and the finally block restores the shared manager even when an
    // expectation throws.
    const spy = jest.spyOn(manager, 'getCompleteDownload').mockResolvedValueOnce(answer);
    try {
      drawGallery();
      await act(async () => undefined);
      expect(screen.getByText(shown)).toBeTruthy();
    } finally {
      spy.mockRestore();
    }
  });

  it('leads back to the tab screen from its header', async () => {
    const {actions} = drawGallery();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('screenHeaderBack'));
    expect(actions).toContainEqual(NavigationActions.reset('App'));
  });
});
