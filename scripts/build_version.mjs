// The app's version from the build settings: the name the stores show (VITE_APP_VERSION_NAME) and the build
// number that the upgrade check compares with the service's versionCode (VITE_APP_BUILD_NUMBER). The web build
// writes both into build.json; the native projects take them as Android versionName / versionCode and iOS
// MARKETING_VERSION / CURRENT_PROJECT_VERSION.

/** The version the settings give, their defaults where they are unset. */
export function buildVersion(env) {
  return { versionName: env.VITE_APP_VERSION_NAME || '1.0.0', buildNumber: Number(env.VITE_APP_BUILD_NUMBER || 1) };
}

/** What the stores would refuse in a version, as messages (none when both take it). */
export function storeVersionProblems({ versionName, buildNumber }) {
  const problems = [];
  // iOS takes one to three whole numbers joined by dots
  if (!/^\d+(\.\d+){0,2}$/.test(String(versionName))) problems.push(`version name "${versionName}" is not like 1.2.3 (VITE_APP_VERSION_NAME)`);
  // Android's versionCode goes up to 2100000000
  if (!Number.isInteger(buildNumber) || buildNumber < 1 || buildNumber > 2100000000) problems.push(`build number "${buildNumber}" is not a whole number from 1 to 2100000000 (VITE_APP_BUILD_NUMBER)`);
  return problems;
}
