// The stand-in's identity provider package is ESM only; jest runs the stand-in without it.
class Provider {
  constructor() {
    throw new Error('The local identity provider is not available under jest');
  }
}
module.exports = Provider;
module.exports.default = Provider;
