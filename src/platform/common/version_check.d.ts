/**
 * Compile-time types only: nothing checks the library's real answer against them, and callers must
 * handle undefined.
 */
declare module 'react-native-version-check' {
  interface NeedUpdateResult {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  }
  const VersionCheck: { needUpdate(): Promise<NeedUpdateResult | undefined> };
  export default VersionCheck;
}
