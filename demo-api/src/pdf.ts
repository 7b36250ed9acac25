/** A small valid one-page PDF with lines of text (Helvetica, Latin-1), for the demo documents. */
export function simplePdf(title: string, lines: string[]): Buffer {
  // Backslashes and parentheses delimit PDF strings, so they are escaped; characters outside the
  // range, such as €, become "?".
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => '\\' + c).replace(/[^\x20-\xff]/g, '?');
  // Each row is 20 points lower: the title at 790, the empty row at 770, the first line at 750.
  const rows = [title, '', ...lines].map((text, i) => `BT /F1 ${i === 0 ? 16 : 11} Tf 50 ${790 - i * 20} Td (${escape(text)}) Tj ET`).join('\n');
  const stream = Buffer.from(rows, 'latin1');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  // Byte positions of the objects, each noted before its object is pushed. Latin-1 writes one byte
  // per character, so the count holds for the binary header too.
  const offsets: number[] = [];
  let length = parts[0].length;
  const push = (chunk: Buffer) => {
    parts.push(chunk);
    length += chunk.length;
  };
  objects.forEach((body, i) => {
    offsets.push(length);
    push(Buffer.from(`${i + 1} 0 obj\n${body}\nendobj\n`, 'latin1'));
  });
  offsets.push(length);
  push(Buffer.concat([Buffer.from(`5 0 obj\n<< /Length ${stream.length} >>\nstream\n`, 'latin1'), stream, Buffer.from('\nendstream\nendobj\n', 'latin1')]));
  const xref = length;
  // Each entry must be exactly 20 bytes; the first object, after the 15-byte header, gives
  // `0000000015 00000 n`.
  const entries = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  push(Buffer.from(`xref\n0 ${offsets.length + 1}\n0000000000 65535 f \n${entries}trailer\n<< /Size ${offsets.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`, 'latin1'));
  return Buffer.concat(parts);
}
