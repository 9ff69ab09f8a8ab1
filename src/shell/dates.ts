import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/en';

dayjs.extend(customParseFormat);

export type Moment = dayjs.Dayjs;

// Dates of the employee record arrive as ISO text or US text; try the forms the servers use.
const RECORD_FORMATS = ['YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD', 'MM/DD/YYYY', 'M/D/YYYY', 'MM/DD/YYYY hh:mm:ss A', 'M/D/YYYY h:mm:ss A'];

/** The date facility of the helper: English locale, record parsing and the app's patterns. */
export class DateFacility {
  constructor(private readonly clock: () => number) {
    dayjs.locale('en');
  }

  parse(value: string | number | null | undefined): Moment | null {
    if (value === null || value === undefined || value === '') return null;
    if (typeof value === 'number') return dayjs(value);
    const strict = dayjs(value, RECORD_FORMATS, 'en', true);
    if (strict.isValid()) return strict;
    const loose = dayjs(value);
    return loose.isValid() ? loose : null;
  }

  now(): Moment {
    return dayjs(this.clock());
  }

  addMinutes(time: Moment, minutes: number): Moment {
    return time.add(minutes, 'minute');
  }

  isAfter(a: Moment, b: Moment): boolean {
    return a.isAfter(b);
  }

  format(time: Moment, pattern: 'MM/DD/YYYY' | 'M/D/YYYY' | 'YYYY-MM-DD'): string {
    return time.format(pattern);
  }
}
