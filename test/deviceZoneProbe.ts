// Run by `readInDeviceZone` (test/deviceZone.ts) in a Node process of its own, whose TZ is the
// device zone to try: prints how the date module reads and shows each server text given.
import { formatServerTime, inHelsinki, parseServerTime, serverTimeMs } from '@/platform/time';

const format = process.argv[2] ?? 'DD.MM.YYYY HH:mm';
const texts = JSON.parse(process.argv[3] ?? '[]') as string[];

process.stdout.write(
  JSON.stringify(
    texts.map((text) => ({
      parsed: parseServerTime(text).format(format),
      formatted: formatServerTime(text, format),
      instant: inHelsinki(serverTimeMs(text)).format(format),
      seen: inHelsinki(text).format(format),
    })),
  ),
);
