/** @jest-environment node */
import { downloadFileName, mimeTypeOfName } from './downloadNames';

const PDF = 'http://files.test/f/handout.pdf';
const BARE = 'http://files.test/generateCourseCertificate/AB12';

describe('downloadFileName', () => {
  it.each<[string, string | undefined, string, string | undefined, string]>([
    ['a sub-path becomes one name', 'a/b', PDF, undefined, 'a_b.pdf'],
    ['a climb out of the folder is refused', '..', PDF, undefined, 'download.pdf'],
    ['an empty title', '', PDF, undefined, 'download.pdf'],
    ['no title', undefined, BARE, 'image/png', 'download.png'],
    ['an Arabic title is kept', 'دليل الدورة', PDF, undefined, 'دليل الدورة.pdf'],
    ['a title with its extension', 'x.png', 'http://files.test/x.png', undefined, 'x.png'],
    [
      'the address tells the kind',
      'Diagram',
      'http://files.test/d.PNG?v=2',
      'text/html',
      'Diagram.png',
    ],
    [
      'the content type when the address has none',
      'Part A',
      BARE,
      'application/pdf; q=1',
      'Part A.pdf',
    ],
    [
      'a script address says nothing',
      'Notes',
      'http://files.test/get.php?id=1',
      'video/mp4',
      'Notes.mp4',
    ],
    ['nothing known: no extension', 'Notes', BARE, 'application/x-unknown', 'Notes'],
    ['reserved characters', 'Q1: "a|b"?', PDF, undefined, 'Q1_ _a_b__.pdf'],
  ])('%s', (_name, title, address, contentType, expected) => {
    expect(downloadFileName(title, address, contentType)).toBe(expected);
  });

  it('cuts a 300-character title and keeps the extension', () => {
    const name = downloadFileName('t'.repeat(300), PDF, undefined);
    expect(name).toBe('t'.repeat(120) + '.pdf');
  });

  it('cuts a long Arabic title between characters', () => {
    const name = downloadFileName('دورة '.repeat(60), BARE, 'image/jpeg');
    expect(name.endsWith('.jpg')).toBe(true);
    expect(name).not.toMatch(/[\ud800-\udfff]/);
    expect(Array.from(name).length).toBeLessThanOrEqual(124);
  });
});

describe('mimeTypeOfName', () => {
  it.each([
    ['a.pdf', 'application/pdf'],
    ['b.PNG', 'image/png'],
    ['c', undefined],
  ])('%s is %s', (name, type) => {
    expect(mimeTypeOfName(name)).toBe(type);
  });
});
