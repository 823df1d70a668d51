/** Reading a font's tables: which characters it has a glyph for. */

function tableOffset(font: Buffer, tag: string): number {
  const count = font.readUInt16BE(4);
  for (let index = 0; index < count; index++) {
    // Table records follow a 12-byte header, 16 bytes each, with the table's offset 8 bytes in:
    // the third record starts at 44.
    const record = 12 + 16 * index;
    if (font.toString('latin1', record, record + 4) === tag) return font.readUInt32BE(record + 8);
  }
  throw new Error(`the font has no ${tag} table`);
}

/** Every character that the font's Unicode character map sends to a real glyph (not glyph 0). */
export function fontCharacters(font: Buffer): Set<number> {
  const cmap = tableOffset(font, 'cmap');
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, index) => {
    const record = cmap + 4 + 8 * index;
    // Subtable offsets count from the start of `cmap`, not of the file.
    const start = cmap + font.readUInt32BE(record + 4);
    return {
      platform: font.readUInt16BE(record),
      encoding: font.readUInt16BE(record + 2),
      start,
      format: font.readUInt16BE(start),
    };
  });
  const characters = new Set<number>();
  // Format 12 wins because it also holds characters above 0xFFFF, which the 16-bit fields of
  // format 4 cannot.
  const full = subtables.find((table) => table.format === 12);
  if (full) {
    const groups = font.readUInt32BE(full.start + 12);
    for (let group = 0; group < groups; group++) {
      const at = full.start + 16 + 12 * group;
      for (let char = font.readUInt32BE(at); char <= font.readUInt32BE(at + 4); char++) characters.add(char);
    }
    return characters;
  }
  const basic = subtables.find((table) => table.format === 4 && (table.platform === 3 || table.platform === 0));
  if (!basic) throw new Error('the font has no Unicode character map');
  // The field stores twice the segment count.
  const segments = font.readUInt16BE(basic.start + 6) / 2;
  const ends = basic.start + 14;
  // The extra 2 bytes skip a padding word between the two arrays; without it every later array
  // would be read one entry off.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let segment = 0; segment < segments; segment++) {
    const first = font.readUInt16BE(starts + 2 * segment);
    const last = font.readUInt16BE(ends + 2 * segment);
    const delta = font.readInt16BE(deltas + 2 * segment);
    const rangeAt = rangeOffsets + 2 * segment;
    const rangeOffset = font.readUInt16BE(rangeAt);
    for (let char = first; char <= last && char !== 0xffff; char++) {
      // A non-zero range offset counts in bytes from its own position: with `rangeAt` 100, offset
      // 8 and `first` 65, character 67 reads at 112.
      const indexed = rangeOffset === 0 ? char : font.readUInt16BE(rangeAt + rangeOffset + 2 * (char - first));
      // An indexed 0 means no glyph and must skip the delta, which would make it look real. The
      // sum wraps at 16 bits.
      const glyph = rangeOffset !== 0 && indexed === 0 ? 0 : (indexed + delta) & 0xffff;
      if (glyph !== 0) characters.add(char);
    }
  }
  return characters;
}
