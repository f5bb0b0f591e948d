// The Android font families for the expo-font config plugin: each shipped family (src/core/theme/
// bundled-fonts.json) with its face files, one per weight, so that a style naming the family and a weight
// gets that face. Plain CommonJS: the app config loader cannot import the app's TypeScript modules.
const bundledFonts = require('../src/core/theme/bundled-fonts.json');

const weightNames = { 400: 'Regular', 500: 'Medium', 600: 'SemiBold', 700: 'Bold', 800: 'ExtraBold' };

const androidFonts = Object.entries(bundledFonts).map(([fontFamily, { prefix, pkg, weights }]) => ({
  fontFamily,
  fontDefinitions: weights.map((weight) => {
    const dir = `${weight}${weightNames[weight]}`;
    return { path: `node_modules/@expo-google-fonts/${pkg}/${dir}/${prefix}_${dir}.ttf`, weight };
  }),
}));

module.exports = { androidFonts };
