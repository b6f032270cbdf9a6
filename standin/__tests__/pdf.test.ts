/*
 * Checks the PDF writer by loading its output back with pdf-lib and reading page count and title,
 * so layout and wording on the page are not compared. The text conversion is tested on its own,
 * against a real embedded font, because what can be written depends on the characters that font
 * can encode.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { encodable, renderPdf } from '../pdf';

describe('renderPdf', () => {
  it('makes a PDF that loads back with its title', async () => {
    const bytes = await renderPdf({
      title: 'Spring Cup — U18 MS',
      subtitle: 'Bracket',
      sections: [{ heading: 'Round 1', lines: ['(1) Elif Yılmaz vs Şule Öz', 'Emma Brown vs BYE'] }],
    });

    // Every PDF file begins with this marker; latin1 turns each byte into one character.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPageCount()).toBe(1);
    expect(doc.getTitle()).toBe('Spring Cup — U18 MS');
  });

  it('runs onto further pages and wraps a line wider than the page', async () => {
    // Every third line, starting with the first, repeats a 10-character phrase 30 times. That
    // makes 50 of the 150 lines over 300 characters long, which forces wrapping as well as page
    // breaks.
    const lines = Array.from({ length: 150 }, (_, i) => `Match ${i + 1}: ${'long name '.repeat(i % 3 === 0 ? 30 : 1)}`);
    const doc = await PDFDocument.load(await renderPdf({ title: 'Many', sections: [{ heading: 'All', lines }] }));

    expect(doc.getPageCount()).toBeGreaterThan(3);
  });

  it('keeps a document with no sections valid', async () => {
    const doc = await PDFDocument.load(await renderPdf({ title: 'Empty', sections: [] }));

    expect(doc.getPageCount()).toBe(1);
  });
});

describe('encodable', () => {
  // Characters the font has stay, like `Ü`; others fall back to a base letter, then to a
  // spelled-out form like `->`, and finally to `?`.
  it.each([
    ['Şükrü Yılmaz', 'Sükrü Yilmaz'],
    ['Łukasz Ğ', 'Lukasz G'],
    ['Ünal → final', 'Ünal -> final'],
    ['line\nbreak', 'line break'],
    ['雪', '?'],
  ])('%j becomes %j', async (text, expected) => {
    const font = await (await PDFDocument.create()).embedFont(StandardFonts.Helvetica);

    expect(encodable(text, font)).toBe(expected);
  });
});
