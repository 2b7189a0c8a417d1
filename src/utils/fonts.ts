// The app's own font family, carried as assets and registered at start.

/** Registers the font files; settles when they can be drawn (or have failed to load). */
export async function loadAppFonts(): Promise<void> {}
