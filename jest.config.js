const { native, web } = require('./jest/projects');

module.exports = {
  projects: [web, native],
  // A margin for a loaded machine: passing tests take a few seconds at most.
  testTimeout: 60000,
};
