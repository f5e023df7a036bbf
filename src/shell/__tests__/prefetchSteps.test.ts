import { lazyFeatureScreen, lazyRouteScreen, prefetchWhenIdle } from '../routeScreen';

// The prefetch's steps: one load an idle period, bundles before the screens of a feature, so no
// step of it holds a page that is being used (a long list scrolled meanwhile, say).

test('each idle period starts one load: the bundles first, then the screens of a feature', async () => {
  const idle: Array<() => void> = [];
  globalThis.requestIdleCallback = ((callback: () => void) =>
    idle.push(callback)) as typeof requestIdleCallback;
  const started: string[] = [];
  const feature = jest.fn(async () => {
    started.push('feature bundle');
    return { First: () => null, Second: () => null };
  });
  const lone = jest.fn(async () => {
    started.push('lone screen');
    return { default: () => null };
  });
  lazyFeatureScreen(feature, 'First');
  lazyFeatureScreen(feature, 'Second');
  lazyRouteScreen(lone);

  prefetchWhenIdle();
  // Its next step is asked for only once a load has settled.
  const steps: number[] = [];
  while (idle.length > 0) {
    const before = feature.mock.calls.length + lone.mock.calls.length;
    idle.shift()!();
    await new Promise(setImmediate);
    steps.push(feature.mock.calls.length + lone.mock.calls.length - before);
  }
  expect(started.slice(0, 2)).toEqual(['feature bundle', 'lone screen']);
  // Two bundles, then the feature's two screens, each alone; the last period finds nothing left.
  expect(steps).toEqual([1, 1, 1, 1, 0]);
});
