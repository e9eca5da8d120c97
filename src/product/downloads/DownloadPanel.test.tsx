import Clipboard from '@react-native-clipboard/clipboard';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {PermissionsAndroid, Platform, Pressable, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {API_URL} from '@/core/api';
import {VideoExitOnYourDeviceWithQuality, countYourDownloadNowIs, t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import type {WithNav} from '@/core/navigation/navState';
import {initialAuthState, type WithAuth} from '@/core/store/slices/authSlice';
import {initialProductState, type WithProduct} from '@/core/store/slices/productSlice';
import type {DownloadRequestRecord} from '@/core/readers/downloadRecords';
import type {DownloadLinkSet, ProductRecord} from '@/core/readers/productRecords';
import {sentDownload} from '@test/downloadFixtures';
import {recordToasts} from '@test/recordToasts';
import {renderScreen} from '@test/renderScreen';
import {standInServices} from '@test/standIn';
import {navAfter} from '@test/navTestKit';
import {ProductScreen} from '@/product/page/ProductScreen';
import {inMemoryDownloadManager as manager} from './inMemoryDownloadManager';
import {DownloadPanel} from './DownloadPanel';
import {DOWNLOAD_CEILING, PANEL_CLOSE_MS, useDownloadPanel} from './useDownloadPanel';

const DOWNLOAD_LINKS = '/api/v6/dl';

/**
 * The third subtitle has no url, so the panel must draw no button for it and the record sent to
 * the manager must carry just the other two.
 */
const film: ProductRecord = {
  nid: 301,
  alias: '/the-long-road',
  title: 'جاده دراز',
  duration: 95,
  hasDownload: true,
  providerId: {ad: 'a1', kd: null, dd: null},
  provider: {stream: 'hls'},
  subtitles: [
    {url: '/subs/301-fa.srt', lang: 'فارسی'},
    {url: '/subs/301-en.srt', lang: 'English'},
    {url: null, lang: 'Deutsch'},
  ],
};

const links: DownloadLinkSet = {
  downloadLinks: [
    {address: 'http://127.0.0.1/dl/301-720.mp4', type: '720p'},
    {address: 'http://127.0.0.1/dl/301-480.mp4', type: '480p'},
  ],
  service: 'cdn',
};

/** The page's part in the panel: its download icon and the panel over it. */
function PanelPage({routeTitle}: {routeTitle: string}): React.JSX.Element {
  // The cast holds because drawPage puts a product into the store before the first render.
  const product = useSelector((state: WithProduct) => state.product.main.product) as ProductRecord;
  const panel = useDownloadPanel(product, routeTitle);
  return (
    <View>
      <Pressable testID="downloadIcon" onPress={panel.getDownloads}>
        <Text>download</Text>
      </Pressable>
      <DownloadPanel product={product} controls={panel} />
    </View>
  );
}

/**
 * Draws the page for signed-in user 42. The route title is separate from the product's own title:
 * the hook builds the file name from the former, so a test can pass a hostile title and leave the
 * product as it is.
 */
function drawPage(routeTitle = 'جاده دراز', product: ProductRecord = film) {
  const initialState: WithAuth & WithProduct = {
    auth: {
      main: {
        ...initialAuthState,
        isLogin: true,
        loginData: {userId: 42, days: 30, expireSubscriber: 1_900_000_000},
      },
    },
    product: {main: {...initialProductState, product}},
  };
  // Made once per drawPage call, so the component keeps its identity over re-renders and the
  // hook's state inside it survives.
  const Page = () => <PanelPage routeTitle={routeTitle} />;
  return renderScreen(Page, 'Product', {data: {title: routeTitle, alias: 'the-long-road'}}, {initialState});
}

/**
 * Fills the manager directly, past the panel and its ceiling check. Each film gets its own nid and
 * file name, and the small nids stay clear of film 301, so the panel's check for an existing film
 * does not meet them.
 */
async function keepFilms(count: number): Promise<void> {
  for (let nid = 1; nid <= count; nid += 1) {
    await manager.request(
      'http://127.0.0.1/dl/x.mp4',
      JSON.stringify(sentDownload({nid, fileName: `${nid}.mp4`})),
    );
  }
}

async function openPanel(): Promise<void> {
  // The async act lets promises started by the press settle, so the caller can read the resulting
  // text at once.
  await act(async () => {
    fireEvent.press(screen.getByTestId('downloadIcon'));
  });
}

/**
 * Goes past the notice to the quality buttons. It needs fewer than DOWNLOAD_CEILING films kept: at
 * the ceiling the panel has no button to accept the notice, and getByText would throw.
 */
async function openLinks(): Promise<void> {
  await openPanel();
  fireEvent.press(screen.getByText(t('understand')));
  await screen.findByText(`${t('quality')} - 720p`);
}

/**
 * A disabled button is still found by its text, but the press does not reach its handler. Tests
 * use this to show that a waiting button does nothing.
 */
async function press(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** The records the panel handed over (not the films kept beforehand). */
const sentRecords = (): DownloadRequestRecord[] =>
  manager
    .callsOf('request')
    .filter(([address]) => links.downloadLinks.some(link => link.address === address))
    .map(([, record]) => JSON.parse(String(record)));

describe('download panel', () => {
  const services = standInServices({[`GET ${DOWNLOAD_LINKS}`]: () => ({body: links, message: null})});
  const toasts = recordToasts();
  // A function, so that each check reads the toasts recorded up to that moment.
  const toastTexts = () => toasts.map(toast => toast.message);
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  let version: jest.SpyInstance;

  beforeEach(() => {
    manager.reset();
    os = jest.replaceProperty(Platform, 'OS', 'android');
    // Version is a getter, hence the spy on 'get'. At 34 the write permission is not asked for, so
    // a press goes on to the manager without a dialog.
    version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  });
  // Without this a test that switches to iOS or an older Android would pass its platform on to
  // whatever runs next.
  afterEach(() => {
    os.restore();
    version.mockRestore();
  });

  // The two rows sit on either side of the limit: one film below the ceiling still gets links, and
  // the ceiling itself is already refused.
  it.each([
    [DOWNLOAD_CEILING - 1, true],
    [DOWNLOAD_CEILING, false],
  ])('with %s films kept asks for the links: %s', async (kept, asks) => {
    await keepFilms(kept);
    drawPage();
    await openPanel();
    if (asks) {
      expect(screen.getByText(countYourDownloadNowIs(kept))).toBeTruthy();
      expect(screen.getByText(t('yourDownloadOpenOnlyInApplication'))).toBeTruthy();
      // The link request goes out while the notice is still on screen; nothing has been accepted
      // yet at this point.
      await waitFor(() => expect(services.requests(DOWNLOAD_LINKS)).toHaveLength(1));
    } else {
      expect(screen.getByText(t('youNotAllowToDownloadThisFile'))).toBeTruthy();
      expect(screen.getByText(t('goToDownload'))).toBeTruthy();
      expect(services.requests(DOWNLOAD_LINKS)).toHaveLength(0);
    }
  });

  it('hands the manager one record for the pressed quality and opens the download tab', async () => {
    const {actions} = drawPage();
    await openLinks();
    expect(screen.getByText(`${t('subtitle')} - فارسی`)).toBeTruthy();
    expect(screen.queryByText(`${t('subtitle')} - Deutsch`)).toBeNull();

    await press(`${t('quality')} - 720p`);
    // The quality loses its "p" and the nid becomes text: '720p' and 301 are asked as '720' and
    // '301'.
    expect(manager.callsOf('isFilmExist')).toEqual([['301', '720']]);
    const [record] = sentRecords();
    // The file name is the route title followed by the quality with its "p" and the extension,
    // while the quality field holds the bare '720'.
    expect(record).toMatchObject({
      quality: '720',
      name: 'جاده دراز',
      uid: 42,
      nid: 301,
      fileName: 'جاده دراز720p.mp4',
    });
    // Each subtitle's file name joins the nid and a short language code, so 301 and English give
    // '301en.srt'. Its relative url is made absolute with API_URL.
    expect(record.subtitles).toEqual([
      {fileName: '301fa.srt', link: `${API_URL}/subs/301-fa.srt`},
      {fileName: '301en.srt', link: `${API_URL}/subs/301-en.srt`},
    ]);
    expect(actions).toContainEqual(NavigationActions.navigate('Download', {expireTime: 12}));
  });

  it('counts the kept films again before each download: the tenth is the last', async () => {
    // One place is left. The 720p request takes it, so the 480p press counts again, meets the
    // ceiling and replaces the links with the refusal.
    await keepFilms(DOWNLOAD_CEILING - 1);
    drawPage();
    await openLinks();
    await press(`${t('quality')} - 720p`);
    await press(`${t('quality')} - 480p`);
    expect(sentRecords().map(record => record.quality)).toEqual(['720']);
    expect(screen.getByText(t('youNotAllowToDownloadThisFile'))).toBeTruthy();
  });

  it('lets the other quality buttons wait while one waits for the manager', async () => {
    drawPage();
    await openLinks();
    // Holding the existence check stops the first press before its request, which keeps the panel
    // in its waiting state for the next steps.
    manager.hold('isFilmExist');
    await press(`${t('quality')} - 720p`);
    expect(screen.getByTestId('downloadStarting')).toBeTruthy();
    // This press lands on a disabled button. It must not be queued either: after the release only
    // 720p has been sent.
    await press(`${t('quality')} - 480p`);
    await act(async () => manager.release('isFilmExist'));
    expect(sentRecords().map(record => record.quality)).toEqual(['720']);
    expect(screen.queryByTestId('downloadStarting')).toBeNull();
  });

  it('refuses the same film in the same quality a second time', async () => {
    drawPage();
    await openLinks();
    await press(`${t('quality')} - 720p`);
    // The quality buttons are still drawn after the first download has moved to the tab, so the
    // same one can be pressed again without reopening the panel.
    await press(`${t('quality')} - 720p`);
    expect(sentRecords()).toHaveLength(1);
    expect(toastTexts()).toEqual([VideoExitOnYourDeviceWithQuality('720')]);
  });

  it.each([
    [999, 'notEnoughStorage'],
    [998, 'couldNotCreateFile'],
    [0, 'startDownloadFaild'],
  ] as const)('turns a refusal with code %s into a red toast', async (code, key) => {
    const {actions} = drawPage();
    await openLinks();
    manager.refuseNextRequest(code);
    await press(`${t('quality')} - 720p`);
    expect(toasts).toEqual([expect.objectContaining({message: t(key)})]);
    // Only the action type is compared, so a move to the tab with other params would fail the test
    // too.
    expect(actions.some(action => action.type === NavigationActions.navigate('Download').type)).toBe(false);
    // The links stay on screen after a refusal, so the user can press again.
    expect(screen.getByText(`${t('quality')} - 720p`)).toBeTruthy();
  });

  // The manager fetches whatever it is handed, into a folder every app can read.
  it.each([
    ['a file of the app', 'file:///data/data/app.lumorinda/databases/RKStorage'],
    ["another app's content", 'content://app.lumorinda.provider/files/session'],
    ['a file inside an archive', 'jar:https://cdn.example/x.jar!/x.mp4'],
    ['a script', ['javascript', 'alert(1)'].join(':')],
    ['a file server', 'ftp://cdn.example/301.mp4'],
    ['plain http away from this machine', 'http://cdn.example/301.mp4'],
    ['not an address', '301.mp4'],
  ])('refuses to download %s, with the toast of a link that cannot be downloaded', async (_name, address) => {
    // The bad address comes first, under a type the good links do not have, so its button can be
    // found by a text of its own.
    services.on({
      [`GET ${DOWNLOAD_LINKS}`]: () => ({
        body: {...links, downloadLinks: [{address, type: '1080p'}, ...links.downloadLinks]},
        message: null,
      }),
    });
    const {actions} = drawPage();
    await openLinks();

    await press(`${t('quality')} - 1080p`);

    // Reads the manager's raw calls, because sentRecords drops addresses outside links and would
    // hide a bad one that got through.
    expect(manager.callsOf('request')).toEqual([]);
    expect(toastTexts()).toEqual([t('startDownloadFaild')]);
    expect(actions.some(action => action.type === NavigationActions.navigate('Download').type)).toBe(false);
  });

  it('keeps a hostile title inside the download directory', async () => {
    drawPage('../../../data/x/');
    await openLinks();
    await press(`${t('quality')} - 720p`);
    const [record] = sentRecords();
    // Slashes turn into underscores and the leading dots go: '../../../data/x/' with '720p.mp4'
    // ends as '_.._.._data_x_720p.mp4'. With no slash left, the remaining dots cannot climb out of
    // the directory.
    expect(record.fileName).toBe('_.._.._data_x_720p.mp4');
    // The name is only cut, to ten characters plus dots, and keeps its slashes; it is the file
    // name that decides where the film lands.
    expect(record.name).toBe('../../../d...');
    // The manager keeps the path as an encoded URI, so it is decoded before the match.
    expect(decodeURI(manager.records()[0].path)).toMatch(/\/Movies\/_\.\._\.\._data_x_720p\.mp4$/);
  });

  it('asks an older Android for the write permission and stops when refused', async () => {
    // Replaces the 34 set in beforeEach; it must happen before the quality press, which is when
    // the permission is asked for.
    version.mockReturnValue(30);
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    try {
      drawPage();
      await openLinks();
      await press(`${t('quality')} - 720p`);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      expect(toastTexts()).toEqual([t('storagePermissionDenied')]);
      expect(manager.callsOf('request')).toEqual([]);
    } finally {
      // afterEach restores just the platform spies, so this one is put back here, in finally, even
      // when an expectation throws.
      request.mockRestore();
    }
  });

  it('never asks Android 13 or later, which no longer grants it', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    try {
      drawPage();
      await openLinks();
      await press(`${t('quality')} - 720p`);
      // The version is still 34 from beforeEach, and Android 13 is API level 33, so the request
      // must be skipped and the download must start anyway.
      expect(request).not.toHaveBeenCalled();
      expect(sentRecords()).toHaveLength(1);
    } finally {
      request.mockRestore();
    }
  });

  it('copies the link on iOS instead of downloading', async () => {
    os.restore();
    // Assigned to the same variable so that afterEach restores this replacement and not the
    // Android one already undone above.
    os = jest.replaceProperty(Platform, 'OS', 'ios');
    drawPage();
    await openLinks();
    await press(`${t('quality')} - 480p`);
    expect(Clipboard.setString).toHaveBeenCalledWith('http://127.0.0.1/dl/301-480.mp4');
    expect(toastTexts()).toEqual([t('saveOnClipboard')]);
    expect(manager.callsOf('request')).toEqual([]);
  });

  it('shows the not-found text when the link request fails', async () => {
    // An answer without a body leaves no downloadLinks in the store, and the panel reads that as
    // links not found.
    services.on({[`GET ${DOWNLOAD_LINKS}`]: () => ({})});
    drawPage();
    await openPanel();
    fireEvent.press(screen.getByText(t('understand')));
    expect(await screen.findByText(t('linkNotFound'))).toBeTruthy();
  });

  it('saves a subtitle once, and closes the panel after it', async () => {
    // Switched on before the page is drawn, so the timer that closes the panel runs on the fake
    // clock.
    jest.useFakeTimers();
    try {
      drawPage();
      await openLinks();
      // The first press fails and leaves the panel open for a second try. The second one succeeds
      // and starts the closing, so both calls carry the same link and file name.
      manager.failNextSubtitle();
      await press(`${t('subtitle')} - English`);
      await press(`${t('subtitle')} - English`);
      expect(manager.callsOf('requestSubtitle')).toEqual([
        [`${API_URL}/subs/301-en.srt`, '301en.srt'],
        [`${API_URL}/subs/301-en.srt`, '301en.srt'],
      ]);
      expect(screen.getByTestId('downloadPanel')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(PANEL_CLOSE_MS);
      });
      expect(screen.queryByTestId('downloadPanel')).toBeNull();

      await openLinks();
      // The third press finds the file already there and answers with a toast of its own instead
      // of a success.
      await press(`${t('subtitle')} - English`);
      expect(toastTexts()).toEqual([
        t('subtitleDownloadFaild'),
        t('subtitleDownloadSuccess'),
        t('thisSubtitleExistOnYourDevice'),
      ]);
    } finally {
      // In finally, so a failed expectation does not leave the next test on a fake clock.
      jest.useRealTimers();
    }
  });

  it('closes 500 ms after its close button, unless opened again meanwhile', async () => {
    jest.useFakeTimers();
    try {
      drawPage();
      await openPanel();
      fireEvent.press(screen.getByText(t('close')));
      // Stops one millisecond short, at 499 of 500, where the panel must still be drawn; the
      // single millisecond after it must remove it.
      await act(async () => {
        jest.advanceTimersByTime(PANEL_CLOSE_MS - 1);
      });
      expect(screen.getByTestId('downloadPanel')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId('downloadPanel')).toBeNull();

      await openPanel();
      fireEvent.press(screen.getByText(t('close')));
      // Reopening has to cancel the pending close. If the old timer still fired, the panel would
      // vanish 500 ms after the first press although the user had opened it again.
      await openPanel();
      await act(async () => {
        jest.advanceTimersByTime(PANEL_CLOSE_MS);
      });
      expect(screen.getByTestId('downloadPanel')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it("opens from the product page's download icon and starts the film the page was opened with", async () => {
    services.on({
      'GET /_api/_v3/Contents/Products/Product/the-long-road': () => ({body: film, message: null}),
      // The rest of a signed-in film page: its watch position, favourite mark and similar films.
      'GET /api/resume/42/301': () => ({body: {videoTime: 0, total: 0, isWatched: false}, message: null}),
      'GET /_api/_v3/Contents/Products/Favorite/301/status': () => ({body: {isFavorite: false}, message: null}),
      'GET /_api/_v3/Contents/Products/Related/the-long-road': () => ({body: [], message: null}),
    });
    // This alias starts with a slash, yet the request path above has a single one before the name.
    const data = {title: 'جاده دراز', alias: '/the-long-road'};
    const initialState: WithAuth & WithNav = {
      auth: {
        main: {...initialAuthState, isLogin: true, loginData: {userId: 42, days: 30, expireSubscriber: null}},
      },
      nav: navAfter(
        NavigationActions.reset('App'),
        NavigationActions.navigate('Product', {data, isFromMother: false}),
      ),
    };
    const {actions, store} = renderScreen(ProductScreen, 'Product', {data, isFromMother: false}, {initialState});
    // Found before the act: a wait inside one would leave React outside its test mode.
    const downloadIcon = await screen.findByTestId('header-download');
    await act(async () => {
      fireEvent.press(downloadIcon);
    });
    expect(screen.getByTestId('downloadPanel')).toBeTruthy();
    fireEvent.press(screen.getByText(t('understand')));
    await screen.findByText(`${t('quality')} - 480p`);
    await press(`${t('quality')} - 480p`);
    expect(sentRecords()).toEqual([
      expect.objectContaining({nid: 301, quality: '480', fileName: 'جاده دراز480p.mp4'}),
    ]);
    expect(actions).toContainEqual(NavigationActions.navigate('Download', {expireTime: 12}));
    await store.settled();
  });
});
