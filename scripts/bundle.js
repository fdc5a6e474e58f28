// Builds the release JavaScript bundles for Android and iOS, so a broken
// import fails the build, and reports their sizes.
const {execFileSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kuv-bundle-'));
const cli = require.resolve('react-native/cli.js');

try {
  for (const platform of ['android', 'ios']) {
    const dir = path.join(out, platform);
    fs.mkdirSync(dir);
    const bundle = path.join(dir, `index.${platform}.bundle`);
    execFileSync(
      process.execPath,
      [
        cli,
        'bundle',
        '--platform', platform,
        '--dev', 'false',
        '--minify', 'true',
        '--entry-file', 'index.js',
        '--bundle-output', bundle,
        '--assets-dest', dir,
        '--reset-cache',
      ],
      {stdio: ['ignore', 'ignore', 'inherit']},
    );
    const size = fs.statSync(bundle).size;
    console.log(`${platform} release bundle: ${(size / 1e6).toFixed(2)} MB`);
  }
} finally {
  fs.rmSync(out, {recursive: true, force: true});
}
