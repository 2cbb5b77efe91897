/*
 * Checks that `installFakePlatform` puts its fakes behind the shared `platform` object, with the
 * same member names on both sides.
 */
import { platform } from '.';
import { installFakePlatform } from '../test/fakePlatform';

describe('platform registry', () => {
  it('installs a whole set of fakes in one call', () => {
    const fakes = installFakePlatform();
    expect(platform.connectivity).toBe(fakes.connectivity);
    expect(Object.keys(platform).sort()).toEqual(Object.keys(fakes).sort());
  });
});
