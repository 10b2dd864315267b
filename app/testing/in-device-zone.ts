/** Runs the block with the device in another time zone. */
export function inDeviceZone<T>(zone: string, block: () => T): T {
  const saved = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return block();
  } finally {
    if (saved === undefined) delete process.env['TZ'];
    else process.env['TZ'] = saved;
  }
}
