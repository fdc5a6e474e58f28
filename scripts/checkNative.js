// Checks the native configuration that no build here can compile: the iOS
// property lists parse as property lists, the Android manifests and network
// security files parse as XML, the usage descriptions that the linked
// libraries need are there and say something, the privacy manifest is
// copied into the app by the app target's Resources phase, and autolinking (`react-native config`) links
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

// The usage texts that iOS asks for before a linked library may use the
// device: the chat's picture attachments take a photo or pick one.
const USAGE_TEXTS = {
  NSCameraUsageDescription: ['react-native-freshchat-sdk'],
  NSPhotoLibraryUsageDescription: ['react-native-freshchat-sdk'],
};

const PRIVACY_MANIFEST = 'KuvTickets/PrivacyInfo.xcprivacy';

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

// The old-style property list of project.pbxproj: strings, ( lists ) and
// { dictionaries; }, with /* comments */ that carry no meaning.
function parsePbxproj(text) {
  let at = 0;
  const fail = what => {
    throw new Error(`project.pbxproj: not a project file: ${what} at character ${at}`);
  };
  function skip() {
    for (;;) {
      const rest = text.slice(at, at + 2);
      if (/^\s/.test(rest)) {
        at += 1;
      } else if (rest === '/*') {
        const end = text.indexOf('*/', at + 2);
        if (end < 0) {
          fail('an unclosed comment');
        }
        at = end + 2;
      } else if (rest === '//') {
        const end = text.indexOf('\n', at);
        at = end < 0 ? text.length : end + 1;
      } else {
        return;
      }
    }
  }
  function take(char) {
    skip();
    if (text[at] !== char) {
      fail(`"${char}" expected`);
    }
    at += 1;
  }
  function value() {
    skip();
    const char = text[at];
    if (char === '{') {
      at += 1;
      const dict = {};
      for (skip(); text[at] !== '}'; skip()) {
        const key = value();
        if (typeof key !== 'string') {
          fail('a key expected');
        }
        take('=');
        dict[key] = value();
        take(';');
      }
      at += 1;
      return dict;
    }
    if (char === '(') {
      at += 1;
      const list = [];
      for (skip(); text[at] !== ')'; skip()) {
        list.push(value());
        skip();
        if (text[at] === ',') {
          at += 1;
        } else if (text[at] !== ')') {
          fail('"," expected');
        }
      }
      at += 1;
      return list;
    }
    if (char === '"') {
      let out = '';
      for (at += 1; text[at] !== '"'; at += 1) {
        if (at >= text.length) {
          fail('an unclosed string');
        }
        if (text[at] === '\\') {
          at += 1;
          out += {n: '\n', t: '\t'}[text[at]] ?? text[at];
        } else {
          out += text[at];
        }
      }
      at += 1;
      return out;
    }
    const word = /^[A-Za-z0-9_$+./:-]+/.exec(text.slice(at, at + 1000));
    if (!word) {
      fail('a value expected');
    }
    at += word[0].length;
    return word[0];
  }
  if (text.startsWith('// !$*UTF8*$!')) {
    at = text.indexOf('\n') + 1;
  }
  const project = value();
  skip();
  if (at < text.length || !project || typeof project.objects !== 'object') {
    fail('no project');
  }
  return project;
}

// The files that the app target's Resources phase copies into the app, as
// paths from ios/: each build file the phase lists, its file reference, and
// the groups above that.
function copiedResources(project) {
  const objects = project.objects;
  const root = objects[project.rootObject];
  const app = (root?.targets ?? [])
    .map(id => objects[id])
    .find(target => target?.productType === 'com.apple.product-type.application');
  if (!app) {
    throw new Error('project.pbxproj: no application target');
  }
  const parents = new Map();
  for (const [id, object] of Object.entries(objects)) {
    if (Array.isArray(object.children)) {
      for (const child of object.children) {
        parents.set(child, id);
      }
    }
  }
  const pathOf = id => {
    const object = objects[id];
    if (!object) {
      return undefined;
    }
    const own = object.path ?? '';
    if (object.sourceTree === 'SOURCE_ROOT') {
      return own;
    }
    if (object.sourceTree !== '<group>') {
      return undefined;
    }
    const parent = parents.get(id);
    const above = parent === undefined ? '' : pathOf(parent);
    return above === undefined ? undefined : path.posix.join(above, own);
  };
  return (app.buildPhases ?? [])
    .map(id => objects[id])
    .filter(phase => phase?.isa === 'PBXResourcesBuildPhase')
    .flatMap(phase => phase.files ?? [])
    .map(id => objects[id])
    .filter(file => file?.isa === 'PBXBuildFile')
    .map(file => pathOf(file.fileRef))
    .filter(Boolean)
    .map(file => path.posix.normalize(file));
}

function checkIos(root, problems) {
  const info = parsePlist(root, 'ios/KuvTickets/Info.plist');
  for (const [key, value] of Object.entries(info)) {
    if (/UsageDescription$/.test(key) && (typeof value !== 'string' || value.trim().split(/\s+/).length < 3)) {
      problems.push(`Info.plist: ${key} needs a sentence that says why`);
    }
  }
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  for (const [key, libraries] of Object.entries(USAGE_TEXTS)) {
    const users = libraries.filter(name => pkg.dependencies?.[name]);
    if (users.length && !(key in info)) {
      problems.push(`Info.plist: ${key} is missing; ${users.join(', ')} needs it`);
    }
  }
  parsePlist(root, 'ios/KuvTickets/KuvTickets.entitlements');
  const privacy = parsePlist(root, 'ios/KuvTickets/PrivacyInfo.xcprivacy');
  if (privacy.NSPrivacyTracking !== false) {
    problems.push('PrivacyInfo.xcprivacy: NSPrivacyTracking must be false');
  }
  const project = parsePbxproj(fs.readFileSync(path.join(root, 'ios/KuvTickets.xcodeproj/project.pbxproj'), 'utf8'));
  const copied = copiedResources(project);
  if (!copied.includes(PRIVACY_MANIFEST)) {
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
