// Node runs the roads as they are: only types and modules are compiled, so
// functions handed to page.evaluate stay self-contained.
module.exports = {
  presets: [['@babel/preset-typescript', { allExtensions: true }]],
  plugins: ['@babel/plugin-transform-modules-commonjs'],
};
