import createIconSet from '@expo/vector-icons/createIconSet';

// The font the vector icons ship for the Material set, under the family name that set uses, so
// the font loads once for both.
const materialFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;

/**
 * The bars' back arrow, from the Material icon font. A set of its one glyph: the whole set's
 * name table (over two thousand names) would load with the first scene for this one arrow.
 */
export const BackArrow = createIconSet({ 'arrow-back': 0xe5c4 }, 'material', materialFont);
