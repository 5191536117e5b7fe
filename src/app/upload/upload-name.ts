import { NameScheme, UPLOAD_KINDS, UploadType } from './upload-type';

/**
 * The extension of a chosen file's own name: what follows its last ".", the
 * whole name when it has none. Only ASCII letters and digits are kept, so a
 * file name cannot carry text into the multipart header or the stored name.
 */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const raw = dot === -1 ? fileName : fileName.slice(dot + 1);
  return raw.replace(/[^A-Za-z0-9]/g, '');
}

/**
 * The name the upload service stores a document under, from the phone's local
 * time and the extension taken from the chosen file's name (`fileExtension`).
 * Numbers carry no leading zeros; the minutes are part of no name.
 */
export function nameWithExtension(kind: UploadType, at: Date, dpi: number, documentId: number, extension: string): string {
  const stamp = [at.getDate(), at.getMonth() + 1, at.getFullYear(), at.getHours(), at.getSeconds()].join('-');
  const scheme: NameScheme = UPLOAD_KINDS[kind].scheme;
  switch (scheme) {
    case 'tour':
      return `${dpi}${documentId}${at.getFullYear()}.${extension}`;
    case 'people':
      return `${stamp}-${dpi}.${extension}`;
    default:
      return `${stamp}.${extension}`;
  }
}

/** Whether a name of this kind changes with the clock (so waiting can make it new). */
export function nameFollowsClock(kind: UploadType): boolean {
  return UPLOAD_KINDS[kind].scheme !== 'tour';
}
