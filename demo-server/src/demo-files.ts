/** Small files made in code for the demo's seeded documents: no binary fixture ships with the server. */
import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/** An RGB PNG of the given size, each pixel's colour from `paint`. */
export function pngBytes(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    rows[row] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      rows[row + 1 + x * 3] = r;
      rows[row + 2 + x * 3] = g;
      rows[row + 3 + x * 3] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A card-shaped picture: a coloured band at the top, a photo square on the left, text lines on the right. */
export function cardPng(accent: Rgb): Buffer {
  const paper: Rgb = [246, 244, 238];
  const ink: Rgb = [70, 70, 80];
  return pngBytes(160, 100, (x, y) => {
    if (y < 18) return accent;
    if (x >= 10 && x < 50 && y >= 28 && y < 88) return [200, 200, 205];
    if (x >= 62 && x < 150 && (y - 32) % 14 < 4 && y >= 32 && y < 88) return ink;
    return paper;
  });
}

/** A head-and-shoulders silhouette, standing in for the driver's photo. */
export function portraitPng(): Buffer {
  const size = 96;
  return pngBytes(size, size, (x, y) => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 < 20 ** 2;
    const shoulders = y > 66 && (x - 48) ** 2 / 40 ** 2 + (y - 100) ** 2 / 34 ** 2 < 1;
    return head || shoulders ? [92, 64, 51] : [214, 228, 240];
  });
}

function pdfEscape(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF showing the given lines of plain ASCII text. */
export function pdfBytes(lines: string[]): Buffer {
  const content = [
    'BT /F1 18 Tf 56 780 Td',
    ...lines.map((line, i) => `${i === 0 ? '' : '0 -28 Td '}(${pdfEscape(line)}) Tj`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
