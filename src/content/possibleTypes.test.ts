import { introspectionFromSchema } from 'graphql';

import { schema } from '../../server/schema';
import { possibleTypesOf } from '../../scripts/generatePossibleTypes';

import possibleTypes from './possibleTypes.json';

describe('abstract type table', () => {
  it('is the one the content server describes (npm run generate:possible-types)', () => {
    expect(possibleTypes).toEqual(possibleTypesOf(introspectionFromSchema(schema).__schema));
  });
});
