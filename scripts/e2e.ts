// Builds the end-to-end web export and runs Playwright on it. Each browser test starts its
// own stand-in (fresh state) serving that build.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');
const webRoot = path.join(root, 'dist-e2e');

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): number {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  // No backend setting: the build talks to the origin that serves it.
  const built = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot, '--clear'], {
    EXPO_PUBLIC_E2E: '1',
    EXPO_PUBLIC_API_BASE_URL: '',
  });
  if (built !== 0) process.exit(built);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_WEB_ROOT: webRoot }));
