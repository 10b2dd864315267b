/*
 * Checks the code point that each known icon name gives, including both forms of the star, and
 * that an unknown name gives an empty glyph.
 */
import { FleetIconComponent } from './fleet-icon.component';

describe('fleet icons', () => {
  it.each([
    { name: 'star', filled: false, code: 0xf006 },
    { name: 'star', filled: true, code: 0xf005 },
    { name: 'plus', filled: false, code: 0xf055 },
    { name: 'check', filled: false, code: 0xf00c },
    { name: 'cross', filled: false, code: 0xf00d },
    { name: 'refresh', filled: false, code: 0xf021 },
  ])('$name (filled: $filled) is the icon font glyph $code', ({ name, filled, code }) => {
    // Plain construction is enough here, since glyph is computed from these two inputs alone.
    const icon = Object.assign(new FleetIconComponent(), { name, filled });
    expect(icon.glyph.codePointAt(0)).toBe(code);
  });

  it('an unknown name shows nothing', () => {
    expect(Object.assign(new FleetIconComponent(), { name: 'unknown' }).glyph).toBe('');
  });
});
