import dayjs from 'dayjs';
import 'dayjs/locale/en';

export type Moment = dayjs.Dayjs;

/** The date facility of the helper: English locale and the current time by the app's clock. */
export class DateFacility {
  constructor(private readonly clock: () => number) {
    dayjs.locale('en');
  }

  now(): Moment {
    return dayjs(this.clock());
  }
}
