import { LayoutAnimation } from 'react-native';

import { reducedMotion } from '@/platform/animation';

import { animateNextRemoval, REMOVAL_ANIMATION } from './removalAnimation';

describe('animateNextRemoval', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, [[REMOVAL_ANIMATION]]],
    [true, []],
  ])('with reduced motion %p, animates %p', (reduced, calls) => {
    jest.spyOn(reducedMotion, 'get').mockReturnValue(reduced);
    const configure = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    animateNextRemoval();
    expect(configure.mock.calls).toEqual(calls);
  });
});
