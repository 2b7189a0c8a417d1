// The app's own font family, carried as assets and registered at start.
//
// Android draws a runtime-loaded family in the one weight it was registered with, and falls
// back to the system font when a style asks for another; so each carried weight is a family
// of its own, and text picks its weight by family name rather than by `fontWeight`.
import { JosefinSans_400Regular } from '@expo-google-fonts/josefin-sans/400Regular';
import { JosefinSans_600SemiBold } from '@expo-google-fonts/josefin-sans/600SemiBold';
import { JosefinSans_700Bold } from '@expo-google-fonts/josefin-sans/700Bold';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fontLoader, type FontFiles } from '@/platform/font_loader';

/** The carried weights: the theme's text roles are regular; action labels semi-bold; headings bold. */
export const FontFaces = {
  regular: 'JosefinSans_400Regular',
  semiBold: 'JosefinSans_600SemiBold',
  bold: 'JosefinSans_700Bold',
} as const;

const FILES: FontFiles = {
  [FontFaces.regular]: JosefinSans_400Regular,
  [FontFaces.semiBold]: JosefinSans_600SemiBold,
  [FontFaces.bold]: JosefinSans_700Bold,
};

const NAMED_WEIGHTS: Record<string, number> = {
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

/** The carried face nearest to a weight: up to 500 regular, 600 semi-bold, 700 and above bold. */
export function faceName(weight: TextStyle['fontWeight'] = 'normal'): string {
  const numeric = typeof weight === 'number' ? weight : (NAMED_WEIGHTS[weight] ?? Number(weight));
  if (!(numeric >= 600)) return FontFaces.regular;
  return numeric < 700 ? FontFaces.semiBold : FontFaces.bold;
}

export interface FontFaceStyle {
  fontFamily: string;
  fontWeight: 'normal';
}

/**
 * The style fragment that draws text at a weight: the face's family, with the weight itself
 * reset, since a face asked for another weight is faked by the browser and lost on Android.
 */
export function fontFace(weight?: TextStyle['fontWeight']): FontFaceStyle {
  return { fontFamily: faceName(weight), fontWeight: 'normal' };
}

const OURS = new Set<string>(Object.values(FontFaces));

/**
 * A caller's text style with a bold or semi-bold `fontWeight` moved onto the matching face.
 * A family that is not ours is left as it is.
 */
export function withFace(style: StyleProp<TextStyle>): TextStyle {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily !== undefined && !OURS.has(flat.fontFamily)) return flat;
  const byWeight = faceName(flat.fontWeight);
  const fontFamily = byWeight === FontFaces.regular ? (flat.fontFamily ?? byWeight) : byWeight;
  return { ...flat, fontFamily, fontWeight: 'normal' };
}

/** Registers the font files; settles when they can be drawn (or have failed to load). */
export async function loadAppFonts(): Promise<void> {
  try {
    await fontLoader.load(FILES);
  } catch (e) {
    // Text then shows in the platform's default font; the app works on.
    console.log('Fonts not loaded: ' + String(e));
  }
}
