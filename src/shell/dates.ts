/** A moment of the app's clock; its `valueOf` is the time in ms. */
export type Moment = Date;

/** The date facility of the helper: the current time by the app's clock, in the device's time zone. */
export class DateFacility {
  constructor(private readonly clock: () => number) {}

  now(): Moment {
    return new Date(this.clock());
  }
}
