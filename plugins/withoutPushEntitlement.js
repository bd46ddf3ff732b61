// expo-notifications gives every iOS build the aps-environment entitlement, which is for push
// notifications from a server. The app plans local notifications only and never asks for a
// push token, so the entitlement goes, and the App ID needs no push capability.
//
// Listed in app.json before expo-notifications: the mods of a plugin listed earlier run later,
// so this one finds the entitlement already written.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults['aps-environment'];
    return entitlements;
  });
};
