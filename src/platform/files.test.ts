/*
 * Checks that stageFile returns the bytes unchanged and rejects names that are not plain.
 */
import { describe, expect, it } from 'vitest';
import { stageFile } from './files';

describe('stageFile', () => {
  it('gives a file of that name holding exactly the bytes', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x7f]);
    const file = await stageFile(bytes, '1767040000000123456.png');
    expect(file.name).toBe('1767040000000123456.png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  // Separators fail the character class and '' fails its plus sign; '..' passes that pattern and
  // is caught by the dots-only one.
  it.each(['../up.png', 'a/b.png', '..', '', 'x\\y.png'])('refuses the name %j', async (name) => {
    await expect(stageFile(new Uint8Array(1), name)).rejects.toThrow('plain file name');
  });
});
