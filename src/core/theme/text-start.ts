import type { TextStyle } from 'react-native';

/**
 * The alignment the theme's font parts start a text with. On Android a text with no alignment already starts
 * on its paragraph's side, and the paragraph takes the page's direction, so a Latin line on an Arabic page
 * starts at the right: nothing to add.
 */
export const pageStartText: Pick<TextStyle, 'textAlign'> = {};
