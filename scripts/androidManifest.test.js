/**
 * Checks two generated Android manifests, one built without a Maps key and one with a test key.
 * Both arrive as whole XML texts in environment variables that the caller sets, as
 * scripts/prebuildCheck.js does. The tests match patterns against the text without an XML parser,
 * so the order of attributes within a tag counts.
 */
const assert = require('node:assert/strict');
const { test } = require('node:test');

const manifest = process.env.MANIFEST_WITHOUT_KEY ?? '';
const withKey = process.env.MANIFEST_WITH_KEY ?? '';

test('both app schemes open the app', () => {
  assert.match(manifest, /android:scheme="palvenrook"/);
  assert.match(manifest, /android:scheme="tolvarin"/);
});

test('links on the web origin are verified app links', () => {
  assert.match(
    manifest,
    /<intent-filter android:autoVerify="true"[^>]*>[\s\S]*?android:scheme="https" android:host="tolvarin.app"/,
  );
});

/** The manifest's permissions: those it asks for, and those it removes from the libraries' manifests. */
function permissions(xml) {
  const asked = [];
  const removed = [];
  for (const [entry] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    // A permission outside android.permission keeps its whole tag as its name, so it still shows
    // up in the comparison instead of being dropped.
    const name = /android:name="android\.permission\.([^"]+)"/.exec(entry)?.[1] ?? entry;
    (/tools:node="remove"/.test(entry) ? removed : asked).push(name);
  }
  return { asked: asked.sort(), removed: removed.sort() };
}

test('asks for the permissions the app uses and removes the ones the template and plugins add', () => {
  assert.deepEqual(permissions(manifest), {
    asked: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'BLUETOOTH_CONNECT',
      'CAMERA',
      'INTERNET',
      'MODIFY_AUDIO_SETTINGS',
      'POST_NOTIFICATIONS',
      'RECORD_AUDIO',
      'USE_FULL_SCREEN_INTENT',
      'VIBRATE',
    ],
    removed: ['READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE'],
  });
  // The tools:node="remove" marks mean something only when this namespace is declared.
  assert.match(manifest, /<manifest [^>]*xmlns:tools="http:\/\/schemas.android.com\/tools"/);
  // Adding the key must not change the permissions.
  assert.deepEqual(permissions(withKey), permissions(manifest));
});

test('the secure store stays out of backups', () => {
  assert.match(manifest, /android:fullBackupContent="@xml\/secure_store_backup_rules"/);
  assert.match(manifest, /android:dataExtractionRules="@xml\/secure_store_data_extraction_rules"/);
});

test('the Maps key comes only from the build variable', () => {
  assert.doesNotMatch(manifest, /com.google.android.geo.API_KEY/);
  assert.match(
    withKey,
    /android:name="com.google.android.geo.API_KEY" android:value="AIzaTestMapsKey123"/,
  );
});
