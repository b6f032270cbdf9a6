/**
 * The two help documents the app opens from the service ("/help/<file>"): small one-page PDFs
 * written here, so the demo has something to show. Only these two names are served.
 */

const DOCUMENTS: Readonly<Record<string, { title: string; lines: readonly string[] }>> = {
  'rules_v1.pdf': {
    title: 'Zephlor club rules',
    lines: [
      'Ladders and pyramids: challenge a player ranked at most a few places above you.',
      "A challenge is answered within the league's deadline, or it expires.",
      'Results are entered by the players and validated by the opponent.',
      'Courts and lessons are booked in the app; cancel in time so others can play.',
    ],
  },
  'help_v2.pdf': {
    title: 'Zephlor help',
    lines: [
      'Open the menu at the top left for your profile, bookings and club screens.',
      'The bell shows your unread notifications; tap one to mark it read.',
      'Your dashboard lists your leagues, tournaments and the matches waiting for you.',
      'Change your password or phone number, or delete your account, under Profile.',
    ],
  },
};

/** PDF text strings escape their delimiters; the texts above are plain ASCII. */
const pdfText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

function onePagePdf(title: string, lines: readonly string[]): Buffer {
  const content = [
    'BT',
    '/F1 20 Tf 56 770 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf 0 -36 Td',
    ...lines.flatMap((line) => [`(${pdfText(line)}) Tj`, '0 -20 Td']),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

const cache = new Map<string, Buffer>();

/** The document of that file name, or none for any other name. */
export function helpDocument(file: string): Buffer | null {
  const doc = Object.hasOwn(DOCUMENTS, file) ? DOCUMENTS[file] : undefined;
  if (!doc) return null;
  let pdf = cache.get(file);
  if (!pdf) {
    pdf = onePagePdf(doc.title, doc.lines);
    cache.set(file, pdf);
  }
  return pdf;
}
