/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ar from '../../../assets/langs/ar.json';
import en from '../../../assets/langs/en.json';
import { loadLanguageFile } from './languageFiles';

const files: Record<string, Record<string, unknown>> = { en, ar };
const srcRoot = join(__dirname, '..', '..');

// Literal keys of translate('...') and translateKey("...") calls.
function keysUsedIn(source: string): string[] {
  const call = /\btranslate(?:Key)?\(\s*(['"])((?:\\.|(?!\1)[^\\\n])*)\1\s*\)/g;
  return [...source.matchAll(call)].map((m) => m[2].replace(/\\(.)/g, '$1'));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('language files', () => {
  it('hold the same keys', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(Object.keys(files))('%s has a non-empty text for every key', (code) => {
    const blank = Object.entries(files[code]).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(blank).toEqual([]);
  });

  it('pad fragments alike in both languages', () => {
    const edges = (text: string) => [/^\s*/.exec(text)![0], /\s*$/.exec(text)![0]];
    const differ = Object.keys(en).filter(
      (key) =>
        edges(en[key as keyof typeof en]).join('|') !== edges(ar[key as keyof typeof ar]).join('|'),
    );
    expect(differ).toEqual([]);
  });

  it('give Arabic text in the Arabic file', () => {
    const brandNames = ['apple pay'];
    const untranslated = Object.entries(ar).filter(
      ([key, text]) => !brandNames.includes(key) && !/[\u0600-\u06FF]/.test(text),
    );
    expect(untranslated).toEqual([]);
  });

  it.each(['en', 'ar'] as const)('%s is the bundled file of its code', async (code) => {
    await expect(loadLanguageFile(code)).resolves.toBe(files[code]);
  });

  it('finds literal keys in source text', () => {
    const sample = `translate('cancel'); translateKey("Start the exam") + translate( 'it\\'s' );
      translate(key); translate(\`no_\${x}\`); untranslate('x')`;
    expect(keysUsedIn(sample)).toEqual(['cancel', 'Start the exam', "it's"]);
  });

  it('hold every key the code looks up', () => {
    const missing = sourceFiles(srcRoot).flatMap((path) =>
      keysUsedIn(readFileSync(path, 'utf8'))
        .filter((key) => !Object.hasOwn(en, key) || !Object.hasOwn(ar, key))
        .map((key) => `${path.slice(srcRoot.length + 1)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
