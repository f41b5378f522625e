/** @jest-environment node */
import { UnsafeFileNameError, safeFileName } from './fileNames';

describe('safeFileName', () => {
  it.each([
    ['Handout.pdf', 'Handout.pdf'],
    ['Week 1/Handout.pdf', 'Week 1_Handout.pdf'],
    ['C:\\Users\\x.pdf', 'C__Users_x.pdf'],
    ['What is "scope"? <part 1>.pdf', 'What is _scope__ _part 1_.pdf'],
    ['  .hidden.pdf  ', 'hidden.pdf'],
    ['./notes.pdf', 'notes.pdf'],
    ['report.pdf...', 'report.pdf'],
    ['tab\there.pdf', 'tab_here.pdf'],
    ['إدارة المشاريع.pdf', 'إدارة المشاريع.pdf'],
  ])('reduces %p to %p', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each(['..', '../a.pdf', 'a/../../b.pdf', 'a\\..\\b.pdf', '', ' ', '.', '...', '/'])(
    'refuses %p',
    (name) => {
      expect(() => safeFileName(name)).toThrow(UnsafeFileNameError);
    },
  );

  it('shortens a long name and keeps its extension', () => {
    const safe = safeFileName('a'.repeat(300) + '.pdf');
    expect(safe).toHaveLength(200);
    expect(safe.endsWith('.pdf')).toBe(true);
  });
});
