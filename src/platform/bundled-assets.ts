// Files packaged with the app and read as bytes, by their path in the project, as Metro asset modules.
export const BUNDLED_ASSETS: Readonly<Record<string, number>> = {
  'assets/pdfs/formation_demo.pdf': require('../../assets/pdfs/formation_demo.pdf'),
};
