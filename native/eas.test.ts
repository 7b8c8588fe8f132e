// eas.json read the way the cloud build reads it.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

const accessor = EasJsonAccessor.fromProjectPath(path.resolve(import.meta.dirname, '..'));
/**
 * The Node version is pinned as a dev dependency in package.json, and the test below wants the
 * same string in each profile, so the two places have to be changed together.
 */
const nodeVersion = (await import('../package.json', { with: { type: 'json' } })).default
  .devDependencies.node;

const profiles = [
  // name, store build, Android artefact, iOS simulator build
  ['development', false, 'apk', true],
  ['preview', false, 'apk', undefined],
  ['production', true, 'app-bundle', undefined],
] as const;

test('the build profiles', async () => {
  // deepEqual checks order as well as names, so the profiles must come back in the order of the
  // table above.
  assert.deepEqual(
    (await EasJsonUtils.getBuildProfileNamesAsync(accessor)).filter((name) => name !== 'base'),
    profiles.map(([name]) => name),
  );
  for (const [name, store, androidArtefact, simulator] of profiles) {
    const android = await EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, name);
    const ios = await EasJsonUtils.getBuildProfileAsync(accessor, Platform.IOS, name);
    for (const profile of [android, ios]) {
      assert.equal(profile.distribution, store ? 'store' : 'internal', name);
      assert.equal(profile.environment, name);
      // The project's own Node, which the build settings' reading needs.
      assert.equal(profile.node, nodeVersion, name);
    }
    assert.equal(android.buildType, androidArtefact, name);
    // The comparison is strict: undefined in the table means the profile leaves the simulator
    // setting out, and an explicit false would fail.
    assert.equal(ios.simulator, simulator, name);
  }
});

test('versions come from the build settings, not from the cloud', async () => {
  assert.equal((await EasJsonUtils.getCliConfigAsync(accessor))?.appVersionSource, 'local');
});
