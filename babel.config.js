module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      [
        // Query documents arrive compiled: the app parses no GraphQL text at start-up. Without
        // their text, which nothing reads (requests print the tree).
        'babel-plugin-graphql-tag',
        { transform: (_source, { loc: _loc, ...document }) => document },
      ],
    ],
    env: {
      // The bundler splits off what the browser loads with `import()`; jest has no such loader,
      // so there it becomes a require that settles a moment later.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
