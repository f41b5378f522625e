/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ar from '../../../assets/langs/ar.json';
import en from '../../../assets/langs/en.json';
import { loadLanguageFile } from './languageFiles';
import { placeholderNames, placeholdersIn } from './translationKeys';

const files: Record<string, Record<string, unknown>> = { en, ar };
const srcRoot = join(__dirname, '..', '..');

// Literal keys of translate('...') and translateKey("...", values) calls.
function keysUsedIn(source: string): string[] {
  const call = /\btranslate(?:Key)?\(\s*(['"])((?:\\.|(?!\1)[^\\\n])*)\1\s*[),]/g;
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

  it('give each text the same placeholders in both languages', () => {
    const names = (text: string) => [...new Set(placeholdersIn(text))].sort();
    const differ = Object.keys(en)
      .map((key) => [key, names(en[key as keyof typeof en]), names(ar[key as keyof typeof ar])])
      .filter(([, inEn, inAr]) => String(inEn) !== String(inAr));
    expect(differ).toEqual([]);
  });

  it('declare the placeholders of every text that has any, as the English file writes them', () => {
    const written = Object.entries(en)
      .map(([key, text]) => [key, [...new Set(placeholdersIn(text))].sort()] as const)
      .filter(([, names]) => names.length > 0);
    const declared = Object.entries(placeholderNames).map(
      ([key, names]) => [key, [...names].sort()] as const,
    );
    expect(Object.fromEntries(written)).toEqual(Object.fromEntries(declared));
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
      translate(key); translate(\`no_\${x}\`); untranslate('x'); translate('n_exams', { count })`;
    expect(keysUsedIn(sample)).toEqual(['cancel', 'Start the exam', "it's", 'n_exams']);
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
