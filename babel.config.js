/** In jest, `import()` becomes a deferred `require` (jest runs CommonJS without VM modules). */
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [load],
          ),
        );
      },
    },
  };
}

const test = process.env.NODE_ENV === 'test';

module.exports = function (api) {
  api.cache(true);
  return {
    presets: [['babel-preset-expo', { 'react-compiler': false }]],
    plugins: test ? [dynamicImportToRequire] : [],
    // In jest the screen and binding tables' imports run on first use, as Metro's inline
    // requires make them run in the app (metro.config.js).
    overrides: test
      ? [
          {
            test: /src[\\/](routes[\\/]screens|app[\\/]\w+[\\/](shell_)?bindings)\.ts$/,
            plugins: [['@babel/plugin-transform-modules-commonjs', { lazy: () => true }]],
          },
        ]
      : [],
  };
};
