import { loadAsync } from 'expo-font';

/**
 * Font files by family name: each family is one carried face, as its asset module gives it (a
 * number on the phone, the file's address in the web build).
 */
export type FontFiles = Record<string, number | string>;

export interface FontLoaderAdapter {
  /** Registers the faces; settles when they can be drawn, and fails when one cannot. */
  load(files: FontFiles): Promise<void>;
}

export const fontLoader: FontLoaderAdapter = {
  load: (files) => loadAsync(files),
};
