// The platform's own Persian calendar (Intl), as independent of jalaali-js as can be
// had: what a payment date should read, "1404/1/1 00:40", in the given time zone.
export function persianCalendar(seconds: number, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(seconds * 1000));
  const part = (type: string) => parts.find(entry => entry.type === type)?.value ?? '?';
  return `${part('year')}/${part('month')}/${part('day')} ${part('hour')}:${part('minute')}`;
}
