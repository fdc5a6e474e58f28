// Builds the release bundles for Android and iOS (so a broken import fails
// the build) and holds each to the size budget in bundle-budget.json.
// With --report it also compiles them to Hermes bytecode and prints, per
// platform, the JS size, the bytecode size, the number of modules and the
// share of the app's own src/ in the bundle.
const {execFileSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const BUDGET_FILE = path.join(ROOT, 'bundle-budget.json');
const report = process.argv.includes('--report');

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = Object.fromEntries([...B64].map((c, i) => [c, i]));

// Base64 VLQ, as source maps write their mappings.
/* eslint-disable no-bitwise */
function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = B64_VALUE[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}
/* eslint-enable no-bitwise */

// Generated characters per source file, from the source map's mappings.
function bytesBySource(bundleText, map) {
  const lines = bundleText.split('\n');
  const counts = new Array(map.sources.length).fill(0);
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    let column = 0;
    const segments = line
      .split(',')
      .filter(Boolean)
      .map(segment => {
        const values = decodeVlq(segment);
        column += values[0];
        if (values.length > 1) {
          source += values[1];
        }
        return {column, source: values.length > 1 ? source : -1};
      });
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1].column : text.length;
      if (segment.source >= 0) {
        counts[segment.source] += end - segment.column;
      }
    });
  });
  return map.sources.map((name, i) => ({name, bytes: counts[i]}));
}

function hermesc() {
  const dir = path.dirname(require.resolve('hermes-compiler/package.json'));
  const bin = path.join(
    dir,
    'hermesc',
    process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
    'hermesc',
  );
  return bin;
}

function buildBundle(platform, dir) {
  const bundle = path.join(dir, `index.${platform}.bundle`);
  const sourcemap = `${bundle}.map`;
  execFileSync(
    process.execPath,
    [
      require.resolve('react-native/cli.js'),
      'bundle',
      '--platform', platform,
      '--dev', 'false',
      '--minify', 'true',
      '--entry-file', 'index.js',
      '--bundle-output', bundle,
      '--sourcemap-output', sourcemap,
      '--assets-dest', dir,
      '--reset-cache',
    ],
    {cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit']},
  );
  return {bundle, sourcemap};
}

const mb = bytes => `${(bytes / 1e6).toFixed(2)} MB`;

function main() {
  const budget = JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8'));
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kuv-bundle-'));
  const over = [];
  try {
    for (const platform of ['android', 'ios']) {
      const dir = path.join(out, platform);
      fs.mkdirSync(dir);
      const {bundle, sourcemap} = buildBundle(platform, dir);
      const size = fs.statSync(bundle).size;
      const limit = budget[platform];
      console.log(`${platform} release bundle: ${mb(size)} (budget ${mb(limit)})`);
      if (size > limit) {
        over.push(platform);
      }
      const text = fs.readFileSync(bundle, 'utf8');
      const sources = bytesBySource(text, JSON.parse(fs.readFileSync(sourcemap, 'utf8')));
      const leaked = sources.filter(s => /(^|\/)test\/|__tests__/.test(path.relative(ROOT, s.name)));
      if (leaked.length) {
        console.error(`${platform}: test code in the release bundle: ${leaked.map(s => s.name).join(', ')}`);
        over.push(platform);
      }
      if (report) {
        const hbc = path.join(dir, `index.${platform}.hbc`);
        execFileSync(hermesc(), ['-emit-binary', '-O', '-w', '-out', hbc, bundle], {
          stdio: ['ignore', 'ignore', 'inherit'],
        });
        const total = sources.reduce((sum, s) => sum + s.bytes, 0);
        const own = sources
          .filter(s => path.relative(ROOT, s.name).startsWith('src' + path.sep))
          .reduce((sum, s) => sum + s.bytes, 0);
        console.log(`  Hermes bytecode: ${mb(fs.statSync(hbc).size)}`);
        console.log(`  modules: ${sources.length}`);
        console.log(`  app's own src/: ${((100 * own) / Math.max(total, 1)).toFixed(1)} % of the bundle`);
      }
    }
  } finally {
    fs.rmSync(out, {recursive: true, force: true});
  }
  if (over.length) {
    console.error(`Release bundle over budget or holding test code: ${[...new Set(over)].join(', ')}. See README (Bundle size).`);
    process.exit(1);
  }
}

main();
