import { a } from './atoms';

describe('style entries', () => {
  it.each([
    ['mb3', { marginBottom: 18 }],
    ['px2', { paddingHorizontal: 12 }],
    ['ptPx', { paddingTop: 1 }],
    ['mbNeg5', { marginBottom: -40 }],
    ['mxAuto', { marginHorizontal: 'auto' }],
    ['w4', { width: 27 }],
    ['h8', { height: 136 }],
    ['wFull', { width: '100%' }],
    ['fs4', { fontSize: 27 }],
    ['bgHalvane', { backgroundColor: '#ff9900' }],
    ['textKestrova', { color: 'blue' }],
    ['borderGray500', { borderColor: '#999' }],
    ['fontKcb', { fontFamily: 'KorolevCondensed-Bold' }],
  ] as const)('%s', (name, style) => {
    expect(a[name]).toEqual(style);
  });
});
