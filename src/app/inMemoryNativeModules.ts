// Every in-memory form of the app's own native modules, by the native name it
// stands in for. Only the test set-up and the browser preview's entry load this
// list, before the app: the app's modules never import it, so the release
// bundle carries none of the forms.
import {InMemoryVideoView} from '@/product/player/inMemoryVideoPlayer';
import {inMemoryDownloadManager} from '@/product/downloads/inMemoryDownloadManager';
import {inMemoryMarket} from '@/account/billing/inMemoryMarket';
import {inMemoryAnalytics} from '@/core/analytics/inMemoryAnalytics';
import {allowInMemoryNativeModules} from '@/core/device/nativeModules';
import {inMemoryApiSystem} from '@/core/device/inMemoryApiSystem';
import {inMemoryPushService} from '@/core/push/inMemoryPushService';

export function installInMemoryNativeModules(): void {
  allowInMemoryNativeModules({
    ApiSystem: inMemoryApiSystem,
    RNFBAnalyticsModule: inMemoryAnalytics(),
    AdpPushClient: inMemoryPushService,
    DownloadManager: inMemoryDownloadManager,
    RNCustomBilling: inMemoryMarket,
    VideoPlayer: InMemoryVideoView,
  });
}
