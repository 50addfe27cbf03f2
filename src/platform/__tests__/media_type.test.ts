/*
 * Checks how `mediaTypeOf` settles a type from the content and the declared type. Content that
 * starts with the PDF marker wins over the declaration; otherwise a declared PDF or JPEG is kept
 * without its parameters, and the other types tried here give an empty string.
 */
import { mediaTypeOf } from '../media_type';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('the media type of a kept download', () => {
  it.each([
    ['a PDF without a declared type', '%PDF-1.4\n1 0 obj', '', 'application/pdf'],
    ['a PDF declared as generic bytes', '%PDF-1.7', 'application/octet-stream', 'application/pdf'],
    ['a PDF declared as text', '%PDF-1.4', 'text/plain; charset=utf-8', 'application/pdf'],
    ['a declared PDF with parameters', 'x', 'Application/PDF; name=a.pdf', 'application/pdf'],
    ['a declared JPEG', '\xff\xd8\xff', 'image/jpeg', 'image/jpeg'],
    ['bytes without a type', 'hello', '', ''],
    ['HTML, which would run in the app', '<script>', 'text/html', ''],
    ['SVG, which would run in the app', '<svg onload=x>', 'image/svg+xml', ''],
    ['text that only mentions a PDF', ' %PDF-1.4', 'text/plain', ''],
  ])('%s', (_case, content, declared, expected) => {
    expect(mediaTypeOf(bytes(content), declared)).toBe(expected);
  });
});
