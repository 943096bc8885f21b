// The rules of .dependency-cruiser.cjs with the web build's resolution of platform files:
// '.web' first where the native config tries '.native'.
const base = require('./.dependency-cruiser.cjs');

const resolve = base.options.enhancedResolveOptions;
module.exports = {
  ...base,
  options: {
    ...base.options,
    enhancedResolveOptions: { ...resolve, extensions: resolve.extensions.map((ext) => ext.replace(/^\.native\./, '.web.')) },
  },
};
