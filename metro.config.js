// One Metro set-up for every export (the web build of `npm start`, the browser tests and the
// bench, and the phone bundle). Production bundles drop the exports nothing uses, and requires
// are inlined, so that a module is evaluated when it is first used rather than when it is
// imported, where the import transform allows it: the web build's live bindings keep each
// import at the top of its module.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Expo reads these switches from the environment while it bundles; one set to 0 outside wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const src = path.join(__dirname, 'src');
const ADAPTER_IMPORT = /from '(?:@\/|(?:\.\.?\/)+)platform\/[a-z_]+'/;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// A device adapter may register the browser tests' steering hook as it loads, and a test may
// steer it before the app first calls it: the modules that use an adapter keep their imports
// evaluated in order, as without inlining.
const blockList = Object.fromEntries(
  sourceFiles(src)
    .filter((file) => ADAPTER_IMPORT.test(readFileSync(file, 'utf8')))
    .map((file) => [file, true]),
);

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: { blockList } },
});

module.exports = config;
