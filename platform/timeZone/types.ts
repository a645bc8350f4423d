export type TimeZonePlatform = {
  /** The device's IANA time-zone name, or undefined when the platform does not tell. */
  deviceTimeZone(): string | undefined;
};
