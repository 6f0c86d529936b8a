// @vitest-environment jsdom
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { settings } from '@/core/config/settings';

// The Android shell's settings that matter for the app's safety and behaviour; each check fails when a
// regeneration or a hand edit of android/ loses one of them.

const root = join(__dirname, '..', '..');
const main = join(root, 'android', 'app', 'src', 'main');
const read = (...parts: string[]) => readFileSync(join(...parts), 'utf8');

/**
 * DOMParser does not throw on malformed XML but returns a document holding a parsererror element,
 * so the check is what makes a broken file fail.
 */
function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

/**
 * Finds matching elements at any depth, the root included when given a document. Names are
 * compared as written, prefix and all.
 */
const all = (doc: Document | Element, tag: string) => [...doc.getElementsByTagName(tag)];
/**
 * Read while the test file loads, so a missing or malformed manifest fails the whole file rather
 * than one test.
 */
const manifest = xml(join(main, 'AndroidManifest.xml'));
const application = all(manifest, 'application')[0]!;
const strings = new Map(
  all(xml(join(main, 'res', 'values', 'strings.xml')), 'string').map((s) => [
    s.getAttribute('name'),
    s.textContent,
  ]),
);

/** The file a manifest reference such as "@xml/backup_rules" names. */
function resource(ref: string | null): string {
  const m = /^@(xml|drawable)\/(\w+)$/.exec(ref ?? '');
  expect(m, `a resource reference, got ${ref}`).not.toBeNull();
  const [, kind, name] = m!;
  return join(main, 'res', kind!, `${name}.xml`);
}

describe('AndroidManifest.xml', () => {
  test('the app is called Kivora and runs in portrait only', () => {
    expect(application.getAttribute('android:label')).toBe('@string/app_name');
    expect(strings.get('app_name')).toBe('Kivora');
    const activity = all(manifest, 'activity').find(
      (a) => a.getAttribute('android:name') === '.MainActivity',
    );
    expect(activity?.getAttribute('android:screenOrientation')).toBe('portrait');
  });

  test.each([
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.READ_CONTACTS',
    // The contacts plugin grants its permission only when reading and writing are both declared.
    'android.permission.WRITE_CONTACTS',
    'android.permission.CAMERA',
  ])('declares %s', (permission) => {
    // Checks presence only, so further permissions in the manifest do not fail this test.
    const declared = all(manifest, 'uses-permission').map((p) => p.getAttribute('android:name'));
    expect(declared).toContain(permission);
  });

  test('sends no cleartext traffic', () => {
    // The attribute has to be written out: if it were dropped, getAttribute would give null and
    // the test would fail instead of relying on the platform's default.
    expect(application.getAttribute('android:usesCleartextTraffic')).toBe('false');
  });

  test('allows no backup of the app', () => {
    expect(application.getAttribute('android:allowBackup')).toBe('false');
  });

  test('the file provider exposes the shared cache folder and the camera pictures, nothing else', () => {
    const provider = all(manifest, 'provider').find(
      (p) => p.getAttribute('android:name') === 'androidx.core.content.FileProvider',
    )!;
    expect(provider.getAttribute('android:exported')).toBe('false');
    const paths = xml(resource(all(provider, 'meta-data')[0]!.getAttribute('android:resource')));
    // Compares the complete list in document order, so an added, widened or reordered path fails
    // here and has to be a deliberate change.
    const exposed = [...paths.documentElement.children].map((p) => `${p.tagName} ${p.getAttribute('path')}`);
    expect(exposed).toEqual(['cache-path shared/', 'external-files-path Pictures/']);
  });

  test('system-shown push messages use the app channel and the notification icon', () => {
    // Collects the entries under application by name, with the literal value first and the
    // resource reference otherwise, since the channel id is given as a value and may be looked up
    // the same way as the icon.
    const meta = new Map(
      all(application, 'meta-data').map((m) => [
        m.getAttribute('android:name'),
        m.getAttribute('android:value') ?? m.getAttribute('android:resource'),
      ]),
    );
    expect(meta.get('com.google.firebase.messaging.default_notification_channel_id')).toBe(
      '@string/notification_channel_id',
    );
    expect(strings.get('notification_channel_id')).toBe('high_importance_channel');
    expect(strings.get('notification_channel_name')).toBe('High Importanance Notification');
    expect(
      existsSync(resource(meta.get('com.google.firebase.messaging.default_notification_icon') ?? null)),
    ).toBe(true);
    // The activity must refer to the same string resource as the manifest, so the channel id
    // cannot come to differ between the two.
    expect(read(main, 'java', 'ng', 'kivora', 'app', 'MainActivity.java')).toContain(
      'R.string.notification_channel_id',
    );
  });
});

describe('network security config', () => {
  // Runs while the tests are being collected, so a missing networkSecurityConfig reference stops
  // the file before any test starts.
  const config = xml(resource(application.getAttribute('android:networkSecurityConfig')));

  test('permits no cleartext traffic', () => {
    const base = all(config, 'base-config');
    expect(base).toHaveLength(1);
    expect(base[0]!.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // A domain section may leave the attribute out, but none may set it to true and so override
    // the base rule.
    for (const domain of all(config, 'domain-config')) {
      expect(domain.getAttribute('cleartextTrafficPermitted')).not.toBe('true');
    }
  });

  test('trusts only the system certificate authorities, in debug builds too', () => {
    const sources = all(config, 'certificates').map((c) => c.getAttribute('src'));
    // The list covers certificates elements in every section, so a second entry anywhere fails,
    // even another "system". Debug overrides are ruled out separately because they could add
    // authorities for debuggable builds.
    expect(sources).toEqual(['system']);
    expect(all(config, 'debug-overrides')).toHaveLength(0);
  });
});

describe('backups', () => {
  // The key-value store and the secure store are both shared preferences; the web view keeps its own.
  const excludesStoredState = (section: Element) => {
    // Each exclusion becomes "domain:path", so "sharedpref:." stands for the whole shared
    // preferences folder. No include is accepted, which keeps the section a pure list of
    // exclusions.
    const excluded = all(section, 'exclude').map(
      (e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`,
    );
    expect(excluded).toContain('sharedpref:.');
    expect(excluded).toContain('root:app_webview/');
    expect(all(section, 'include')).toHaveLength(0);
  };

  test('Android 12 and later: cloud backups and device transfers leave the stored entries out', () => {
    const rules = xml(resource(application.getAttribute('android:dataExtractionRules')));
    // The two sections are independent of each other, so each must exist exactly once and carry
    // the exclusions itself; rules in one do not cover the other.
    for (const tag of ['cloud-backup', 'device-transfer']) {
      const sections = all(rules, tag);
      expect(sections, tag).toHaveLength(1);
      excludesStoredState(sections[0]!);
    }
  });

  test('Android 11 and earlier: full backups leave the stored entries out', () => {
    const rules = xml(resource(application.getAttribute('android:fullBackupContent')));
    excludesStoredState(all(rules, 'full-backup-content')[0]!);
  });
});

describe('capacitor.config.ts', () => {
  test('names the app and its web build', () => {
    // Compared with the app's own settings rather than a literal, so the two ids have to change
    // together.
    expect(capacitorConfig.appId).toBe(settings.appId);
    expect(capacitorConfig.appName).toBe('Kivora');
    expect(capacitorConfig.webDir).toBe('dist');
  });

  test('logs nothing of the bridge, lets no one inspect the web view, loads nothing in cleartext', () => {
    expect(capacitorConfig.loggingBehavior).toBe('none');
    // Debugging must be switched off explicitly, whereas the checks below also accept a setting
    // that is absent. An undefined server url means the shell loads its bundled web build.
    expect(capacitorConfig.android?.webContentsDebuggingEnabled).toBe(false);
    expect(capacitorConfig.android?.allowMixedContent).not.toBe(true);
    expect(capacitorConfig.server?.cleartext).not.toBe(true);
    expect(capacitorConfig.server?.url).toBeUndefined();
  });
});

describe('the in-app web view', () => {
  // Both Java sources are examined as text and nothing in them is run, so renaming or reformatting
  // the quoted code fails these tests even when its behaviour stays the same.
  const plugin = read(main, 'java', 'ng', 'kivora', 'app', 'LockedWebViewPlugin.java');
  const activity = read(main, 'java', 'ng', 'kivora', 'app', 'MainActivity.java');

  test('is registered, and the third-party browser that injects its bridge into every page is gone', () => {
    expect(activity).toContain('registerPlugin(LockedWebViewPlugin.class)');
    expect(read(root, 'android', 'capacitor.settings.gradle')).not.toContain('inappbrowser');
  });

  test.each([
    'setAllowFileAccess(false)',
    'setAllowContentAccess(false)',
    'setAllowFileAccessFromFileURLs(false)',
    'setAllowUniversalAccessFromFileURLs(false)',
    'setGeolocationEnabled(false)',
    'setSupportMultipleWindows(false)',
    'MIXED_CONTENT_NEVER_ALLOW',
    'request.deny()',
    'callback.invoke(origin, false, false)',
    'WebViewCompat.addWebMessageListener(',
  ])('keeps %s', (line) => {
    // The match includes the arguments, so turning a false into true fails just as removing the
    // call does.
    expect(plugin).toContain(line);
  });

  test('gives the page no bridge of its own', () => {
    expect(plugin).not.toContain('addJavascriptInterface');
  });

  // shouldOverrideUrlLoading sees neither form POSTs nor a frame's first page: every request passes
  // shouldInterceptRequest, where a main-frame page of any method and a frame's page are held to the
  // same origins, and a main-frame page of another origin that starts anyway is stopped.
  test('holds form POSTs and frames to the allowed origins', () => {
    const method = (name: string) => {
      // The leading space finds the name where it follows a return type and passes over calls
      // written after a dot. The text is cut at the first closing brace indented by exactly twelve
      // spaces, so the helper depends on the Java file's layout; deeper blocks do not end it.
      const at = plugin.indexOf(` ${name}(`);
      expect(at, name).toBeGreaterThan(0);
      return plugin.slice(at, plugin.indexOf('\n            }\n', at));
    };
    const intercept = method('shouldInterceptRequest');
    expect(intercept).toContain('request.isForMainFrame()');
    expect(intercept).toContain('isFramePage(request.getRequestHeaders())');
    expect(intercept).toContain('returnsOrRefused(target, mainFrame)');
    // Excluding semicolons keeps the match within one statement, so the 204 must belong to this
    // response and not to later code.
    expect(intercept).toMatch(/new WebResourceResponse\([^;]*204/);
    // Nothing in it lets a request through by its method.
    expect(intercept).not.toContain('getMethod');
    expect(method('shouldOverrideUrlLoading')).toContain(
      'refuses(request.getUrl(), request.isForMainFrame())',
    );
    const started = method('onPageStarted');
    expect(started).toMatch(/if \(!mayNavigate\(Uri\.parse\(started\)\)\) \{\s*view\.stopLoading\(\);/);
    // The return must be the method's first statement, so no earlier branch can answer
    // differently. It yields true both for a return address and for a target that may not be
    // navigated to.
    expect(plugin).toMatch(
      /private boolean returnsOrRefused\(Uri target, boolean mainFrame\) \{\s*return isReturn\(target, mainFrame\) \|\| !mayNavigate\(target\);/,
    );
    expect(plugin).toMatch(/"sec-fetch-dest"[^\n]*"iframe"/);
    expect(plugin).toMatch(/"accept"\) && value\.startsWith\("text\/html"\)/);
  });
});

describe('synced plugins', () => {
  // Every Capacitor plugin the app depends on must have its Android part in the project: a plugin
  // added to package.json without a `cap sync` would be missing from the app.
  test('every plugin dependency with an Android part is in the Android project', () => {
    const pkg = JSON.parse(read(root, 'package.json')) as { dependencies: Record<string, string> };
    const settingsGradle = read(root, 'android', 'capacitor.settings.gradle');
    const buildGradle = read(root, 'android', 'app', 'capacitor.build.gradle');
    const plugins = Object.keys(pkg.dependencies).filter(
      (name) => name !== '@capacitor/android' && existsSync(join(root, 'node_modules', name, 'android')),
    );
    // Guards the search above: if it found nothing, the loop below would check nothing and still
    // pass. Other plugins may be in the list too.
    expect(plugins).toEqual(
      expect.arrayContaining([
        '@capacitor/push-notifications',
        '@capacitor/local-notifications',
        '@capacitor-community/contacts',
      ]),
    );
    for (const name of plugins) {
      const project = name.replace(/^@/, '').replace(/\//g, '-');
      expect(settingsGradle, name).toContain(`include ':${project}'`);
      expect(buildGradle, name).toContain(`implementation project(':${project}')`);
    }
  });
});
