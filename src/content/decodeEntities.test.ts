import { decodeEntities } from './decodeEntities';

describe('decodeEntities', () => {
  it.each([
    ['Why AI&#8217;s next step is small', 'Why AI\u2019s next step is small'],
    ['Salt &amp; Light', 'Salt & Light'],
    ['&lt;b&gt;not bold&lt;/b&gt;', '<b>not bold</b>'],
    ['Plain', 'Plain'],
    [null, ''],
  ])('%p reads %p', (html, text) => {
    expect(decodeEntities(html)).toBe(text);
  });
});
