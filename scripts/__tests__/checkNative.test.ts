// The native configuration check, run as CI runs it, on a copy of the
// project's native files with one fault put in.
import {execFileSync} from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const ROOT = path.resolve(__dirname, '../..');
const SCRIPT = path.join(ROOT, 'scripts/checkNative.js');
const FILES = [
  'package.json',
  'ios/KuvTickets/Info.plist',
  'ios/KuvTickets/KuvTickets.entitlements',
  'ios/KuvTickets/PrivacyInfo.xcprivacy',
  'ios/KuvTickets.xcodeproj/project.pbxproj',
  'android/app/src/main/AndroidManifest.xml',
];

let copy: string;

// What autolinking reports for the project: every dependency with native
// code on both platforms, but the Android side of the toast.
function autolinking(): Record<string, unknown> {
  const {dependencies} = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const linked: Record<string, unknown> = {};
  for (const name of Object.keys(dependencies)) {
    linked[name] = {
      platforms: {
        ios: {},
        android: name === 'react-native-simple-toast' ? null : {},
      },
    };
  }
  return {dependencies: linked};
}

beforeEach(() => {
  copy = fs.mkdtempSync(path.join(os.tmpdir(), 'kuv-native-'));
  for (const file of FILES) {
    fs.mkdirSync(path.dirname(path.join(copy, file)), {recursive: true});
    fs.copyFileSync(path.join(ROOT, file), path.join(copy, file));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(copy, 'config.json'), JSON.stringify(autolinking()));
});

afterEach(() => {
  fs.rmSync(copy, {recursive: true, force: true});
});

function edit(file: string, change: (text: string) => string): void {
  const full = path.join(copy, file);
  fs.mkdirSync(path.dirname(full), {recursive: true});
  fs.writeFileSync(full, change(fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : ''));
}

function check(): {ok: boolean; output: string} {
  try {
    const output = execFileSync(
      process.execPath,
      [SCRIPT, '--root', copy, '--config', path.join(copy, 'config.json')],
      {encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe']},
    );
    return {ok: true, output};
  } catch (failure) {
    const {stdout, stderr} = failure as {stdout: string; stderr: string};
    return {ok: false, output: `${stdout}${stderr}`};
  }
}

it("passes the project's own native files", () => {
  expect(check()).toEqual({ok: true, output: expect.stringContaining('in order')});
});

it.each([
  [
    'a broken tag in Info.plist',
    'ios/KuvTickets/Info.plist',
    (t: string) => t.replace('<string>KuvTickets</string>', '<string>KuvTickets</strin>'),
    'Info.plist: not well-formed XML',
  ],
  [
    'an entitlement without a value',
    'ios/KuvTickets/KuvTickets.entitlements',
    (t: string) => t.replace(/<string>development<\/string>/, ''),
    'KuvTickets.entitlements: not a property list',
  ],
  [
    'a privacy manifest that is not a property list',
    'ios/KuvTickets/PrivacyInfo.xcprivacy',
    (t: string) => t.replace('<false/>', '<no/>'),
    'PrivacyInfo.xcprivacy: not a property list',
  ],
  [
    'a privacy manifest left out of the app',
    'ios/KuvTickets.xcodeproj/project.pbxproj',
    (t: string) => t.replace(/^.*PrivacyInfo\.xcprivacy in Resources \*\/,\n/m, ''),
    'PrivacyInfo.xcprivacy is not copied into the app',
  ],
  [
    'an empty usage description',
    'ios/KuvTickets/Info.plist',
    (t: string) =>
      t.replace('<key>UIAppFonts</key>', '<key>NSLocationWhenInUseUsageDescription</key>\n\t<string></string>\n\t<key>UIAppFonts</key>'),
    'NSLocationWhenInUseUsageDescription needs a sentence',
  ],
  [
    'no camera usage text, which the chat needs',
    'ios/KuvTickets/Info.plist',
    (t: string) => t.replace(/\s*<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
    'Info.plist: NSCameraUsageDescription is missing; react-native-freshchat-sdk needs it',
  ],
  [
    'no photo library usage text, which the chat needs',
    'ios/KuvTickets/Info.plist',
    (t: string) => t.replace(/\s*<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
    'Info.plist: NSPhotoLibraryUsageDescription is missing; react-native-freshchat-sdk needs it',
  ],
  [
    'a privacy manifest whose build file copies another file',
    'ios/KuvTickets.xcodeproj/project.pbxproj',
    (t: string) =>
      t.replace(
        /(PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile; fileRef = )13B07FB81A68108700A75B9A/,
        '$113B07FB61A68108700A75B9A',
      ),
    'PrivacyInfo.xcprivacy is not copied into the app',
  ],
  [
    'a privacy manifest whose file reference names another file',
    'ios/KuvTickets.xcodeproj/project.pbxproj',
    (t: string) =>
      t.replace('path = KuvTickets/PrivacyInfo.xcprivacy;', 'path = KuvTickets/Other.xcprivacy;'),
    'PrivacyInfo.xcprivacy is not copied into the app',
  ],
  [
    'a privacy manifest in a group of another folder',
    'ios/KuvTickets.xcodeproj/project.pbxproj',
    (t: string) =>
      t.replace('name = KuvTickets;\n\t\t\tsourceTree = "<group>";', 'name = KuvTickets;\n\t\t\tpath = Old;\n\t\t\tsourceTree = "<group>";'),
    'PrivacyInfo.xcprivacy is not copied into the app',
  ],
  [
    'a privacy manifest listed in the Sources phase',
    'ios/KuvTickets.xcodeproj/project.pbxproj',
    (t: string) =>
      t
        .replace(/^(\s*)13B07FC11A68108700A75B9A \/\* PrivacyInfo\.xcprivacy in Resources \*\/,\n/m, '')
        .replace(
          '761780ED2CA45674006654EE /* AppDelegate.swift in Sources */,',
          '761780ED2CA45674006654EE /* AppDelegate.swift in Sources */,\n\t\t\t\t13B07FC11A68108700A75B9A /* PrivacyInfo.xcprivacy in Resources */,',
        ),
    'PrivacyInfo.xcprivacy is not copied into the app',
  ],
  [
    'a Resources phase that the app target does not run',
    'ios/KuvTickets.xcodeproj/project.pbxproj',
    (t: string) => t.replace(/^\s*13B07F8E1A680F5B00A75B9A \/\* Resources \*\/,\n/m, ''),
    'PrivacyInfo.xcprivacy is not copied into the app',
  ],
  [
    'a project file that does not parse',
    'ios/KuvTickets.xcodeproj/project.pbxproj',
    (t: string) => t.replace('isa = PBXResourcesBuildPhase;', 'isa = PBXResourcesBuildPhase'),
    'project.pbxproj: not a project file',
  ],
  [
    'an unclosed element in the manifest',
    'android/app/src/main/AndroidManifest.xml',
    (t: string) => t.replace('</application>', ''),
    'AndroidManifest.xml: not well-formed XML',
  ],
  [
    'a broken network security file',
    'android/app/src/main/res/xml/network_security_config.xml',
    () => '<network-security-config><base-config cleartextTrafficPermitted="false"></network-security-config>',
    'network_security_config.xml: not well-formed XML',
  ],
])('fails on %s', (_case, file, change, message) => {
  edit(file, change);
  const result = check();
  expect(result.ok).toBe(false);
  expect(result.output).toContain(message);
});

it('fails when the manifest names a network security file that is not there', () => {
  edit('android/app/src/main/AndroidManifest.xml', t =>
    t.replace('android:allowBackup="false"', 'android:allowBackup="false"\n      android:networkSecurityConfig="@xml/network_security_config"'),
  );
  expect(check()).toEqual({ok: false, output: expect.stringContaining('@xml/network_security_config names no file')});
});

it.each([
  ['react-native-webview', 'android'],
  ['@react-native-firebase/messaging', 'ios'],
  ['react-native-keychain', 'ios'],
])('fails when autolinking leaves out %s on %s', (name, platform) => {
  const config = autolinking() as {dependencies: Record<string, {platforms: Record<string, unknown>}>};
  config.dependencies[name].platforms[platform] = null;
  fs.writeFileSync(path.join(copy, 'config.json'), JSON.stringify(config));
  expect(check()).toEqual({
    ok: false,
    output: expect.stringContaining(`${name} is not linked on ${platform}`),
  });
});

it('expects the Android side of the toast to be React Native\'s own', () => {
  const config = autolinking() as {dependencies: Record<string, {platforms: Record<string, unknown>}>};
  config.dependencies['react-native-simple-toast'].platforms.ios = null;
  fs.writeFileSync(path.join(copy, 'config.json'), JSON.stringify(config));
  expect(check()).toEqual({
    ok: false,
    output: expect.stringContaining('react-native-simple-toast is not linked on ios'),
  });
});
