// Config plugin: the quick phone sign-in's partner key, given at build time, reaches the local
// sign-in module's manifest placeholder through gradle.properties. Without a key the property is
// left out and the module reports the sign-in as unavailable.
const { withGradleProperties } = require('expo/config-plugins');

const PROPERTY = 'truecallerPartnerKey';

module.exports = function withTruecallerPartnerKey(config, { partnerKey } = {}) {
  return withGradleProperties(config, (gradle) => {
    gradle.modResults = gradle.modResults.filter((item) => !(item.type === 'property' && item.key === PROPERTY));
    if (partnerKey) gradle.modResults.push({ type: 'property', key: PROPERTY, value: partnerKey });
    return gradle;
  });
};
