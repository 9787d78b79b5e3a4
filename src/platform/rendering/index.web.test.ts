import { StyleSheet } from 'react-native';

import { compiledStyle } from '@/platform/rendering';

describe('compiledStyle', () => {
  it('gives blocks that look the same one registered style, and keeps what it says', () => {
    const paragraph = () => [
      { fontSize: 18, lineHeight: 27 },
      { color: '#111', marginBottom: 12 },
    ];
    const first = compiledStyle(paragraph());
    expect(compiledStyle(paragraph())).toBe(first);
    expect(compiledStyle({ fontSize: 18, lineHeight: 27, color: '#111', marginBottom: 12 })).toBe(
      first,
    );
    expect(StyleSheet.flatten(first)).toEqual(StyleSheet.flatten(paragraph()));
  });

  it('keeps looks apart, the later of two values winning as in a style list', () => {
    const light = compiledStyle([{ color: '#111' }, { fontWeight: '700' }]);
    const dark = compiledStyle([{ color: '#eee' }, { fontWeight: '700' }]);
    expect(dark).not.toBe(light);
    expect(StyleSheet.flatten(compiledStyle([{ color: '#111' }, { color: '#eee' }]))).toEqual({
      color: '#eee',
    });
  });

  it('answers rightly after content has brought more styles than it keeps', () => {
    for (let size = 1; size <= 500; size += 1) compiledStyle({ fontSize: size });
    expect(StyleSheet.flatten(compiledStyle({ fontSize: 7 }))).toEqual({ fontSize: 7 });
  });
});
