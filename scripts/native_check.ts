// The phone build cannot be compiled here, but its JavaScript and its native project can:
// bundle for Android with Hermes, generate the Android project in a throwaway copy, and check
// the manifest's orientation and permissions.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');

/** Permissions the adapters built so far need on the phone. */
export const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.USE_BIOMETRIC',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.CALL_PHONE',
  'android.permission.READ_CONTACTS',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.NFC',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.CAMERA',
];

function run(cmd: string, args: string[], cwd: string): void {
  const result = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

const work = mkdtempSync(path.join(os.tmpdir(), 'ridova-native-'));
try {
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', path.join(work, 'bundle')], root);

  const copy = path.join(work, 'app');
  cpSync(root, copy, {
    recursive: true,
    filter: (src) => !/\/(node_modules|dist[^/]*|\.git|\.tmp|android|ios|test-results)(\/|$)/.test(src.slice(root.length)),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], copy);

  const manifest = readFileSync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const problems: string[] = [];
  if (!/android:screenOrientation="portrait"/.test(manifest)) problems.push('the main activity is not portrait-only');
  if (!/<queries>[\s\S]*android:scheme="mailto"/.test(manifest)) problems.push('no <queries> for the launchers');
  // The preferences hold the payer record with its PIN while a tap payment is open.
  if (!/<application[^>]*android:allowBackup="false"/.test(manifest)) problems.push('device backups are allowed');
  // Nothing records sound; a library's default request for it is removed.
  if (/<uses-permission android:name="android.permission.RECORD_AUDIO"(?![^>]*tools:node="remove")/.test(manifest)) {
    problems.push('the microphone is requested');
  }
  for (const permission of REQUIRED_PERMISSIONS) {
    if (!manifest.includes(`android:name="${permission}"`)) problems.push(`missing permission ${permission}`);
  }
  if (problems.length) {
    console.error('Android manifest check failed:\n- ' + problems.join('\n- '));
    process.exit(1);
  }
  console.log('Android bundle built; manifest is portrait-only and declares ' + REQUIRED_PERMISSIONS.length + ' permissions.');
} finally {
  rmSync(work, { recursive: true, force: true });
}
