// CommonJS without types on purpose: react-native.config.js reads it too, and the build machine's
// own Node runs that file when CocoaPods and Gradle link the native modules.

/**
 * Paths of Firebase's native configuration files, from the build settings; undefined when neither
 * is given. Both or neither: screen views are reported on both phones or on none.
 * @param {Record<string, string | undefined>} env
 * @returns {{ googleServicesFile: string, googleServiceInfoPlist: string } | undefined}
 */
function firebaseFiles(env) {
  const googleServicesFile = env.VETHARIN_GOOGLE_SERVICES_JSON?.trim();
  const googleServiceInfoPlist = env.VETHARIN_GOOGLE_SERVICE_INFO_PLIST?.trim();
  if (!googleServicesFile && !googleServiceInfoPlist) return undefined;
  if (!googleServicesFile || !googleServiceInfoPlist) {
    throw new Error(
      'VETHARIN_GOOGLE_SERVICES_JSON and VETHARIN_GOOGLE_SERVICE_INFO_PLIST go together: give both Firebase files or neither',
    );
  }
  return { googleServicesFile, googleServiceInfoPlist };
}

module.exports = { firebaseFiles };
