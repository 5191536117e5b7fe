/** The kinds of attachment the forms upload. */
export enum UploadType {
  tour = 'Tour',
  people = 'People',
  letter = 'Letter',
  decrease = 'Decrease',
  reweigh = 'Reweigh',
}

/** How a kind's stored name is built. */
export type NameScheme = 'tour' | 'people' | 'general';

interface KindRule {
  /** Kind code the upload service files the document under. */
  tipo: string;
  scheme: NameScheme;
}

export const UPLOAD_KINDS: Readonly<Record<UploadType, KindRule>> = {
  [UploadType.tour]: { tipo: '1', scheme: 'tour' },
  [UploadType.people]: { tipo: '2', scheme: 'people' },
  [UploadType.letter]: { tipo: '3', scheme: 'general' },
  [UploadType.decrease]: { tipo: '9', scheme: 'general' },
  [UploadType.reweigh]: { tipo: '9', scheme: 'general' },
};
