export const FALLBACK_VERSION_NAME = '1.0.0';
export const FALLBACK_BUILD_NUMBER = '1';

function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** "1.4.0 (14)": the version name and the build number, each with its stand-in when the platform gives none. */
export function versionText(
  versionName: string | null | undefined,
  buildNumber: string | null | undefined,
): string {
  const name = present(versionName) ? versionName : FALLBACK_VERSION_NAME;
  const build = present(buildNumber) ? buildNumber : FALLBACK_BUILD_NUMBER;
  return `${name} (${build})`;
}
