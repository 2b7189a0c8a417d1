/*
 * Checks that a picture name becomes one encoded path segment under the base address of its
 * folder. Encoding leaves dots alone, so '.' and '..' give an empty URL, as missing names do.
 */
import { config } from '@/config';
import { pictureUrl } from '../picture_url';

describe('pictureUrl', () => {
  it.each([
    ['logo.png', 'static', `${config.staticBaseUrl}logo.png`],
    ['me 1.jpg', 'mobile', `${config.mobileStaticBaseUrl}me%201.jpg`],
    ['../auth/login', 'static', `${config.staticBaseUrl}..%2Fauth%2Flogin`],
    ['a?b#c', 'static', `${config.staticBaseUrl}a%3Fb%23c`],
    ['..', 'static', ''],
    ['.', 'mobile', ''],
    ['', 'static', ''],
    [undefined, 'static', ''],
    [null, 'mobile', ''],
  ] as const)('%j under %s', (name, folder, url) => {
    expect(pictureUrl(name, folder)).toBe(url);
  });
});
