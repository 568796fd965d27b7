// The largest moment a date can hold, in milliseconds either side of the Unix epoch.
const MAX_DATE_MS = 8.64e15;

/**
 * The end moment (ms since the Unix epoch) of a Unix time in whole decimal seconds, or null when the
 * text is absent, not an integer (such as "null"), or too far away to be a date.
 */
export function parseCountdownEnd(timestampStr: string | null | undefined): number | null {
  if (timestampStr == null) return null;
  const trimmed = timestampStr.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const ms = Number(trimmed) * 1000;
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_DATE_MS) return null;
  return ms;
}

/**
 * The time left as "H:MM:SS" (hours unpadded, e.g. "1:05:09", "0:00:59", "126:00:00"), or null when
 * less than one whole second is left (or the moment has passed).
 */
export function countdownText(remainingMs: number): string | null {
  // Whole microseconds, as the clock difference is taken.
  const micros = Math.trunc(remainingMs * 1000);
  if (micros < 1_000_000) return null;
  const totalSeconds = Math.trunc(micros / 1_000_000);
  const hours = Math.trunc(totalSeconds / 3600);
  const totalMinutes = Math.trunc(totalSeconds / 60);
  const minutes = totalMinutes - hours * 60;
  const seconds = totalSeconds - totalMinutes * 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}`;
}
