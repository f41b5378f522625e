/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const SRC = join(__dirname, '..', '..');

// The theme holds every colour; the asset map is generated from the drawings under assets/ and keeps their own.
const ALLOWED = new Set(['core/ui/theme.ts', 'core/ui/assetMap.ts']);

const COLOUR = /(?<![\w&])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(?:rgba?|hsla?)\(/gi;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function colourLiterals(text: string): string[] {
  return text
    .split('\n')
    .flatMap((line, i) => (line.match(COLOUR) ?? []).map((hit) => `${i + 1}: ${hit}`));
}

describe('colour literals', () => {
  it.each([
    ["color: '#020939'", ['1: #020939']],
    ['backgroundColor="#FFF"', ['1: #FFF']],
    ["'#0225FF80'", ['1: #0225FF80']],
    ["backgroundColor: 'rgba(0, 0, 0, 0.5)'", ['1: rgba(']],
    ["password: 'Learner#2024'", []],
    ["'&#1234;'", []],
    ["id: '#12'", []],
  ])('%s', (line, hits) => {
    expect(colourLiterals(line)).toEqual(hits);
  });

  it('appear in src only in the theme', () => {
    const found = sourceFiles(SRC)
      .filter((file) => !ALLOWED.has(relative(SRC, file).split(sep).join('/')))
      .flatMap((file) =>
        colourLiterals(readFileSync(file, 'utf8')).map((hit) => `${relative(SRC, file)}:${hit}`),
      );
    expect(found).toEqual([]);
  });
});
