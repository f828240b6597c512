import { Mime } from 'mime/lite';
import standardTypes from 'mime/types/standard.js';

/** The extensions a picked file may have, compared as written: "JPG" and "jpeg" are not among them. */
export const supportedFileExtensions = ['jpg', 'gif', 'png', 'bmp', 'rtf', 'pdf', 'doc', 'docx', 'txt'] as const;

// The registered types, and the office documents customers send most, without the rest of the vendor list.
const mime = new Mime(standardTypes, {
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': ['pptx'],
  'application/vnd.oasis.opendocument.text': ['odt'],
  'application/vnd.oasis.opendocument.spreadsheet': ['ods'],
  'application/vnd.rar': ['rar'],
  'application/x-7z-compressed': ['7z'],
});

/** The part of the name after its last dot; the whole name when it has none. */
export const fileExtensionOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

export const isSupportedFileName = (name: string): boolean =>
  (supportedFileExtensions as readonly string[]).includes(fileExtensionOf(name));

/** The MIME type known for the name's extension, or undefined. */
export const mimeTypeOf = (name: string): string | undefined =>
  name.includes('.') ? (mime.getType(name) ?? undefined) : undefined;
