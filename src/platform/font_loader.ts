import { loadAsync } from 'expo-font';

/** Font files by family name: each family is one carried face (an asset module). */
export type FontFiles = Record<string, number>;

export interface FontLoaderAdapter {
  /** Registers the faces; settles when they can be drawn, and fails when one cannot. */
  load(files: FontFiles): Promise<void>;
}

export const fontLoader: FontLoaderAdapter = {
  load: (files) => loadAsync(files),
};
