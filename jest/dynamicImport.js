// Under Jest, `import()` of a module becomes a require on a later microtask, with the namespace a
// bundler gives (a CommonJS module's exports as its default), so tests and their module mocks see
// the lazily loaded modules that the app bundler splits into files of their own.
module.exports = function dynamicImportToRequire({ template }) {
  const load = template.expression(`
    Promise.resolve().then(() => {
      const loaded = require(SOURCE);
      return loaded && loaded.__esModule ? loaded : Object.assign({ default: loaded }, loaded);
    })
  `);
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
