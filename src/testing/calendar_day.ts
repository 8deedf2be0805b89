/** The name of a day of the month the date picker shows ("December 11, 2026"), by its number alone. */
export function calendarDay(day: string | number): RegExp {
  return new RegExp(`^[A-Z][a-z]+ ${day}, \\d{4}$`);
}
