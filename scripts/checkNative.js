// Checks the native configuration that no build here can compile: the iOS
// property lists parse as property lists, the Android manifests and network
// security files parse as XML, the usage descriptions say something, the
// privacy manifest is bundled, and autolinking (`react-native config`) links
// every native dependency of package.json on both platforms.
//
//   node scripts/checkNative.js [--root DIR] [--config FILE]
//
// --config reads the autolinking output from a file instead of running the
// CLI (for the checker's own tests).
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');
const {DOMParser} = require('@xmldom/xmldom');
const plist = require('plist');

// The Android side of react-native-simple-toast is React Native's own toast.
const EXPECTED_UNLINKED = {android: ['react-native-simple-toast']};

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : fallback;
}

/** Parses XML strictly: any error or fatal error of the parser throws. */
function parseXml(text, file) {
  const problems = [];
  let doc;
  try {
    doc = new DOMParser({
      onError: (level, message) => {
        if (level !== 'warning') {
          problems.push(String(message).split('\n')[0]);
        }
      },
    }).parseFromString(text, 'text/xml');
  } catch (failure) {
    // Fatal errors end the parse at once.
    problems.push(String(failure.message).split('\n')[0]);
  }
  if (problems.length || !doc?.documentElement) {
    throw new Error(`${file}: not well-formed XML: ${problems[0] ?? 'no root element'}`);
  }
  return doc;
}

function parsePlist(root, file) {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  parseXml(text, file);
  try {
    const value = plist.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) {
      throw new Error('its top level is not a dictionary');
    }
    return value;
  } catch (failure) {
    throw new Error(`${file}: not a property list: ${failure.message}`);
  }
}

function filesUnder(dir, test) {
  if (!fs.existsSync(dir)) {
    return [];
  }
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full, test) : test(full) ? [full] : [];
  });
}

function checkIos(root, problems) {
  const info = parsePlist(root, 'ios/KuvTickets/Info.plist');
  for (const [key, value] of Object.entries(info)) {
    if (/UsageDescription$/.test(key) && (typeof value !== 'string' || value.trim().split(/\s+/).length < 3)) {
      problems.push(`Info.plist: ${key} needs a sentence that says why`);
    }
  }
  parsePlist(root, 'ios/KuvTickets/KuvTickets.entitlements');
  const privacy = parsePlist(root, 'ios/KuvTickets/PrivacyInfo.xcprivacy');
  if (privacy.NSPrivacyTracking !== false) {
    problems.push('PrivacyInfo.xcprivacy: NSPrivacyTracking must be false');
  }
  const project = fs.readFileSync(path.join(root, 'ios/KuvTickets.xcodeproj/project.pbxproj'), 'utf8');
  if (!/\/\* PrivacyInfo\.xcprivacy in Resources \*\/,/.test(project)) {
    problems.push('project.pbxproj: PrivacyInfo.xcprivacy is not copied into the app (Resources build phase)');
  }
}

function checkAndroid(root, problems) {
  const src = path.join(root, 'android/app/src');
  const manifests = filesUnder(src, file => path.basename(file) === 'AndroidManifest.xml');
  if (!manifests.some(file => file.endsWith(path.join('main', 'AndroidManifest.xml')))) {
    problems.push('android/app/src/main/AndroidManifest.xml is missing');
  }
  for (const file of manifests) {
    const doc = parseXml(fs.readFileSync(file, 'utf8'), path.relative(root, file));
    const application = doc.getElementsByTagName('application')[0];
    const config = application?.getAttribute('android:networkSecurityConfig');
    if (config) {
      const name = config.replace(/^@xml\//, '');
      const found = filesUnder(src, f => f.endsWith(path.join('res', 'xml', `${name}.xml`)));
      if (!found.length) {
        problems.push(`${path.relative(root, file)}: ${config} names no file in res/xml`);
      }
    }
  }
  const xmlResources = filesUnder(src, file => /[/\\]res[/\\]xml[^/\\]*[/\\][^/\\]+\.xml$/.test(file));
  for (const file of xmlResources) {
    parseXml(fs.readFileSync(file, 'utf8'), path.relative(root, file));
  }
}

// A dependency with native code: a podspec at its root, or an Android project.
function nativeDependencies(root) {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  return Object.keys(pkg.dependencies ?? {}).filter(name => {
    if (name === 'react-native') {
      return false;
    }
    const dir = path.join(root, 'node_modules', name);
    const podspec = fs.existsSync(dir) && fs.readdirSync(dir).some(f => f.endsWith('.podspec'));
    const android = ['build.gradle', 'build.gradle.kts'].some(f => fs.existsSync(path.join(dir, 'android', f)));
    return podspec || android;
  });
}

function checkAutolinking(root, configFile, problems) {
  const text = configFile
    ? fs.readFileSync(configFile, 'utf8')
    : execFileSync(process.execPath, [require.resolve('react-native/cli.js', {paths: [root]}), 'config'], {
        cwd: root,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'inherit'],
      });
  const linked = JSON.parse(text).dependencies ?? {};
  for (const name of nativeDependencies(root)) {
    for (const platform of ['ios', 'android']) {
      const expectedMissing = (EXPECTED_UNLINKED[platform] ?? []).includes(name);
      const isLinked = Boolean(linked[name]?.platforms?.[platform]);
      if (!isLinked && !expectedMissing) {
        problems.push(`autolinking: ${name} is not linked on ${platform}`);
      }
    }
  }
}

function main() {
  const root = path.resolve(option('--root', path.join(__dirname, '..')));
  const problems = [];
  for (const check of [
    () => checkIos(root, problems),
    () => checkAndroid(root, problems),
    () => checkAutolinking(root, option('--config'), problems),
  ]) {
    try {
      check();
    } catch (failure) {
      problems.push(failure.message);
    }
  }
  if (problems.length) {
    console.error(`Native configuration:\n${problems.map(p => `  - ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log('Native configuration: property lists, manifests and autolinking are in order.');
}

main();
