/**
 * Jest runs CommonJS, without the module loader that `import()` needs. The CommonJS transform
 * turns `import()` into a `require` once a plugin marks the file for it, which is all that
 * @babel/plugin-transform-dynamic-import does.
 */
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; its transform names itself as Metro.
  const isJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: isJest ? [dynamicImportAsRequire] : [] };
};
