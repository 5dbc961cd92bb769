const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// Numeric offsets and the zone names that RFC 822 allows; the zone only has to be well formed,
// since the date is shown as the feed wrote it.
const ZONE = /^(?:[+-](?:[01]\d|2[0-3])[0-5]\d|GMT|UTC?|Z|[ECMP][SD]T)$/i;
const PATTERN =
  /^\s*(?<weekday>[A-Za-z]{3}),\s+(?<day>\d{1,2})\s+(?<month>[A-Za-z]{3})\s+(?<year>\d{4})\s+(?<hours>\d{2}):(?<minutes>\d{2}):(?<seconds>\d{2})\s+(?<zone>\S+)\s*$/;

/**
 * An episode's publication date as the episode list shows it, "dd MMM yyyy" with English month
 * abbreviations ("05 Mar 2024"), read from the RFC 822 form feeds write
 * ("Tue, 05 Mar 2024 10:00:00 +0000"). The calendar date is the one written in the feed, not
 * converted to the device's time zone, so every listener sees the date the publisher wrote.
 * Any other text (another date form, an impossible date) is returned unchanged.
 */
export function formatEpisodeDate(pubDate: string): string {
  const fields = PATTERN.exec(pubDate)?.groups;
  if (fields === undefined) return pubDate;
  const { weekday = '', day = '', month = '', year = '', hours = '', minutes = '', seconds = '', zone = '' } = fields;
  const monthIndex = MONTHS.findIndex((name) => name.toLowerCase() === month.toLowerCase());
  const monthName = MONTHS[monthIndex];
  if (!WEEKDAYS.includes(weekday.toLowerCase()) || monthName === undefined || !ZONE.test(zone)) return pubDate;
  const dayNumber = Number(day);
  const yearNumber = Number(year);
  const daysInMonth = new Date(Date.UTC(yearNumber, monthIndex + 1, 0)).getUTCDate();
  if (dayNumber < 1 || dayNumber > daysInMonth) return pubDate;
  if (Number(hours) > 23 || Number(minutes) > 59 || Number(seconds) > 59) return pubDate;
  return `${String(dayNumber).padStart(2, '0')} ${monthName} ${year}`;
}
