// What the card pictures print (scripts/card-artwork.ts paints them from this table), so that the
// screen can give each picture its printed text as a text alternative.

export interface CardPicture {
  /** The carrier name in the picture's corner. */
  carrier: string;
  /** The card kind(s) under it, e.g. "Medical · Dental". */
  kind: string;
  /** A back prints the member-services rows and the note; 'either' serves as front and back alike. */
  side: 'front' | 'back' | 'either';
}

export const CARD_PICTURES = {
  'card-medical-humana-front.jpg': { carrier: 'Humana', kind: 'Medical · Dental', side: 'front' },
  'card-medical-humana-back.jpg': { carrier: 'Humana', kind: 'Medical · Dental', side: 'back' },
  'card-medical-aetna-front.jpg': { carrier: 'Aetna', kind: 'Medical', side: 'front' },
  'card-medical-aetna-back.jpg': { carrier: 'Aetna', kind: 'Medical', side: 'back' },
  'card-medical-allsavers-front.jpg': { carrier: 'All Savers', kind: 'Medical', side: 'front' },
  'card-medical-allsavers-back.jpg': { carrier: 'All Savers', kind: 'Medical', side: 'back' },
  'card-medical-united-front.jpg': { carrier: 'United', kind: 'Medical', side: 'front' },
  'card-medical-united-back.jpg': { carrier: 'United', kind: 'Medical', side: 'back' },
  'card-medical-healthsmart-front1.jpg': { carrier: 'HealthSmart', kind: 'Medical', side: 'front' },
  'card-medical-healthsmart-back.jpg': { carrier: 'HealthSmart', kind: 'Medical', side: 'back' },
  'card-medical-bcbs-front.jpg': { carrier: 'BCBS', kind: 'Medical', side: 'front' },
  'card-medical-bcbs-back.jpg': { carrier: 'BCBS', kind: 'Medical', side: 'back' },
  'card-medical-lucent-front.jpg': { carrier: 'Lucent', kind: 'Medical', side: 'front' },
  'card-medical-lucent-back.jpg': { carrier: 'Lucent', kind: 'Medical', side: 'back' },
  'card-medical-omnie-front.jpg': { carrier: 'Omnie', kind: 'Medical', side: 'front' },
  'card-medical-omnie-back.jpg': { carrier: 'Omnie', kind: 'Medical', side: 'back' },
  'card-medical-reliance-front.png': { carrier: 'Reliance', kind: 'Medical', side: 'front' },
  'card-medical-reliance-back.png': { carrier: 'Reliance', kind: 'Medical', side: 'back' },
  'card-dental-aetna.jpg': { carrier: 'Aetna', kind: 'Dental', side: 'front' },
  'card-dental-aetna-back.jpg': { carrier: 'Aetna', kind: 'Dental', side: 'back' },
  'card-dental-healthsmart.jpg': { carrier: 'HealthSmart', kind: 'Dental', side: 'front' },
  'card-dental-dentalSelect-front.jpg': { carrier: 'Dental Select', kind: 'Dental · Vision', side: 'front' },
  'card-dental-dentalSelect-back.jpg': { carrier: 'Dental Select', kind: 'Dental · Vision', side: 'back' },
  'card-dental-metlife-front.jpg': { carrier: 'MetLife', kind: 'Dental', side: 'front' },
  'card-dental-united-front.jpg': { carrier: 'United', kind: 'Dental', side: 'front' },
  'card-dental-united-back.jpg': { carrier: 'United', kind: 'Dental', side: 'back' },
  'card-dental-lucent-front.jpg': { carrier: 'Lucent', kind: 'Dental', side: 'front' },
  'card-dental-lucent-back.jpg': { carrier: 'Lucent', kind: 'Dental', side: 'back' },
  'card-dental-lincoln-front.jpg': { carrier: 'Lincoln', kind: 'Dental', side: 'front' },
  'card-dental-lincoln-back.jpg': { carrier: 'Lincoln', kind: 'Dental', side: 'back' },
  'card-dental-pri-front.jpg': { carrier: 'Principal', kind: 'Dental', side: 'front' },
  'card-dental-pri-back.jpg': { carrier: 'Principal', kind: 'Dental', side: 'back' },
  'card-vision-humana-front.jpg': { carrier: 'Humana', kind: 'Vision', side: 'front' },
  'card-vision-vsp-front.jpg': { carrier: 'VSP', kind: 'Vision', side: 'front' },
  // The blank before the extension is part of the name the vision face uses.
  'card-vision-healthsmart-front .jpg': { carrier: 'HealthSmart', kind: 'Vision', side: 'front' },
  'card-vision-united-front.jpg': { carrier: 'United', kind: 'Vision', side: 'front' },
  'card-vision-united-back.jpg': { carrier: 'United', kind: 'Vision', side: 'back' },
  'card-vision-lucent-front.jpg': { carrier: 'Lucent', kind: 'Vision', side: 'front' },
  'card-vision-lucent-back.jpg': { carrier: 'Lucent', kind: 'Vision', side: 'back' },
  'card-vision-superior-front.jpg': { carrier: 'Superior', kind: 'Vision', side: 'front' },
  'card-vision-superior-back.jpg': { carrier: 'Superior', kind: 'Vision', side: 'back' },
  // Used wherever a carrier has no picture of its own.
  'Defaultcard.jpg': { carrier: 'Member card', kind: 'Health benefits', side: 'either' },
} as const satisfies Record<string, CardPicture>;

export type CardPictureFile = keyof typeof CARD_PICTURES;

export const BACK_ROWS = ['Member services', 'Provider inquiries', 'Claims and billing'] as const;
export const BACK_ROW_HINT = 'see plan documents';
export const BACK_NOTE =
  'Keep this card with you and show it when you receive care. Presenting this card does not by itself confirm eligibility.';

/** The corner label as printed: the kind, then the side unless the picture serves both. */
export function cornerKind(picture: CardPicture): string {
  return picture.side === 'either' ? picture.kind : `${picture.kind} · ${picture.side}`;
}

/** The picture's printed text, line by line; none for a file the table lacks (looked up as an own key). */
export function pictureText(file: string): string[] {
  const picture: CardPicture | undefined = Object.hasOwn(CARD_PICTURES, file) ? CARD_PICTURES[file as CardPictureFile] : undefined;
  if (!picture) return [];
  const corner = [picture.carrier, cornerKind(picture)];
  if (picture.side !== 'back') return corner;
  return [...corner, ...BACK_ROWS.map((row) => `${row}: ${BACK_ROW_HINT}`), BACK_NOTE];
}
