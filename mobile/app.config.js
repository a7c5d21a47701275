// Build settings of the Android app that are read when it is built (see the README's settings):
// the Firebase configuration for push messages and the quick phone sign-in's partner key. Without
// them the build still works; the app then says push is not configured and offers no quick sign-in.
const { resolve } = require('node:path');
const { existsSync } = require('node:fs');

/** A setting as a non-empty text, or null. */
function setting(name) {
  const value = process.env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

module.exports = ({ config }) => {
  const googleServices = setting('QUILLORA_GOOGLE_SERVICES_FILE');
  const googleServicesFile = googleServices ? resolve(__dirname, googleServices) : null;
  if (googleServicesFile && !existsSync(googleServicesFile)) {
    throw new Error(`QUILLORA_GOOGLE_SERVICES_FILE names a file that does not exist: ${googleServicesFile}`);
  }
  const partnerKey = setting('QUILLORA_TRUECALLER_PARTNER_KEY');
  return {
    ...config,
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
    extra: { ...config.extra, pushConfigured: googleServicesFile !== null, quickSignInConfigured: partnerKey !== null },
    plugins: [...(config.plugins ?? []), ['./plugins/withTruecallerPartnerKey', { partnerKey }]],
  };
};
