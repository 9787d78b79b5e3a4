import { pathForVertical } from './pathForVertical';
import { postScreenForVertical } from './postScreenForVertical';

it.each([
  ['KESTROVA', 'PostKestrova', '/'],
  ['HALVANE', 'PostHalvane', '/halvane/'],
  ['THE_QUORRA', 'PostTheQuorra', '/the-quorra/'],
  ['THE_DRAVOLT', 'PostKestrova', '/the-dravolt/'],
  ['SOMETHING_ELSE', undefined, '/'],
  ['halvane', undefined, '/'],
  ['toString', undefined, '/'],
  ['', undefined, '/'],
  [null, undefined, '/'],
  [undefined, undefined, '/'],
])('vertical %j: screen %j, path %j', (vertical, screen, path) => {
  expect(postScreenForVertical(vertical)).toBe(screen);
  expect(pathForVertical(vertical)).toBe(path);
});
