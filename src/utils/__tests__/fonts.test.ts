/*
 * Checks how a font weight is mapped to the name of a carried face, how a list of styles ends up
 * with one face, and how the faces are registered. The first two groups are tables of inputs and
 * expected results. The last one works through the shared fake loader: it reads the loader's
 * `loaded` list after a load, or sets `failWith` to make the load fail.
 */
import type { TextStyle } from 'react-native';

import { captureLines } from '../../../jest/console_capture';
import { fakeFontLoader } from '@/platform/fakes/font_loader';
import { AppTheme } from '@/utils/app_theme';
import { faceName, FontFaces, loadAppFonts, withFace } from '@/utils/fonts';

describe('faceName', () => {
  // A weight that finds no face of its own shows the system font on Android.
  it.each<[TextStyle['fontWeight'], string]>([
    [undefined, FontFaces.regular],
    ['normal', FontFaces.regular],
    ['400', FontFaces.regular],
    ['500', FontFaces.regular],
    ['medium', FontFaces.regular],
    ['600', FontFaces.semiBold],
    ['semibold', FontFaces.semiBold],
    [600, FontFaces.semiBold],
    ['bold', FontFaces.bold],
    ['700', FontFaces.bold],
    [700, FontFaces.bold],
    ['900', FontFaces.bold],
    ['heavy', FontFaces.bold],
  ])('%p is drawn in %s', (weight, face) => {
    expect(faceName(weight)).toBe(face);
  });
});

describe('withFace', () => {
  const role = AppTheme.lightTheme.text.titleLarge;

  it.each<[string, TextStyle[], TextStyle]>([
    ['a role stays regular', [role], { fontFamily: FontFaces.regular, fontWeight: 'normal' }],
    [
      'a bold role takes the bold face',
      [role, { fontWeight: 'bold' }],
      { fontFamily: FontFaces.bold, fontWeight: 'normal' },
    ],
    [
      'a face already chosen is kept',
      [{ fontFamily: FontFaces.bold, fontWeight: 'normal' }],
      { fontFamily: FontFaces.bold },
    ],
    [
      'a style without a family gets one',
      [{ fontWeight: '600' }],
      { fontFamily: FontFaces.semiBold, fontWeight: 'normal' },
    ],
    [
      'another family is left alone',
      [{ fontFamily: 'monospace', fontWeight: 'bold' }],
      { fontFamily: 'monospace', fontWeight: 'bold' },
    ],
  ])('%s', (_, styles, expected) => {
    // Only the listed keys are compared, so the row with a face already chosen says nothing about
    // its weight. Where a carried face is picked, the weight must go back to 'normal', because the
    // face itself now carries the boldness; 'monospace' keeps its own 'bold'.
    expect(withFace(styles)).toMatchObject(expected);
  });
});

describe('loadAppFonts', () => {
  it('registers each carried face under its own name', async () => {
    await loadAppFonts();
    expect(fakeFontLoader.loaded).toHaveLength(1);
    // One batch must carry all three faces. Both sides are sorted, so the order of registration
    // does not matter.
    expect(Object.keys(fakeFontLoader.loaded[0]).sort()).toEqual(
      [FontFaces.bold, FontFaces.regular, FontFaces.semiBold].sort(),
    );
  });

  it('settles when a face cannot be loaded, so start-up goes on in the default font', async () => {
    fakeFontLoader.failWith = new Error('offline');
    // The capture has to start before the load, as the line is logged while the load runs.
    const logged = captureLines('log', /^Fonts not loaded: /);
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(logged).toEqual(['Fonts not loaded: Error: offline']);
  });

  afterEach(() => jest.restoreAllMocks());
});
