const { native, web } = require('./jest/projects');

module.exports = {
  projects: [web, native],
  testTimeout: 20000,
};
