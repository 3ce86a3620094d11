import { render, screen } from '@testing-library/react-native';

import { Avatar, firstChar, initials } from './Avatar';

describe('initials', () => {
  test.each([
    ['Alex Morgan', 'AM'],
    ['alex', 'A'],
    ['Me', 'M'],
    ['Mary  Jane   Watson', 'MJ'],
    ['  leading and trailing  ', 'LA'],
    ['ömer çelik', 'ÖÇ'],
    ['', ''],
    ['   ', ''],
    // Whole characters, never half of one: emoji, flags, accents written as two code points.
    ['😀 Max', '😀M'],
    ['Max 😀', 'M😀'],
    ['𝒜da Lovelace', '𝒜L'],
    ['👨‍👩‍👧 Kim', '👨‍👩‍👧K'],
    ['🇬🇧 Sam', '🇬🇧S'],
    ['e\u0301mile dupont', 'E\u0301D'],
  ])('%j gives %j', (name, want) => {
    expect(initials(name)).toBe(want);
  });

  // Where the platform cannot split graphemes (some phone engines): whole code points, so a
  // joined emoji keeps only its first person, but nothing is ever cut in half.
  test.each([
    ['😀', '😀'],
    ['𝒜da', '𝒜'],
    ['ömer', 'ö'],
    ['👨‍👩‍👧', '👨'],
    ['', ''],
  ])('without a grapheme splitter the first character of %j is %j', (word, want) => {
    expect(firstChar(word, null)).toBe(want);
  });
});

describe('Avatar', () => {
  test.each([undefined, 'bg', 'em', 'gold'] as const)('ring %s shows the initials', (ring) => {
    render(<Avatar name="Sam Lee" color="#123456" ring={ring} />);
    expect(screen.getByText('SL')).toBeTruthy();
  });
});
