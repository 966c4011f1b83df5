// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { writeFieldMarks } from './site-templates-build';

describe('writing the field marks of a bundled template', () => {
  it('writes texts in quotes and literals bare, every time a field is used', () => {
    const sBundled =
      'p({bPhoneOnly:__field_PhoneOnly,aPathExclude:__field_PathExclude,sProtocol:__field_Protocol,' +
      's:__field_MobileHost,t:__field_MobileHost,sLanguage:__field_Language})';
    expect(writeFieldMarks(sBundled, 'mobile')).toBe(
      'p({bPhoneOnly:{[PhoneOnly]},aPathExclude:{[PathExclude]},sProtocol:"{[Protocol]}",' +
        's:"{[MobileHost]}",t:"{[MobileHost]}",sLanguage:"{[Language]}"})',
    );
  });

  it.each([
    ['a field the template does not have', 'f(__field_PhoneOnly,__field_Nope)', /unknown field Nope/],
    ['a field the bundler dropped', 'f(__field_PhoneOnly)', /fields not used: PathExclude, Protocol/],
  ])('fails the build on %s', (_name, sBundled, error) => {
    expect(() => writeFieldMarks(sBundled, 'mobile')).toThrow(error);
  });
});
