// Used by the Node test project; the app and the jest-expo project use the app's own config.
module.exports = {
  presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
};
