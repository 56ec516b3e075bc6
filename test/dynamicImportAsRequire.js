/**
 * Jest runs the code as CommonJS, without an ES module loader, so `import('m')` (the split points
 * of the web build) becomes `require('m')` in a later microtask there, as Metro's bundle without
 * split chunks does it.
 */
module.exports = function dynamicImportAsRequire({ types: t }) {
  const asRequire = (path, args) => {
    const later = t.memberExpression(
      t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
      t.identifier('then'),
    );
    const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), args));
    path.replaceWith(t.callExpression(later, [load]));
  };
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (t.isImport(path.node.callee)) asRequire(path, path.node.arguments);
      },
      ImportExpression(path) {
        asRequire(path, [path.node.source]);
      },
    },
  };
};
