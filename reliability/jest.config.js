// The reliability suite's jest part (`npm run test:reliability`); `npm test` leaves these out.
const { web: base, testTimeout } = require('../jest/projects');

module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/reliability'],
  testMatch: ['<rootDir>/reliability/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout,
};
