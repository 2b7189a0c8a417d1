// Expo inlines EXPO_PUBLIC_* variables at build time; app code sees only this much of `process`.
declare const process: { env: Record<string, string | undefined> };
