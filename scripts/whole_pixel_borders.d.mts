/*
 * Gives TypeScript importers the types of the PostCSS plugin, which takes no options.
 */
import type { PluginCreator } from 'postcss';
export const borderWidthProps: string[];
export const wholePixelBorders: PluginCreator<void>;
