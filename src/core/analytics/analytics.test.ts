/*
 * Checks both forms of the analytics service: the native one, through a fake `logEvent`, and the
 * in-memory one, through the screen views it records.
 */
import {Analytics, nativeAnalytics} from './analytics';
import {inMemoryAnalytics} from './inMemoryAnalytics';

describe('analytics', () => {
  it('sends a screen view to the native module as its screen_view event', async () => {
    const logEvent = jest.fn(() => Promise.resolve());
    await nativeAnalytics({logEvent}).logScreenView('Product - X', 'Product - X');
    expect(logEvent).toHaveBeenCalledWith('screen_view', {
      screen_name: 'Product - X',
      screen_class: 'Product - X',
    });
  });

  it('records in memory when the build has no native module, failing only when told to', async () => {
    // Only the in-memory form has `screenViews`, so finding it shows which form the test set-up
    // supplied.
    expect(Analytics).toHaveProperty('screenViews');
    const analytics = inMemoryAnalytics();
    // The failure lasts for one call: "Home" is rejected and not recorded, and the report after it
    // goes through.
    analytics.failNext();
    await expect(analytics.logScreenView('Home', 'Home')).rejects.toThrow();
    await analytics.logScreenView('Tag - T', 'Tag - T');
    expect(analytics.screenViews).toEqual([{screenName: 'Tag - T', screenClass: 'Tag - T'}]);
  });

  it('keeps only the newest screen views, oldest first', async () => {
    const analytics = inMemoryAnalytics({keep: 2});
    for (const name of ['Home', 'Tag - T', 'Product - X']) {
      await analytics.logScreenView(name, name);
    }
    // With room for two, the third view pushes out "Home", the oldest.
    expect(analytics.screenViews.map(view => view.screenName)).toEqual(['Tag - T', 'Product - X']);
  });
});
