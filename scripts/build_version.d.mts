/**
 * Types the version helpers; a non-numeric build setting yields a NaN buildNumber, which
 * storeVersionProblems reports.
 */
export interface BuildVersion {
  versionName: string;
  buildNumber: number;
}
export function buildVersion(env: Record<string, string | undefined>): BuildVersion;
export function storeVersionProblems(version: BuildVersion): string[];
