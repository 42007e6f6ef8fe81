/*
 * Checks that the plugin's function puts AsyncStorage's database size into a parsed
 * gradle.properties list. Two cases pass a list in and compare the whole returned list, so the
 * order and the untouched entries count as much as the new value. The last reads the app config
 * instead, to see that the plugin is listed there.
 */
import type { ExpoConfig } from 'expo/config';
import type { AndroidConfig } from 'expo/config-plugins';

import appConfig from '@/app.config';
import { DATABASE_SIZE_MB, setAsyncStorageSize as setSize } from './withAsyncStorageSize';

type PropertiesItem = AndroidConfig.Properties.PropertiesItem;

// The plugin is plain JavaScript; its list is gradle.properties as prebuild parses it.
const setAsyncStorageSize = setSize as (properties: PropertiesItem[]) => PropertiesItem[];

// gradle.properties as prebuild's template starts it.
const TEMPLATE: PropertiesItem[] = [
  { type: 'comment', value: ' Project-wide Gradle settings.' },
  { type: 'property', key: 'org.gradle.jvmargs', value: '-Xmx2048m' },
  { type: 'empty' },
  { type: 'property', key: 'newArchEnabled', value: 'true' },
];

const SIZE: PropertiesItem = { type: 'property', key: 'AsyncStorage_db_size_in_MB', value: String(DATABASE_SIZE_MB) };

describe('the AsyncStorage size plugin', () => {
  it('adds the size after what the file holds', () => {
    expect(setAsyncStorageSize(TEMPLATE)).toEqual([...TEMPLATE, SIZE]);
  });

  it('replaces a size that is already set, where it stands, and adds nothing on a second run', () => {
    // The old value of 6 sits at index 2, between the JVM arguments and the empty line, so
    // removing it and appending the new entry would fail the comparison.
    const earlier = [...TEMPLATE.slice(0, 2), { ...SIZE, value: '6' }, ...TEMPLATE.slice(2)];
    const once = setAsyncStorageSize(earlier);
    expect(once).toEqual([...TEMPLATE.slice(0, 2), SIZE, ...TEMPLATE.slice(2)]);
    expect(setAsyncStorageSize(once)).toEqual(once);
  });

  it('is registered in the app config', () => {
    expect((appConfig as ExpoConfig).plugins).toContain('./plugins/withAsyncStorageSize');
  });
});
