/*
 * Drives the page-view tracker by hand in the container's order, ready first and change after, and
 * checks two results: the records left in the shared analytics list, and the navigator snapshot
 * built by the tracker's updaters. The list outlives a single test, so it is emptied before each
 * one, while the tracker and its snapshot are made anew by setup().
 */
import { analyticsRecords } from '@/platform/analytics';
import { EventTracker } from '@/services/EventTracker';
import { APP_NAVIGATOR_DEFAULT } from '@/state/atoms';
import type { NavigatorSnapshot } from '@/state/types';

import { createPageViewTracker } from './pageViews';

function setup() {
  // Plays the part of the atom: an updater runs at once on the latest value, so a read right after
  // a tracker call sees its effect.
  let snapshot: NavigatorSnapshot = APP_NAVIGATOR_DEFAULT;
  const tracker = createPageViewTracker((update) => {
    snapshot = update(snapshot);
  });
  // A getter, because `snapshot` is reassigned on each update and a plain property would stay at
  // the default.
  return { tracker, snapshot: () => snapshot };
}

const records = (name: string) => analyticsRecords().filter((record) => record.name === name).map((record) => record.properties);

beforeEach(() => {
  analyticsRecords().length = 0;
  EventTracker.isInitAmplitude = true;
});

describe('page views and AppNavigatorState', () => {
  it('sends the first page view at ready with an empty referrer, then the previous name', () => {
    const { tracker, snapshot } = setup();
    tracker.ready({ n: 1 }, { key: 'h', name: 'HomeScreen' });
    tracker.change({ n: 2 }, { key: 't', name: 'ThaiList', path: 'store/thailist?from=push', params: { from: 'push' } });
    expect(records('page_view')).toEqual([
      expect.objectContaining({ pageUrl: 'HomeScreen', pageTitle: 'HomeScreen', referrer: '', service: 'application' }),
      expect.objectContaining({ pageUrl: 'ThaiList', pageTitle: '태국 작가 모음', referrer: 'HomeScreen', from: 'push', fromUrl: 'store/thailist?from=push' }),
    ]);
    expect(records('PageView')).toEqual([
      { url: 'HomeScreen', referrer: '', service: 'application' },
      { url: 'ThaiList', referrer: 'HomeScreen', service: 'application' },
    ]);
    expect(snapshot()).toMatchObject({ isReady: true, state: { n: 2 }, history: ['ThaiList', 'HomeScreen'], currentScreenName: 'ThaiList' });
  });

  it('sends nothing when only the parameters change, but keeps state and route current', () => {
    const { tracker, snapshot } = setup();
    tracker.ready({ n: 1 }, { key: 'b', name: 'BestScreen', params: { type: 'weekly' } });
    tracker.change({ n: 2 }, { key: 'b', name: 'BestScreen', params: { type: 'daily' } });
    expect(records('page_view')).toHaveLength(1);
    expect(snapshot()).toMatchObject({ state: { n: 2 }, history: ['BestScreen'], currentRoute: { params: { type: 'daily' } } });
  });

  it('keeps the 10 newest names', () => {
    const { tracker, snapshot } = setup();
    tracker.ready({}, { name: 'S0' });
    // Each change puts the new name before at most nine older ones. S10, S11 and S12 therefore
    // push out S0, S1 and S2, leaving S3 as the oldest.
    for (let i = 1; i <= 12; i += 1) tracker.change({}, { name: `S${i}` });
    expect(snapshot().history).toEqual(['S12', 'S11', 'S10', 'S9', 'S8', 'S7', 'S6', 'S5', 'S4', 'S3']);
  });

  it('waits for the first screen inside a navigator that has not reported yet', () => {
    const { tracker, snapshot } = setup();
    // Auth holds a navigator, so ready() returns without effect and the first change() is handed
    // back to ready(), giving SignInScreen its empty referrer. Root is skipped without being
    // remembered, so HomeScreen still gets SignInScreen as referrer.
    tracker.ready({}, { name: 'Auth' });
    expect(snapshot().isReady).toBe(false);
    tracker.change({}, { name: 'SignInScreen' });
    tracker.change({}, { name: 'Root' });
    tracker.change({}, { name: 'HomeScreen' });
    expect(records('page_view').map((view) => [view?.pageUrl, view?.referrer])).toEqual([
      ['SignInScreen', ''],
      ['HomeScreen', 'SignInScreen'],
    ]);
    expect(snapshot()).toMatchObject({ isReady: true, history: ['HomeScreen', 'SignInScreen'] });
  });
});
