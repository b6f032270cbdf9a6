import { PDFDocument, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';

/** One titled block of a document: a heading and its lines of plain text. */
export interface PdfSection {
  heading: string;
  lines: readonly string[];
}

export interface PdfDocumentContent {
  title: string;
  /** Shown small under the title, e.g. when the document was made. */
  subtitle?: string;
  sections: readonly PdfSection[];
}

// A4 in points.
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 48;
const TITLE_SIZE = 18;
const SUBTITLE_SIZE = 10;
const HEADING_SIZE = 13;
const LINE_SIZE = 11;
const LEADING = 1.35;

/**
 * Makes a real, multi-page PDF from titled sections of text. The standard fonts only carry the
 * Windows Latin set, so letters outside it lose their accents (ş -> s) or become "?" rather than
 * failing the whole document; long lines wrap at word boundaries.
 */
export async function renderPdf(content: PdfDocumentContent): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(content.title);
  doc.setProducer('Zephlor');
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const writer = new PageWriter(doc);

  writer.write(content.title, bold, TITLE_SIZE);
  if (content.subtitle) writer.write(content.subtitle, regular, SUBTITLE_SIZE);
  for (const section of content.sections) {
    writer.gap(HEADING_SIZE * 0.8);
    writer.write(section.heading, bold, HEADING_SIZE, true);
    for (const line of section.lines) writer.write(line, regular, LINE_SIZE);
  }
  return Buffer.from(await doc.save());
}

class PageWriter {
  private _page: PDFPage;
  private _y = PAGE_HEIGHT - MARGIN;

  constructor(private readonly _doc: PDFDocument) {
    this._page = _doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  }

  gap(points: number): void {
    this._y -= points;
  }

  /** Writes one text, wrapped to the page width; `keepWithNext` moves a heading off a page's last line. */
  write(text: string, font: PDFFont, size: number, keepWithNext = false): void {
    const safe = encodable(text, font);
    const lineHeight = size * LEADING;
    const wrapped = wrap(safe, font, size, PAGE_WIDTH - 2 * MARGIN);
    for (const part of wrapped) {
      const needed = keepWithNext ? lineHeight + LINE_SIZE * LEADING : lineHeight;
      if (this._y - needed < MARGIN) this._newPage();
      this._y -= lineHeight;
      this._page.drawText(part, { x: MARGIN, y: this._y, size, font });
    }
  }

  private _newPage(): void {
    this._page = this._doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    this._y = PAGE_HEIGHT - MARGIN;
  }
}

/** The text with every character the font cannot draw replaced by its unaccented letter or "?". */
export function encodable(text: string, font: PDFFont): string {
  const known = new Set(font.getCharacterSet());
  let out = '';
  for (const ch of text.replace(/[\r\n\t]+/g, ' ')) {
    const code = ch.codePointAt(0) ?? 0;
    if (known.has(code)) {
      out += ch;
      continue;
    }
    const plain = ch
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace('ı', 'i')
      .replace('ł', 'l')
      .replace('Ł', 'L')
      .replace('→', '->');
    out += [...plain].every((c) => known.has(c.codePointAt(0) ?? 0)) ? plain : '?';
  }
  return out;
}

function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  if (text === '') return [''];
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(' ')) {
    const candidate = current === '' ? word : `${current} ${word}`;
    if (font.widthOfTextAtSize(candidate, size) <= width) {
      current = candidate;
      continue;
    }
    if (current !== '') lines.push(current);
    current = word;
    // A single word wider than the page is cut by characters.
    while (font.widthOfTextAtSize(current, size) > width && current.length > 1) {
      let cut = current.length - 1;
      while (cut > 1 && font.widthOfTextAtSize(current.slice(0, cut), size) > width) cut--;
      lines.push(current.slice(0, cut));
      current = current.slice(cut);
    }
  }
  lines.push(current);
  return lines;
}
