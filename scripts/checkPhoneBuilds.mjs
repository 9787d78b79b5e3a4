// `npm run check:phone`: what can be checked of the phone builds without an Android SDK or Xcode.
// 1. Generates both native projects (`expo prebuild`) in a temporary copy, with placeholder
//    Firebase files and a real-looking site origin, and checks what they declare for push,
//    links, appearance and storage, and what the stores look at: the icon and splash (drawn from
//    the committed artwork, itself what the artwork script makes), the ad network's consent
//    and tracking settings, the privacy manifest, Crashlytics, and the EAS build profiles.
// 2. Bundles the app for Android and iOS (Hermes bytecode) and prints the sizes.
// 3. Builds a production web export with real-looking settings and fails if it holds a test seam
//    or a loopback address. Neither it nor the phone bundles may hold a module of the test
//    doubles' folder (their source maps list every module).
// The three run side by side; everything goes into one temporary folder, removed at the end.
// Works offline: nothing is fetched.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describeEnd } from './childEnd.mjs';
import { writeContentSecurityPolicy } from './contentSecurityPolicy.cjs';
import { webExportEnv } from './webExportEnv.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const expoCli = require.resolve('expo/bin/cli');
const plist = require('@expo/plist').default;
const { AndroidConfig } = require('expo/config-plugins');
const { Resvg } = require('@resvg/resvg-js');

// Real-looking production settings: reserved example hosts, never contacted.
const ORIGIN_URL = 'https://www.kestrova.example';
const SITE_HOST = new URL(ORIGIN_URL).hostname;
const PRODUCTION_ENV = {
  EXPO_PUBLIC_ORIGIN_URL: ORIGIN_URL,
  EXPO_PUBLIC_GRAPHQL_URL: 'https://cms.kestrova.example/graphql',
  EXPO_PUBLIC_NEWSLETTER_SERVICE_ORIGIN: 'https://newsletter.kestrova.example',
  EXPO_PUBLIC_POST_BODY_BANNER: 'ca-app-pub-1234567890123456/1234567890',
  EXPO_PUBLIC_POST_INDEX_BANNER: 'ca-app-pub-1234567890123456/0987654321',
  EXPO_PUBLIC_AMP_RUNTIME_URL: 'https://cdn.ampproject.example/v0.js',
  EXPO_PUBLIC_AMP_TWITTER_URL: 'https://cdn.ampproject.example/v0/amp-twitter-0.1.js',
  EXPO_PUBLIC_TWITTER_ORIGIN: 'https://twitter.example',
};

// Marks of the test doubles and switches that only test builds may hold.
const TEST_SEAMS = [
  'adsFail',
  '__kestrovaMessaging',
  '/messaging/topics/',
  'No fill (test banner)',
  'test-ad',
  'EXPO_PUBLIC_TEST_HOOKS',
  'EXPO_PUBLIC_MESSAGING_STAND_IN_ORIGIN',
];
// Native modules that the phone bundles use and the browser's must not hold.
const PHONE_ONLY_MODULES = [
  ['NativeRNFBTurboCrashlytics', 'Crashlytics'],
  ['RNGoogleMobileAdsConsentModule', 'the ad consent platform'],
];
// Addresses of this machine: any web address of a loopback host, and a bare IPv4 loopback.
const LOOPBACK =
  /\b(?:https?|wss?):\/\/(?:localhost|127(?:\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\])|\b127(?:\.\d{1,3}){3}\b/g;

const temp = mkdtempSync(path.join(os.tmpdir(), 'kestrova-phone-'));
const running = new Set();
let cleaned = false;

function removeTemp() {
  if (cleaned) return;
  cleaned = true;
  rmSync(temp, { recursive: true, force: true });
}

/** Stops the running builds (Expo stops its bundler workers on SIGTERM), then SIGKILL. */
function stopChildren() {
  const exits = [...running].map(
    (child) =>
      new Promise((resolve) => {
        child.once('exit', resolve);
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 5000).unref();
      }),
  );
  return Promise.all(exits);
}

process.on('exit', removeTemp);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    await stopChildren();
    removeTemp();
    process.exit(signal === 'SIGINT' ? 130 : 143);
  });
}

/** The environment of a build: only the given EXPO_PUBLIC_* settings, none from the shell or .env. */
function buildEnv(extra) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  return {
    ...env,
    CI: '1',
    EXPO_NO_DOTENV: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
    EXPO_OFFLINE: '1',
    ...extra,
  };
}

/**
 * Runs the Expo CLI; resolves with its output, rejects on failure. It stays in this process's
 * group, so whatever stops the group (Ctrl-C, a CI time limit) stops the builds too.
 */
function expo(name, args, { cwd, env }) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [expoCli, ...args], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.add(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      running.delete(child);
      if (code === 0) resolve(output);
      else {
        const end = describeEnd(code, signal);
        reject(new Error(`${name}: expo ${args[0]} failed (${end}):\n${output}`));
      }
    });
  });
}

function seconds(since) {
  return `${((performance.now() - since) / 1000).toFixed(1)} s`;
}

/** Collects failed expectations of one part, so that a run reports all of them at once. */
function checker(part) {
  const failures = [];
  return {
    failures,
    expect(ok, what) {
      if (!ok) failures.push(`${part}: ${what}`);
    },
  };
}

// ---- 1. The generated native projects ----------------------------------------------------------

/** A copy of the project as git would check it out (tracked and new files), sharing node_modules. */
function copyProject(target) {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = path.join(root, file);
    if (!existsSync(from)) continue; // deleted in the working tree
    mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    cpSync(from, path.join(target, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

// Placeholders of the files a Firebase project hands out; real ones hold the project's keys.
function writePlaceholderFirebaseFiles(target, bundleId) {
  const googleServices = {
    project_info: {
      project_number: '000000000000',
      project_id: 'kestrova-placeholder',
      storage_bucket: 'kestrova-placeholder.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: bundleId },
        },
        api_key: [{ current_key: 'placeholder' }],
      },
    ],
    configuration_version: '1',
  };
  writeFileSync(path.join(target, 'google-services.json'), JSON.stringify(googleServices));
  writeFileSync(
    path.join(target, 'GoogleService-Info.plist'),
    plist.build({
      BUNDLE_ID: bundleId,
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
      PROJECT_ID: 'kestrova-placeholder',
      GCM_SENDER_ID: '000000000000',
      API_KEY: 'placeholder',
    }),
  );
}

const read = (file) => readFileSync(file, 'utf8');

const appConfig = JSON.parse(read(path.join(root, 'app.json'))).expo;
const pluginOptions = (name) =>
  appConfig.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1] ?? {};

/** A 32 by 32 reduction of a PNG (whatever its file is named), for comparing drawings. */
function thumbnail(file) {
  const data = readFileSync(file).toString('base64');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="32" height="32">' +
    `<image width="32" height="32" preserveAspectRatio="none" xlink:href="data:image/png;base64,${data}"/></svg>`;
  return new Resvg(svg).render().pixels;
}

/** Whether two images show the same drawing, at whatever size and encoding each was written. */
function sameDrawing(file, source) {
  if (!existsSync(file)) return false;
  const [a, b] = [thumbnail(file), thumbnail(source)];
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference += Math.abs(a[i] - b[i]);
  return difference / a.length < 8;
}

const asset = (name) => path.join(root, 'assets', name);
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The files named `name` under `dir`, leaving out the packages it holds. */
function filesNamed(dir, name) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesNamed(file, name);
    return entry.name === name ? [file] : [];
  });
}

/** What autolinking hands the native build (the Podfile and Gradle ask the same command). */
function linkedLibraries(project, platform) {
  const run = (args) => {
    const result = spawnSync(
      process.execPath,
      [
        '--no-warnings',
        '--eval',
        "require('expo/bin/autolinking')",
        'expo-modules-autolinking',
        ...args,
        '--json',
        '--platform',
        platform,
      ],
      { cwd: project, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    if (result.status !== 0) throw new Error(`autolinking ${args[0]} failed: ${result.stderr}`);
    return JSON.parse(result.stdout);
  };
  const reactNative = run(['react-native-config']);
  const expoModules = run(['resolve']);
  return {
    reactNative: reactNative.dependencies ?? {},
    roots: [
      ...Object.values(reactNative.dependencies ?? {}).map((dependency) => dependency.root),
      ...(expoModules.modules ?? []).flatMap((module) =>
        (module.pods ?? []).map((pod) => pod.podspecDir),
      ),
      path.dirname(require.resolve('react-native/package.json')),
      path.dirname(require.resolve('expo/package.json')),
    ],
  };
}

function checkAndroid(project, { expect }) {
  const main = path.join(project, 'android/app/src/main');
  const manifestFile = path.join(main, 'AndroidManifest.xml');
  return AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile).then((manifest) => {
    const entries = manifest.manifest['uses-permission'] ?? [];
    const permissions = entries
      .filter((item) => item.$['tools:node'] !== 'remove')
      .map((item) => item.$['android:name']);
    expect(
      permissions.includes('android.permission.POST_NOTIFICATIONS'),
      'the manifest asks for POST_NOTIFICATIONS (Android 13 keeps notifications off without it)',
    );
    // A reader app keeps its data in its own storage and draws no overlays; the template asks
    // for both, and a library's manifest could bring them back unless they are blocked.
    const unneeded = [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ];
    expect(
      unneeded.every((name) =>
        entries.some(
          (item) => item.$['android:name'] === name && item.$['tools:node'] === 'remove',
        ),
      ),
      'storage and overlay permissions are blocked, also against what libraries declare',
    );

    const application = manifest.manifest.application[0];
    const metaData = Object.fromEntries(
      (application['meta-data'] ?? []).map((item) => [item.$['android:name'], item.$]),
    );
    const icon = metaData['com.google.firebase.messaging.default_notification_icon'];
    expect(
      icon?.['android:resource'] === '@drawable/notification_icon' &&
        existsSync(path.join(main, 'res/drawable/notification_icon.xml')),
      'the default notification icon is set and its drawable generated',
    );
    const color = metaData['com.google.firebase.messaging.default_notification_color'];
    expect(
      color?.['android:resource'] === '@color/notification_icon_color' &&
        /<color name="notification_icon_color">#[0-9a-fA-F]{6}<\/color>/.test(
          read(path.join(main, 'res/values/colors.xml')),
        ),
      'the default notification colour is set and defined',
    );

    const activity = application.activity.find(
      (item) => item.$['android:name'] === '.MainActivity',
    );
    const filters = activity['intent-filter'] ?? [];
    const data = (filter) => (filter.data ?? []).map((item) => item.$);
    expect(
      filters.some(
        (filter) =>
          filter.$?.['android:autoVerify'] === 'true' &&
          data(filter).some(
            (item) => item['android:scheme'] === 'https' && item['android:host'] === SITE_HOST,
          ),
      ),
      `links to https://${SITE_HOST} open the app as a verified App Link`,
    );
    expect(
      filters.some((filter) => data(filter).some((item) => item['android:scheme'] === 'kestrova')),
      'kestrova:// links open the app',
    );

    expect(
      /<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/.test(
        read(path.join(main, 'res/values/strings.xml')),
      ),
      'the appearance follows the phone (expo-system-ui: automatic)',
    );

    const size = /^AsyncStorage_db_size_in_MB=(\d+)$/m.exec(
      read(path.join(project, 'android/gradle.properties')),
    );
    expect(
      size && Number(size[1]) > 6,
      'AsyncStorage_db_size_in_MB raises the 6 MB default of the storage',
    );

    expect(
      existsSync(path.join(project, 'android/app/google-services.json')) &&
        read(path.join(project, 'android/app/build.gradle')).includes(
          "apply plugin: 'com.google.gms.google-services'",
        ),
      'the Firebase file is copied in and its Gradle plugin applied',
    );
    const res = path.join(main, 'res');
    const launcher = read(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'));
    const layers = ['background', 'foreground', 'monochrome'];
    expect(
      layers.every((layer) =>
        launcher.includes(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`),
      ),
      'the adaptive icon has a background, a foreground and a monochrome layer (themed icons)',
    );
    const xxxhdpi = (name) => path.join(res, 'mipmap-xxxhdpi', name);
    expect(
      layers.every((layer) =>
        sameDrawing(xxxhdpi(`ic_launcher_${layer}.webp`), asset(`adaptive-icon-${layer}.png`)),
      ) &&
        DENSITIES.every((density) =>
          ['', '_round', ...layers.map((layer) => `_${layer}`)].every((suffix) =>
            existsSync(path.join(res, `mipmap-${density}`, `ic_launcher${suffix}.webp`)),
          ),
        ),
      'the launcher icon layers are the app’s own artwork, at every density',
    );
    const splash = pluginOptions('expo-splash-screen');
    const colour = (file) =>
      /<color name="splashscreen_background">(#[0-9a-fA-F]{6})<\/color>/.exec(read(file))?.[1];
    expect(
      DENSITIES.every(
        (density) =>
          existsSync(path.join(res, `drawable-${density}/splashscreen_logo.png`)) &&
          existsSync(path.join(res, `drawable-night-${density}/splashscreen_logo.png`)),
      ) &&
        colour(path.join(res, 'values/colors.xml')) === splash.backgroundColor &&
        colour(path.join(res, 'values-night/colors.xml')) === splash.dark?.backgroundColor &&
        read(path.join(res, 'values/styles.xml')).includes(
          '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
        ),
      'the splash shows the wordmark on the app’s background, light and dark',
    );

    expect(
      metaData['com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT']?.['android:value'] ===
        'true',
      'the ad SDK measures nothing before the first ad request (after consent)',
    );
    expect(
      read(path.join(project, 'android/app/proguard-rules.pro')).includes(
        '-keep class com.google.android.gms.internal.consent_sdk.** { *; }',
      ),
      'the consent SDK survives minification',
    );
    expect(
      read(path.join(project, 'android/app/build.gradle')).includes(
        "apply plugin: 'com.google.firebase.crashlytics'",
      ) &&
        read(path.join(project, 'android/build.gradle')).includes(
          'com.google.firebase:firebase-crashlytics-gradle',
        ) &&
        linkedLibraries(project, 'android').reactNative['@react-native-firebase/crashlytics']
          ?.platforms?.android,
      'Crashlytics is linked, with its Gradle plugin',
    );
    return { permissions, size: size?.[1] };
  });
}

const shortNames = (permissions) =>
  permissions.map((name) => name.replace(/^android\.permission\./, '')).join(', ');

function checkIos(project, { expect }) {
  const ios = path.join(project, 'ios');
  const app = readdirSync(ios).find((name) => existsSync(path.join(ios, name, 'Info.plist')));
  const info = plist.parse(read(path.join(ios, app, 'Info.plist')));
  const entitlements = plist.parse(read(path.join(ios, app, `${app}.entitlements`)));
  const podfile = JSON.parse(read(path.join(ios, 'Podfile.properties.json')));

  expect(
    ['development', 'production'].includes(entitlements['aps-environment']),
    'the entitlements register for push (aps-environment)',
  );
  expect(
    (info.UIBackgroundModes ?? []).includes('remote-notification'),
    'Info.plist has the remote-notification background mode',
  );
  expect(
    (entitlements['com.apple.developer.associated-domains'] ?? []).includes(
      `applinks:${SITE_HOST}`,
    ),
    `links to ${SITE_HOST} open the app (associated domain)`,
  );
  expect(
    (info.CFBundleURLTypes ?? []).some((type) => type.CFBundleURLSchemes?.includes('kestrova')),
    'kestrova:// links open the app',
  );
  expect(info.UIUserInterfaceStyle === 'Automatic', 'the appearance follows the phone');
  expect(
    podfile['ios.useFrameworks'] === 'static',
    'the pods build as static frameworks, as the Firebase pods need',
  );
  expect(
    existsSync(path.join(ios, app, 'GoogleService-Info.plist')),
    'the Firebase file is copied in',
  );

  const assets = path.join(ios, app, 'Images.xcassets');
  expect(
    sameDrawing(
      path.join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
      asset('icon.png'),
    ),
    'the app icon is the app’s own artwork',
  );
  const appearances = (file) =>
    JSON.parse(read(file))[file.endsWith('colorset/Contents.json') ? 'colors' : 'images'].map(
      (entry) => entry.appearances?.[0]?.value ?? 'light',
    );
  expect(
    info.UILaunchStoryboardName === 'SplashScreen' &&
      existsSync(path.join(ios, app, 'SplashScreen.storyboard')) &&
      appearances(path.join(assets, 'SplashScreenLogo.imageset/Contents.json')).includes('dark') &&
      appearances(path.join(assets, 'SplashScreenBackground.colorset/Contents.json')).includes(
        'dark',
      ),
    'the splash shows the wordmark on the app’s background, light and dark',
  );

  const reason = pluginOptions('expo-tracking-transparency').userTrackingPermission;
  expect(
    typeof reason === 'string' &&
      reason.length > 40 &&
      info.NSUserTrackingUsageDescription === reason,
    'the tracking prompt gives the app’s own reason',
  );
  const networks = (info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
  const wanted = pluginOptions('react-native-google-mobile-ads').skAdNetworkItems ?? [];
  expect(
    wanted.length > 0 && wanted.every((id) => networks.includes(id)),
    `Info.plist lists the ad network's SKAdNetwork ids (${networks.length})`,
  );
  expect(
    info.GADDelayAppMeasurementInit === true,
    'the ad SDK measures nothing before the first ad request (after consent)',
  );

  // Every required-reason API that a linked library declares is declared by the app too: the
  // libraries are linked statically, so their own manifests may not reach the app's report.
  const manifestFile = path.join(ios, app, 'PrivacyInfo.xcprivacy');
  const declared = existsSync(manifestFile)
    ? (plist.parse(read(manifestFile)).NSPrivacyAccessedAPITypes ?? [])
    : [];
  const reasons = new Map(
    declared.map((entry) => [
      entry.NSPrivacyAccessedAPIType,
      entry.NSPrivacyAccessedAPITypeReasons,
    ]),
  );
  const linked = linkedLibraries(project, 'ios');
  const undeclared = [];
  for (const library of new Set(linked.roots)) {
    for (const file of filesNamed(library, 'PrivacyInfo.xcprivacy')) {
      for (const entry of plist.parse(read(file)).NSPrivacyAccessedAPITypes ?? []) {
        for (const code of entry.NSPrivacyAccessedAPITypeReasons) {
          if (!reasons.get(entry.NSPrivacyAccessedAPIType)?.includes(code)) {
            undeclared.push(
              `${entry.NSPrivacyAccessedAPIType} ${code} (${path.relative(root, file)})`,
            );
          }
        }
      }
    }
  }
  expect(
    declared.length > 0 && undeclared.length === 0,
    `the privacy manifest declares every required-reason API of the linked libraries${undeclared.length ? `; missing: ${undeclared.join(', ')}` : ''}`,
  );
  const crashlytics = linked.reactNative['@react-native-firebase/crashlytics']?.platforms?.ios;
  expect(
    crashlytics?.podspecPath &&
      crashlytics.scriptPhases?.some((phase) => phase.name.includes('Crashlytics')),
    'Crashlytics is linked, with its build phase (symbol upload)',
  );
  return { apsEnvironment: entitlements['aps-environment'], privacyTypes: declared.length };
}

async function prebuild() {
  const started = performance.now();
  const project = path.join(temp, 'project');
  copyProject(project);
  const config = JSON.parse(read(path.join(project, 'app.json'))).expo;
  const cacheDir = path.join(temp, 'tmp-prebuild');
  mkdirSync(cacheDir, { recursive: true });
  writePlaceholderFirebaseFiles(project, config.android.package);
  const output = await expo('prebuild', ['prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    env: buildEnv({ EXPO_PUBLIC_ORIGIN_URL: ORIGIN_URL, TMPDIR: cacheDir }),
  });
  const check = checker('prebuild');
  // Warnings of config plugins about something the project left unset or misspelt.
  for (const warning of [
    /Install expo-system-ui/,
    /necessary to set the notification icon/,
    /Ignoring unknown Expo plugin option/,
  ]) {
    check.expect(!warning.test(output), `no warning "${warning.source}" from prebuild`);
  }
  const android = await checkAndroid(project, check);
  const ios = checkIos(project, check);
  checkArtwork(check);
  checkEasProfiles(project, check);
  console.log(
    `phone: prebuild checked in ${seconds(started)}: Android asks for ${shortNames(android.permissions)}; ` +
      `AsyncStorage ${android.size} MB; iOS aps-environment ${ios.apsEnvironment}, ` +
      `${ios.privacyTypes} required-reason API types declared`,
  );
  return check.failures;
}

/** The committed icon and splash images are what the artwork script makes of the wordmark now. */
function checkArtwork({ expect }) {
  const result = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(root, 'scripts/generateAppArtwork.ts'), '--check'],
    { cwd: root, encoding: 'utf8' },
  );
  expect(result.status === 0, `the images in assets/ are the artwork's: ${result.stderr.trim()}`);
}

/** The app config as a build with `env` (and nothing else of EXPO_PUBLIC_*) resolves it. */
function resolvedConfig(project, env) {
  return spawnSync(
    process.execPath,
    [
      '--eval',
      "const f = require('./app.config.js'); const { expo } = require('./app.json');" +
        'process.stdout.write(JSON.stringify(f({ config: expo })));',
    ],
    { cwd: project, encoding: 'utf8', env: buildEnv(env) },
  );
}

function checkEasProfiles(project, { expect }) {
  const { build } = JSON.parse(read(path.join(root, 'eas.json')));
  expect(
    build?.development?.developmentClient === true &&
      build.development.distribution === 'internal' &&
      build?.preview?.distribution === 'internal' &&
      !build.preview.developmentClient &&
      build?.production?.distribution === 'store' &&
      !build.production.developmentClient &&
      ['development', 'preview', 'production'].every(
        (profile) => build[profile].environment === profile,
      ),
    'eas.json has a development client, a preview and a store profile, each with its EAS environment',
  );
  expect(
    !Object.values(build ?? {}).some((profile) =>
      Object.keys(profile.env ?? {}).some((name) => /TEST_HOOKS|DEV_GALLERY|STAND_IN/.test(name)),
    ),
    'no build profile sets a test switch',
  );

  // On the build server a production build refuses to start without its settings.
  const server = { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' };
  const bare = resolvedConfig(project, server);
  expect(
    bare.status !== 0 && /production build's settings are incomplete/.test(bare.stderr),
    'a production build without its settings stops',
  );
  const admob = {
    ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
    ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  };
  const testBuild = resolvedConfig(project, {
    ...server,
    ...PRODUCTION_ENV,
    ...admob,
    EXPO_PUBLIC_TEST_HOOKS: '1',
  });
  expect(testBuild.status !== 0, 'a production build with a test switch stops');
  const complete = resolvedConfig(project, { ...server, ...PRODUCTION_ENV, ...admob });
  const ads =
    complete.status === 0 &&
    JSON.parse(complete.stdout).plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
    )?.[1];
  expect(
    ads?.androidAppId === admob.ADMOB_ANDROID_APP_ID && ads?.iosAppId === admob.ADMOB_IOS_APP_ID,
    `a complete production build takes the advertising account's app ids: ${complete.stderr}`,
  );
}

// ---- 2. and 3. The exports ------------------------------------------------------------------------

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

async function exportFor(platform, extraEnv = {}) {
  const outputDir = path.join(temp, `dist-${platform}`);
  const cacheDir = path.join(temp, `tmp-${platform}`);
  mkdirSync(cacheDir, { recursive: true });
  const started = performance.now();
  await expo(
    `export ${platform}`,
    [
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
      '--max-workers',
      '3',
      '--source-maps',
    ],
    {
      cwd: root,
      // A private, empty cache: the settings are inlined into the cached transforms.
      env: buildEnv({ ...PRODUCTION_ENV, ...extraEnv, TMPDIR: cacheDir }),
    },
  );
  return { outputDir, took: seconds(started) };
}

// Hermes bytecode files start with this magic number.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const kB = (bytes) => `${(bytes / 1024).toFixed(0)} kB`;

async function hermesBundle(platform) {
  const { outputDir, took } = await exportFor(platform);
  const check = checker(`export ${platform}`);
  const bundles = filesUnder(outputDir).filter((file) => file.endsWith('.hbc'));
  check.expect(bundles.length === 1, `one Hermes bundle (found ${bundles.length})`);
  expectNoDoubles(check, outputDir);
  for (const bundle of bundles) {
    const bytes = readFileSync(bundle);
    check.expect(
      bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC),
      `${path.basename(bundle)} is Hermes bytecode`,
    );
    // The bytecode keeps its strings as text: the phone builds hold no test seam either.
    const text = bytes.toString('latin1');
    expectNoSeams(check, path.basename(bundle), text);
    for (const [module, what] of PHONE_ONLY_MODULES) {
      check.expect(text.includes(module), `${path.basename(bundle)} holds ${what}`);
    }
    const assets = filesUnder(outputDir).filter((file) =>
      file.includes(`${path.sep}assets${path.sep}`),
    );
    const assetBytes = assets.reduce((sum, file) => sum + statSync(file).size, 0);
    console.log(
      `phone: ${platform} Hermes bundle ${kB(statSync(bundle).size)} ` +
        `(${statSync(bundle).size} bytes), ${assets.length} assets ${kB(assetBytes)}, built in ${took}`,
    );
  }
  return check.failures;
}

// The folder of the test doubles, which test builds' bundler swaps in (scripts/testDoubles.cjs).
const TEST_DOUBLES_FOLDER = /(?:^|[/\\])src[/\\]testing[/\\]/;

/** Fails `check` for each module of the test doubles' folder in the export's source maps. */
function expectNoDoubles(check, outputDir) {
  const maps = filesUnder(outputDir).filter((file) => file.endsWith('.map'));
  check.expect(maps.length > 0, 'the export has source maps, which list its modules');
  // A map is a plain one or an index of sections, each a plain one.
  const sourcesOf = (map) => map.sources ?? map.sections?.flatMap(({ map }) => sourcesOf(map));
  for (const map of maps) {
    const sources = sourcesOf(JSON.parse(read(map)));
    check.expect(Array.isArray(sources), `${path.relative(outputDir, map)} lists its modules`);
    const doubles = (sources ?? []).filter((source) => TEST_DOUBLES_FOLDER.test(source));
    check.expect(
      doubles.length === 0,
      `${path.relative(outputDir, map)} lists test doubles: ${doubles.join(', ')}`,
    );
  }
}

/** Fails `check` for each test seam and loopback address in `text`, the contents of `name`. */
function expectNoSeams(check, name, text) {
  const around = (at) => text.slice(Math.max(0, at - 60), at + 60).replace(/[^\x20-\x7e]/g, '.');
  for (const seam of TEST_SEAMS) {
    const at = text.indexOf(seam);
    check.expect(at < 0, `${name} holds the test seam "${seam}": …${around(at)}…`);
  }
  for (const match of text.matchAll(LOOPBACK)) {
    check.expect(
      false,
      `${name} holds the loopback address "${match[0]}": …${around(match.index)}…`,
    );
  }
}

async function productionWeb() {
  const { outputDir, took } = await exportFor('web', webExportEnv);
  const check = checker('production web export');
  // The page as `npm run export:web` ships it: the loopback check below covers its policy too.
  const policy = writeContentSecurityPolicy(outputDir, PRODUCTION_ENV);
  const connect = /(?:^|; )connect-src ([^;]*)/.exec(policy)?.[1] ?? '';
  check.expect(
    connect.includes(new URL(PRODUCTION_ENV.EXPO_PUBLIC_GRAPHQL_URL).origin),
    `the page's policy lets it reach the content server (connect-src ${connect})`,
  );
  const files = filesUnder(outputDir).filter((file) => /\.(m?js|html|json|css)$/.test(file));
  let bytes = 0;
  for (const file of files) {
    const text = read(file);
    bytes += text.length;
    expectNoSeams(check, path.relative(outputDir, file), text);
    for (const [module, what] of PHONE_ONLY_MODULES) {
      check.expect(!text.includes(module), `${path.relative(outputDir, file)} holds ${what}`);
    }
  }
  check.expect(files.length > 0, 'the export holds code');
  expectNoDoubles(check, outputDir);
  // A module that two on-demand bundles share, and the first one lacks, makes the bundler split
  // it into files of its own that the page loads at start: requests before the first screen.
  const page = read(path.join(outputDir, 'index.html'));
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  check.expect(
    scripts.length === 1,
    `the page loads one bundle at start, not ${scripts.length}: ${scripts.join(', ')}`,
  );
  console.log(`phone: production web export, ${files.length} files ${kB(bytes)}, built in ${took}`);
  return check.failures;
}

async function main() {
  const started = performance.now();
  const parts = await Promise.allSettled([
    prebuild(),
    hermesBundle('android'),
    hermesBundle('ios'),
    productionWeb(),
  ]);
  const failures = parts.flatMap((part) =>
    part.status === 'fulfilled' ? part.value : [String(part.reason?.message ?? part.reason)],
  );
  if (failures.length > 0) {
    console.error(`phone: ${failures.length} check(s) failed:\n- ${failures.join('\n- ')}`);
    return 1;
  }
  console.log(`phone: all phone build checks passed in ${seconds(started)}`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  async (error) => {
    console.error(`phone: ${error instanceof Error ? error.stack : error}`);
    await stopChildren();
    process.exit(1);
  },
);
