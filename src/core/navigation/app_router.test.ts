/*
 * Checks how the route table turns a path into a pattern and its parameters, on a fresh table for
 * each case.
 */
import { AppRouter } from './app_router';

const Screen = () => null;
const Other = () => null;

function router() {
  const r = new AppRouter();
  r.define('/', Screen);
  r.define('/home', Screen);
  r.define('/map/:latlng', Screen);
  r.define('/user/:userId', Screen);
  r.define('/user/profile/:userId', Other);
  r.define('/payment', Other);
  r.define('/pricing', Other);
  return r;
}

describe('AppRouter.match', () => {
  it.each([
    ['/', '/', {}],
    ['/home', '/home', {}],
    ['/map/10.79,106.76', '/map/:latlng', { latlng: '10.79,106.76' }],
    ['/user/42', '/user/:userId', { userId: '42' }],
    ['/user/profile/42', '/user/profile/:userId', { userId: '42' }],
    ['/user/42?tab=1', '/user/:userId', { userId: '42' }],
    ['/map/a%20b', '/map/:latlng', { latlng: 'a b' }],
    ['/map/%E0%A4%A', '/map/:latlng', { latlng: '%E0%A4%A' }],
  ])('%s matches %s', (path, pattern, params) => {
    // The query is cut before the path is split, and values are decoded: "a%20b" gives "a b".
    // "%E0%A4%A" is malformed, so decoding throws and the raw text is kept.
    const m = router().match(path);
    expect(m?.route.pattern).toBe(pattern);
    expect(m?.params).toEqual(params);
  });

  // "/map" has one segment where its pattern has two, "/user/1/2/3" has four, and "/homes" shows
  // that literal segments must be equal, not merely share a beginning.
  it.each(['/nowhere', '/map', '/user/1/2/3', '/homes'])('%s matches nothing', (path) => {
    expect(router().match(path)).toBeNull();
  });

  it('opens the same screen for /payment and /pricing', () => {
    const r = router();
    expect(r.match('/payment')?.route.screen).toBe(r.match('/pricing')?.route.screen);
  });

  it('refuses a pattern defined twice', () => {
    expect(() => router().define('/home', Screen)).toThrow();
  });
});
