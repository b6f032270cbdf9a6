// Jest runs the code as CommonJS without Node's ESM loader: there `import()` becomes a deferred
// require (the marker below tells the CommonJS transform to do so). Metro keeps `import()` and
// splits the web build at it.
const deferredRequireUnderJest = () => ({
  name: 'deferred-require-under-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.18.6');
  },
});

module.exports = function (api) {
  // jest-expo presents itself to Babel as Metro, so Jest is told apart by its worker.
  const underJest = api.cache.using(() => process.env.JEST_WORKER_ID !== undefined);
  return { presets: ['babel-preset-expo'], plugins: underJest ? [deferredRequireUnderJest] : [] };
};
