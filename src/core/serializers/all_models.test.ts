/**
 * Every module that declares a model, loaded into one process: a model name declared twice makes the
 * second module throw at load, so whichever screen first imports both would crash.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { serializers } from './index';

const SRC = join(__dirname, '..', '..');
const DECLARES_MODEL = /\bmodel\(\s*['"]([^'"]+)['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Comment lines are skipped: doc comments show example declarations.
const declarations = sourceFiles(SRC).flatMap((file) =>
  readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => !/^\s*(\*|\/\/)/.test(line))
    .flatMap((line) => [...line.matchAll(DECLARES_MODEL)].map((match) => ({ file, name: match[1]! }))),
);
const modules = [...new Set(declarations.map((d) => d.file))];

describe('the app’s model modules', () => {
  it('are found', () => {
    expect(modules.length).toBeGreaterThan(100);
  });

  it('declare each model name once', () => {
    const files = new Map<string, string[]>();
    for (const { file, name } of declarations)
      files.set(name, [...(files.get(name) ?? []), relative(SRC, file)]);
    expect([...files].filter(([, where]) => where.length > 1)).toEqual([]);
  });

  it('all load together and register every model they declare', () => {
    for (const file of modules) {
      expect(() => jest.requireActual(file)).not.toThrow();
    }
    const missing = declarations.filter(({ name }) => !serializers.has(name)).map(({ name }) => name);
    expect(missing).toEqual([]);
  });
});
