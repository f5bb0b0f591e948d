import type { TextStyle } from 'react-native';

/**
 * The alignment the theme's font parts start a text with. React Native Web gives each text `dir="auto"`, so the
 * side its lines start from follows its first letters: a Latin line on an Arabic page would start at the left.
 * React Native Web resolves "start" by the page's direction instead (right on an Arabic page); the text keeps
 * its own direction for the order of its words.
 */
export const pageStartText: Pick<TextStyle, 'textAlign'> = {
  // React Native's types know no "start", which React Native Web resolves by the page's direction.
  textAlign: 'start' as TextStyle['textAlign'],
};
