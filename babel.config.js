module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // The bundler splits off what the browser loads with `import()`; jest has no such loader,
      // so there it becomes a require that settles a moment later.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
