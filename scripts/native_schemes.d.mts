/**
 * Gives TypeScript importers the types of the map scheme and package lists.
 */
export const mapSchemes: { android: string[]; ios: string[] };
export const mapPackages: string[];
