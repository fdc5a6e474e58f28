// Each dotted part reads as a whole number: blanks are ignored, an empty
// part is 0, anything else that is not a number is NaN.
function readPart(part: string): number {
  const trimmed = part.trim();
  if (trimmed === '') {
    return 0;
  }
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * True when `required` is newer than `installed`. Only the parts of the
 * required version are compared; a required part that is not a number
 * decides nothing, an installed one that is missing or not a number is 0.
 */
export function compareVersions(required: string, installed: string): boolean {
  const requiredParts = required.split('.').map(readPart);
  const installedParts = installed.split('.').map(readPart);
  for (let i = 0; i < requiredParts.length; i++) {
    const want = requiredParts[i];
    const have = Number.isNaN(installedParts[i] ?? NaN) ? 0 : installedParts[i];
    if (want > have) {
      return true;
    }
    if (want < have) {
      return false;
    }
  }
  return false;
}
