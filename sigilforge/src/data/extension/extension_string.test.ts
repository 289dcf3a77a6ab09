/*
 * Checks how a path splits into name and extension, and which texts count as picture data.
 */
import { ExtensionString } from './extension_string';

// A dot in a folder name is ignored, and a leading dot belongs to the name, so ".hidden" has no
// extension.
it.each([
  ['/documents/in/a.b.png', 'a.b', '.png'],
  ['https://host/images/styles/3.png', '3', '.png'],
  ['/tmp/folder.v2/plain', 'plain', ''],
  ['logo.', 'logo', '.'],
  ['/tmp/.hidden', '.hidden', ''],
])('%s has the name %s and the extension "%s"', (path, name, extension) => {
  expect([ExtensionString.name(path), ExtensionString.extension(path)]).toEqual([name, extension]);
});

it.each([
  ['data:image/png;base64,AAAA', true],
  ['data:text/plain;base64,AAAA', false],
  ['https://host/data:image', false],
])('isBase64(%s) is %s', (text, expected) => {
  expect(ExtensionString.isBase64(text)).toBe(expected);
});
