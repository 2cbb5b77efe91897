/*
 * Checks which addresses openLauncher passes to the platform's link opener, using fake links that
 * record what was opened, and that a failed opening stays silent.
 */
import { installFakePlatform } from '../../../test/fakePlatform';
import { openLauncher } from './links';

describe('openLauncher', () => {
  // The store address has spaces around it, so the trimmed form must be what arrives.
  it.each([
    { address: 'https://example.org/about', external: false },
    { address: ' https://play.example/store?id=app ', external: true },
    { address: 'mailto:help@example.org', external: true },
  ])('hands $address to the link opener (external=$external)', async ({ address, external }) => {
    const { links } = installFakePlatform();
    await openLauncher(address, external);
    expect(links.opened).toEqual([{ url: address.trim(), external }]);
  });

  it.each(['javascript:alert(1)', 'not an address', '', 'file:///etc/passwd', 'https://'])(
    'ignores "%s"',
    async (address) => {
      const { links } = installFakePlatform();
      await openLauncher(address);
      expect(links.opened).toEqual([]);
    },
  );

  it('reports nothing when no app can open the address', async () => {
    const { links } = installFakePlatform();
    links.canOpen = false;
    await expect(openLauncher('https://example.org')).resolves.toBeUndefined();
    // A rejecting opener goes through openLauncher's catch, so the promise still resolves.
    links.openDefault = () => Promise.reject(new Error('no browser'));
    await expect(openLauncher('https://example.org')).resolves.toBeUndefined();
  });
});
