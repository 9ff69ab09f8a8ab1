import type { Settings } from '../../settings';

/** The support number as "(555) 555-0100": area code, exchange and line of the bare digits. */
export function supportPhoneText(settings: Pick<Settings, 'supportPhoneDigits'>): string {
  const digits = settings.supportPhoneDigits.replace(/\D/g, '').slice(-10);
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/** A telephone link to the support line, for the alert's markup. */
export function supportPhoneLink(settings: Pick<Settings, 'supportPhoneDigits'>): string {
  const digits = settings.supportPhoneDigits.replace(/\D/g, '');
  return `<a href="tel:${digits}">${supportPhoneText(settings)}</a>`;
}
