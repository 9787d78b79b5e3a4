const { native, web, testTimeout } = require('./jest/projects');

module.exports = {
  projects: [web, native],
  testTimeout,
};
