import { isInServiceRegion } from './region';

it.each([
  [['IR'], 'Europe/Berlin', true],
  [['US'], 'Asia/Tehran', true],
  [['US', 'IR'], 'Europe/Berlin', true],
  [['US'], 'Europe/Berlin', false],
  [['AF'], 'Asia/Kabul', false],
  [[null], null, false],
  [['ir'], 'asia/tehran', false],
])('locales %j in %s: online %s', (regions, timeZone, online) => {
  expect(isInServiceRegion(regions, timeZone)).toBe(online);
});
