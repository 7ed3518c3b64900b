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

/** Seconds of a "MM:SS" or "H:MM:SS" text such as a catalogue duration; undefined for any other text. */
export function durationSeconds(text: string): number | undefined {
  const match = /^(?:(\d+):)?(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [, hours = '0', minutes, seconds] = match;
  if (Number(seconds) > 59 || (match[1] !== undefined && Number(minutes) > 59)) return undefined;
  return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
}
