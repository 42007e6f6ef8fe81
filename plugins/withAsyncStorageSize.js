// Raises the size cap of AsyncStorage's database on Android. The library keeps
// every key in one SQLite database, capped at build time (6 MB unless the
// `AsyncStorage_db_size_in_MB` gradle property says otherwise), and a write
// past the cap fails. Corvena keeps its whole diary as one value, so the cap
// must hold ten years of heavy logging:
//   a logged food is about 250 bytes of JSON; 15 foods a day for 3,653 days
//   are 54,800 foods, about 14 MB, and each day's water and steps and a daily
//   weight check-in add about 0.5 MB: some 14.5 MB. Doubled, for the copy
//   kept aside of a record that could not be read, the rest of the app's keys
//   and SQLite's spare pages, and rounded up: 32 MB.
// This cap is not the only limit: Android reads a stored value back through a
// cursor window of about 2 MB, so a larger single value is written but cannot
// be read at the next start.
const { withGradleProperties } = require('expo/config-plugins');

const DATABASE_SIZE_PROPERTY = 'AsyncStorage_db_size_in_MB';
const DATABASE_SIZE_MB = 32;

/**
 * Sets the database size in gradle.properties' items, in place when the
 * property is already there, and keeps every other item. Returns the new list.
 */
function setAsyncStorageSize(properties, sizeMb = DATABASE_SIZE_MB) {
  const item = { type: 'property', key: DATABASE_SIZE_PROPERTY, value: String(sizeMb) };
  const isSize = (entry) => entry.type === 'property' && entry.key === DATABASE_SIZE_PROPERTY;
  if (!properties.some(isSize)) return [...properties, item];
  return properties.map((entry) => (isSize(entry) ? item : entry));
}

function withAsyncStorageSize(config) {
  return withGradleProperties(config, (modConfig) => {
    modConfig.modResults = setAsyncStorageSize(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withAsyncStorageSize;
module.exports.setAsyncStorageSize = setAsyncStorageSize;
module.exports.DATABASE_SIZE_MB = DATABASE_SIZE_MB;
