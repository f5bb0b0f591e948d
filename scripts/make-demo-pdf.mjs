#!/usr/bin/env node
// Writes assets/pdfs/formation_demo.pdf: the short course document that the training reader opens when the
// real one cannot be downloaded. Plain PDF 1.4 with the standard Helvetica fonts, so no font file is embedded.
// Run again after editing the pages below: node scripts/make-demo-pdf.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own folder, so the working directory does not matter.
 */
const out = resolve(dirname(fileURLToPath(import.meta.url)), '../assets/pdfs/formation_demo.pdf');

/** One page: a title and its paragraphs' lines (already wrapped). */
const pages = [
  {
    title: 'Trovexa — Support de démonstration',
    lines: [
      'Ce document de démonstration est affiché lorsque le support',
      'de cours ne peut pas être téléchargé (pas de réseau).',
      '',
      'Lisez les pages jusqu’à la fin pour débloquer le quiz.',
      'Votre progression de lecture est enregistrée dès que',
      'la connexion revient.',
    ],
  },
  {
    title: '1. Avant de prendre la route',
    lines: [
      '· Portez vos EPI : casque, gilet, chaussures de sécurité.',
      '· Faites le tour du camion : pneus, feux, fuites.',
      '· Vérifiez la benne abaissée et verrouillée.',
      '· Signalez toute anomalie avant le départ.',
    ],
  },
  {
    title: '2. Sur la piste minière',
    lines: [
      '· Respectez la limite de vitesse et les distances.',
      '· En descente chargée, utilisez le frein moteur.',
      '· Avant de lever la benne, regardez au-dessus de vous :',
      '  aucun obstacle, aucune ligne électrique.',
    ],
  },
  {
    title: '3. En cas d’incident',
    lines: [
      '· Protégez la zone, puis alertez les secours.',
      '· Déversement de carburant : alertez et confinez.',
      '· Ne déplacez pas une victime sans précaution.',
      '',
      'Fin du support. Vous pouvez passer au quiz.',
    ],
  },
];

// Characters outside Latin-1 that the French text uses, in Windows-1252 (the fonts' WinAnsiEncoding).
const WIN_ANSI_EXTRA = {
  '—': 0x97,
  '–': 0x96,
  '’': 0x92,
  '‘': 0x91,
  '“': 0x93,
  '”': 0x94,
  œ: 0x9c,
  '…': 0x85,
};

/**
 * Makes a PDF literal string with one byte per character, so "(é)" becomes the bytes 28 5C 28 E9
 * 5C 29 29. Parentheses and backslashes get a backslash before them, as they would otherwise end
 * or alter the string. A character above 0xFF that the table lacks throws.
 */
function pdfString(text) {
  const bytes = [];
  for (const ch of text) {
    const code = WIN_ANSI_EXTRA[ch] ?? ch.codePointAt(0);
    if (code > 0xff) throw new Error(`no WinAnsi code for ${ch}`);
    if (ch === '(' || ch === ')' || ch === '\\') bytes.push(0x5c);
    bytes.push(code);
  }
  return `(${Buffer.from(bytes).toString('latin1')})`;
}

/**
 * Td moves relative to the start of the current line: the title sits at y 770 and the next move
 * leads to 730. TL sets the 18-point pitch that the quote operator uses.
 */
function pageContent(page, index) {
  const ops = [
    'BT',
    '/F2 20 Tf',
    '56 770 Td',
    `${pdfString(page.title)} Tj`,
    '/F1 13 Tf',
    '0 -40 Td',
    '18 TL',
  ];
  // The quote operator steps down one line before it draws, so the first line lands at 712. An
  // empty string still takes its step and leaves a blank line.
  for (const line of page.lines) ops.push(`${pdfString(line)} '`);
  // A new BT resets the position, so 56 40 counts from the page's bottom left corner.
  ops.push(
    'ET',
    'BT',
    '/F1 10 Tf',
    '56 40 Td',
    `${pdfString(`Page ${index + 1} / ${pages.length}`)} Tj`,
    'ET',
  );
  return ops.join('\n');
}

// Object numbers: 1 catalog, 2 page tree, 3 and 4 fonts, then a page and its content stream per page.
const objects = [];
/**
 * Page i is object 5 + 2i and its stream 6 + 2i: four pages give 5, 7, 9, 11 and 6, 8, 10, 12. An
 * object's number is its place in the array plus one, so another fixed object pushed before the
 * pages would shift these formulas.
 */
const pageRefs = pages.map((_, i) => `${5 + i * 2} 0 R`);
objects.push('<< /Type /Catalog /Pages 2 0 R >>');
objects.push(`<< /Type /Pages /Kids [${pageRefs.join(' ')}] /Count ${pages.length} >>`);
objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
pages.forEach((page, i) => {
  const stream = pageContent(page, i);
  objects.push(
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${6 + i * 2} 0 R >>`,
  );
  // Length counts the stream's bytes alone, without the line breaks around it.
  objects.push(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
});

/**
 * The four bytes above 127 in the second line mark the file as binary for tools that guess by
 * content.
 */
let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
const offsets = [];
objects.forEach((obj, i) => {
  // Taken before the object is appended, so it points at its first byte; the header puts object 1
  // at 15.
  offsets.push(Buffer.byteLength(body, 'latin1'));
  body += `${i + 1} 0 obj\n${obj}\nendobj\n`;
});
const xrefAt = Buffer.byteLength(body, 'latin1');
// Each entry must be exactly 20 bytes, hence the space before the line break. Entry 0 heads the
// list of free objects, which is why the count is one more than the objects.
body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;

mkdirSync(dirname(out), { recursive: true });
// Latin-1 again, as when measuring: UTF-8 would write accented letters as two bytes and put the
// offsets and lengths out.
writeFileSync(out, Buffer.from(body, 'latin1'));
process.stdout.write(`${out} (${pages.length} pages)\n`);
