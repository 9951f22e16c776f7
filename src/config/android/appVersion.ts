const SEMVER = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/**
 * Android's integer version of a `major.minor.patch` release, so that the version shown and the
 * one the store orders by come from the same text: 1.2.3 gives 1002003. Each part stays below
 * 1000, which keeps the order of releases and the code below Android's 2100000000 ceiling.
 */
export function androidVersionCode(version: string): number {
  const match = SEMVER.exec(version);
  if (!match) throw new Error(`The app version must be major.minor.patch (0–999 each): ${version}`);
  const [major, minor, patch] = match.slice(1).map(Number);
  const code = major * 1_000_000 + minor * 1_000 + patch;
  if (code < 1) throw new Error(`The app version must be above 0.0.0: ${version}`);
  return code;
}
