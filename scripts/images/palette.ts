import type { Rgb } from './kit/picture';

/** The app's blue (#1a98ff) and its family; every drawing takes its colours from here. */
export const BRAND: Rgb = [26, 152, 255];
export const BRAND_DARK: Rgb = [11, 92, 173];
export const BRAND_LIGHT: Rgb = [96, 186, 255];
/** A pale tint of the brand blue for backgrounds. */
export const BRAND_PALE: Rgb = [232, 243, 255];
/** The grey-blue of input icons. */
export const INK: Rgb = [84, 98, 114];
export const WHITE: Rgb = [255, 255, 255];
