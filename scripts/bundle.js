// Builds the release bundles for Android and iOS (so a broken import fails
// the build) and holds each to the size budget in bundle-budget.json. It
// also fails when a console.log, console.info or console.debug of the app's
// own src/ is left in a bundle.
// With --report it also compiles them to Hermes bytecode and prints, per
// platform, the JS size, the bytecode size, the number of modules, the
// share of the app's own src/ in the bundle and the console calls left in
// it (all, and the app's own with their places).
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

// The source map's mappings, per generated line: the segments in column
// order, each with its source file and original line (-1 when it has none).
function decodeMappings(map) {
  let source = 0;
  let line = 0;
  return map.mappings.split(';').map(text => {
    let column = 0;
    return text
      .split(',')
      .filter(Boolean)
      .map(segment => {
        const values = decodeVlq(segment);
        column += values[0];
        if (values.length > 1) {
          source += values[1];
          line += values[2];
          return {column, source, line};
        }
        return {column, source: -1, line: -1};
      });
  });
}

// Generated characters per source file.
function bytesBySource(bundleText, map, mappings) {
  const lines = bundleText.split('\n');
  const counts = new Array(map.sources.length).fill(0);
  mappings.forEach((segments, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1].column : text.length;
      if (segment.source >= 0) {
        counts[segment.source] += end - segment.column;
      }
    });
  });
  return map.sources.map((name, i) => ({name, bytes: counts[i]}));
}

// The segment that covers a generated position.
function segmentAt(mappings, lineIndex, column) {
  const segments = mappings[lineIndex] ?? [];
  let found;
  for (const segment of segments) {
    if (segment.column > column) {
      break;
    }
    found = segment;
  }
  return found;
}

const STRIPPED = new Set(['log', 'info', 'debug']);

const NAME = '[A-Za-z_$][\\w$]*';
// A member of console, read as console.info or console["info"].
const MEMBER = new RegExp(
  `\\bconsole\\s*(?:\\.\\s*(${NAME})|\\[\\s*(["'\`])(${NAME})\\2\\s*\\])`,
  'g',
);
// Members taken out of console at once: {info:o}=console.
const TAKEN = new RegExp(`\\{([^{}]*)\\}\\s*=\\s*console\\b(?!\\s*[.[])`, 'g');
// Console itself under another name, o=console, whose members are read next.
const ALIAS = new RegExp(`(?<![\\w$.])(${NAME})\\s*=\\s*console\\b(?!\\s*[.[\\w$])`, 'g');
const ALIAS_REACH = 400;

function membersOf(name) {
  const escaped = name.replace(/\$/g, '\\$');
  return new RegExp(
    `(?<![\\w$.])${escaped}\\s*(?:\\.\\s*(${NAME})|\\[\\s*(["'\`])(${NAME})\\2\\s*\\])`,
    'g',
  );
}
// What makes a read member a call: console.info(…), (0,console.info)(…),
// console.info.call(…), .apply or .bind.
const CALLED_AFTER = /^\s*(?:\(|\.\s*(?:call|apply|bind)\s*\()/;
const SEQUENCE_BEFORE = /\((?:\s*[\w$.!]+\s*,)*\s*$/;
const SEQUENCE_AFTER = /^\s*\)\s*\(/;

function sourceAt(map, mappings, lineIndex, column) {
  const segment = segmentAt(mappings, lineIndex, column);
  const file =
    segment && segment.source >= 0
      ? path.relative(ROOT, path.resolve(ROOT, map.sources[segment.source]))
      : '';
  return {
    file,
    line: segment ? segment.line + 1 : 0,
    own: file.startsWith('src' + path.sep),
  };
}

// Every member of console read in the bundle (console.<method>, also taken
// into a name or called through a sequence), with where it came from and
// whether the bundle calls it there.
function consoleUses(bundleText, map, mappings = decodeMappings(map)) {
  const uses = [];
  bundleText.split('\n').forEach((text, lineIndex) => {
    for (const match of text.matchAll(MEMBER)) {
      // Minified bundles are one long line: look only just before.
      const before = text.slice(Math.max(0, match.index - 200), match.index);
      const after = text.slice(match.index + match[0].length);
      uses.push({
        method: match[1] ?? match[3],
        called:
          CALLED_AFTER.test(after) ||
          (SEQUENCE_BEFORE.test(before) && SEQUENCE_AFTER.test(after)),
        ...sourceAt(map, mappings, lineIndex, match.index),
      });
    }
    for (const match of text.matchAll(ALIAS)) {
      const start = match.index + match[0].length;
      const next = text.slice(start, start + ALIAS_REACH);
      for (const member of next.matchAll(membersOf(match[1]))) {
        uses.push({
          method: member[1] ?? member[3],
          called: false,
          ...sourceAt(map, mappings, lineIndex, start + member.index),
        });
      }
    }
    for (const match of text.matchAll(TAKEN)) {
      for (const part of match[1].split(',')) {
        const method = /^\s*([A-Za-z_$][\w$]*)/.exec(part)?.[1];
        if (method) {
          uses.push({
            method,
            called: false,
            ...sourceAt(map, mappings, lineIndex, match.index),
          });
        }
      }
    }
  });
  return uses;
}

// Every console.<method>( call left in the bundle, with where it came from.
function consoleCalls(bundleText, map, mappings) {
  return consoleUses(bundleText, map, mappings).filter(use => use.called);
}

/**
 * What of the app's own src/ could still print through console.log, info or
 * debug: any of them read, whether called at once or taken aside first.
 */
function printingUses(bundleText, map) {
  return consoleUses(bundleText, map).filter(
    use => use.own && STRIPPED.has(use.method),
  );
}

function countByMethod(calls) {
  const counts = {};
  for (const call of calls) {
    counts[call.method] = (counts[call.method] ?? 0) + 1;
  }
  const listed = Object.entries(counts)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([method, n]) => `${method} ${n}`)
    .join(', ');
  return `${calls.length}${listed ? ` (${listed})` : ''}`;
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
      console.log(
        `${platform} release bundle: ${mb(size)} (budget ${mb(limit)})${report ? `, ${size} bytes` : ''}`,
      );
      if (size > limit) {
        over.push(platform);
      }
      const text = fs.readFileSync(bundle, 'utf8');
      const map = JSON.parse(fs.readFileSync(sourcemap, 'utf8'));
      const mappings = decodeMappings(map);
      const sources = bytesBySource(text, map, mappings);
      const leaked = sources.filter(s => /(^|\/)test\/|__tests__/.test(path.relative(ROOT, s.name)));
      if (leaked.length) {
        console.error(`${platform}: test code in the release bundle: ${leaked.map(s => s.name).join(', ')}`);
        over.push(platform);
      }
      const calls = consoleCalls(text, map, mappings);
      const own = calls.filter(call => call.own);
      const printing = printingUses(text, map);
      if (printing.length) {
        console.error(
          `${platform}: console calls of src/ left in the release bundle: ${printing
            .map(call => `console.${call.method} at ${call.file}:${call.line}`)
            .join(', ')}`,
        );
        over.push(platform);
      }
      if (report) {
        const hbc = path.join(dir, `index.${platform}.hbc`);
        execFileSync(hermesc(), ['-emit-binary', '-O', '-w', '-out', hbc, bundle], {
          stdio: ['ignore', 'ignore', 'inherit'],
        });
        const total = sources.reduce((sum, s) => sum + s.bytes, 0);
        const ownBytes = sources
          .filter(s => path.relative(ROOT, s.name).startsWith('src' + path.sep))
          .reduce((sum, s) => sum + s.bytes, 0);
        console.log(`  Hermes bytecode: ${mb(fs.statSync(hbc).size)}`);
        console.log(`  modules: ${sources.length}`);
        console.log(`  app's own src/: ${((100 * ownBytes) / Math.max(total, 1)).toFixed(1)} % of the bundle`);
        console.log(`  console calls: ${countByMethod(calls)}`);
        console.log(`  of them in the app's own src/: ${countByMethod(own)}`);
        for (const call of own) {
          console.log(`    console.${call.method} at ${call.file}:${call.line}`);
        }
      }
    }
  } finally {
    fs.rmSync(out, {recursive: true, force: true});
  }
  if (over.length) {
    console.error(`Release bundle over budget, holding test code or printing to the console: ${[...new Set(over)].join(', ')}. See README (Bundle size).`);
    process.exit(1);
  }
}

module.exports = {printingUses};

if (require.main === module) {
  main();
}
