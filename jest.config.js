const { native, web } = require('./jest/projects');

module.exports = {
  projects: [web, native],
  // A margin for a loaded machine: passing tests take a few seconds alone, but ten times as long
  // on a machine that runs ten times more than it has cores.
  testTimeout: 300000,
};
