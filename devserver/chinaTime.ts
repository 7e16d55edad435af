// The stand-in keeps China's time, whatever the machine's zone.
const chinaClock = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** A moment in China as the server writes it: "YYYY-MM-DD HH:mm:ss". */
export const chinaTime = (ms: number): string => chinaClock.format(new Date(ms));
