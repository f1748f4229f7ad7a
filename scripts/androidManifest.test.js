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

test('full-screen call notifications may be used', () => {
  assert.match(manifest, /android.permission.USE_FULL_SCREEN_INTENT/);
});

test('the secure store stays out of backups', () => {
  assert.match(manifest, /android:fullBackupContent="@xml\/secure_store_backup_rules"/);
  assert.match(manifest, /android:dataExtractionRules="@xml\/secure_store_data_extraction_rules"/);
});

test('the Maps key comes only from the build variable', () => {
  assert.doesNotMatch(manifest, /com.google.android.geo.API_KEY/);
  assert.match(withKey, /android:name="com.google.android.geo.API_KEY" android:value="AIzaTestMapsKey123"/);
});
