/** The summary of an activity read as a percentage; not a number counts as 0. */
export function gaugeValue(summary: string | null | undefined): number {
  const value = Number(String(summary ?? '').trim().replace(',', '.'));
  return Number.isFinite(value) ? value : 0;
}

/** Green up to 40, yellow below 80, red from 80 on and for a summary that is not a number. */
export function gaugeColor(summary: string | null | undefined): string {
  const text = String(summary ?? '').trim().replace(',', '.');
  const value = Number(text);
  if (text === '' || !Number.isFinite(value) || value >= 80) return '#FF0000';
  return value <= 40 ? '#00FF00' : '#FFFF00';
}
