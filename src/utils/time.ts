const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds as "MM:SS", or "H:MM:SS" from one hour on; "--:--" when there is no usable value. */
export function timeFormat(seconds?: number | null): string {
  if (seconds === undefined || seconds === null || !Number.isFinite(seconds)) return '--:--';
  // Math.round rounds halves up; a position can never be negative, so a stray one shows 0.
  const whole = Math.max(0, Math.round(seconds));
  const secondsPart = twoDigits(whole % 60);
  const minutes = Math.floor(whole / 60);
  if (minutes < 60) return `${twoDigits(minutes)}:${secondsPart}`;
  return `${Math.floor(minutes / 60)}:${twoDigits(minutes % 60)}:${secondsPart}`;
}
