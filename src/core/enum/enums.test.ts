/**
 * Rules every shared enumeration keeps: members compare with ===, so two members of one enumeration must
 * never share a value (a copy-pasted member would make two tabs or channels the same), and each text value
 * is the member's text form "Enum.member", which is what the debug log and interpolated texts show; the
 * page enumerations of the tabs hold route names instead, each the member's own name.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

type EnumObject = Record<string, string | number>;

const enums: [string, EnumObject][] = readdirSync(__dirname)
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
  .flatMap((file) =>
    Object.entries(jest.requireActual<Record<string, unknown>>(join(__dirname, file))).filter(
      (entry): entry is [string, EnumObject] =>
        typeof entry[1] === 'object' &&
        entry[1] !== null &&
        Object.values(entry[1]).every((v) => typeof v === 'string' || typeof v === 'number'),
    ),
  );

describe('shared enumerations', () => {
  it('are found', () => {
    expect(enums.length).toBeGreaterThanOrEqual(20);
  });

  it.each(enums)('%s: no two members share a value, and each value is its text form', (name, members) => {
    // Numeric enumerations also map values back to names; only the names declared in the source count.
    const declared = Object.keys(members).filter((key) => !/^\d+$/.test(key));
    const values = declared.map((key) => members[key]);
    expect(new Set(values).size).toBe(declared.length);
    for (const key of declared) {
      if (typeof members[key] === 'string') expect(members[key]).toBe(`${name}.${key}`);
    }
  });
});
