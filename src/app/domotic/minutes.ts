export const MIN_MINUTES = 1;
export const MAX_MINUTES = 999;

/** The minutes a port stays on: a whole number from 1 to 999 as typed (no sign, no fraction), else null. */
export function wholeMinutes(text: string | null | undefined): number | null {
  const typed = String(text ?? '').trim();
  if (!/^\d{1,3}$/.test(typed)) return null;
  const minutes = parseInt(typed, 10);
  return minutes >= MIN_MINUTES && minutes <= MAX_MINUTES ? minutes : null;
}

/** Cell widths of a zone's controls: two share a row, a lone one or the third fills it. */
export function controlWidths(zone: { isDoorAvailable: boolean; isLightAvailable: boolean; isHeatingAvailable: boolean }): { door: 'half' | 'full'; light: 'half' | 'full'; heating: 'half' | 'full' } {
  const { isDoorAvailable: door, isLightAvailable: light, isHeatingAvailable: heating } = zone;
  return {
    door: light || heating ? 'half' : 'full',
    light: door || heating ? 'half' : 'full',
    heating: (door && light) || (!door && !light) ? 'full' : 'half',
  };
}
