function versionParts(version: string): number[] {
  const parts = String(version).split('.');
  while (parts.length < 3) parts.push('0');
  return parts.map(Number);
}

/** True only when `other` is a newer version than `current`; parts compare as numbers, so 1.10 is after 1.9. */
export function compareVersions(current: string, other: string): boolean {
  const currentParts = versionParts(current);
  const otherParts = versionParts(other);
  const length = Math.max(currentParts.length, otherParts.length);
  for (let index = 0; index < length; index += 1) {
    // A missing or unreadable part counts as 0.
    const mine = Number.isFinite(currentParts[index]) ? currentParts[index] : 0;
    const theirs = Number.isFinite(otherParts[index]) ? otherParts[index] : 0;
    if (theirs > mine) return true;
    if (theirs < mine) return false;
  }
  return false;
}
