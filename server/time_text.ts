// Times as the platform words them in texts: China time, "yyyy-MM-dd HH:mm:ss".
const fmt = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hour12: false,
});

export const timeText = (epochSeconds: number): string => fmt.format(new Date(epochSeconds * 1000));
