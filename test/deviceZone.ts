import { execFileSync } from 'child_process';
import path from 'path';

/** Device zones on both sides of Helsinki, and near the date line. */
export const DEVICE_ZONES = ['UTC', 'America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati'];

export type ZoneReading = { parsed: string; formatted: string; instant: string; seen: string };

const ROOT = path.resolve(__dirname, '..');

/**
 * How the date module reads server texts on a device in another zone. Jest fixes the zone of
 * its workers (UTC, jest.config.js) and a test cannot change it, so the texts are read in a Node
 * process of their own started with that zone.
 */
export function readInDeviceZone(zone: string, format: string, texts: string[]): ZoneReading[] {
  const output = execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    [path.join(ROOT, 'test', 'deviceZoneProbe.ts'), format, JSON.stringify(texts)],
    { cwd: ROOT, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(output) as ZoneReading[];
}
