/** The service's source of "now"; tests pass a fixed or movable one. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

export const dayMs = 24 * 60 * 60 * 1000;

/** The calendar date (UTC) of a moment, as YYYY-MM-DD. */
export function isoDate(moment: Date): string {
  return moment.toISOString().slice(0, 10);
}
