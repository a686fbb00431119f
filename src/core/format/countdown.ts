// Seconds left of an offer, split as a countdown shows them.

export interface Countdown {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Whole days, hours, minutes and seconds, two digits each; nothing left or no number gives zeros. */
export function splitCountdown(secondsLeft: number): Countdown {
  const total = Number.isFinite(secondsLeft) && secondsLeft > 0 ? Math.floor(secondsLeft) : 0;
  return {
    days: twoDigits(Math.floor(total / 86400)),
    hours: twoDigits(Math.floor((total % 86400) / 3600)),
    minutes: twoDigits(Math.floor((total % 3600) / 60)),
    seconds: twoDigits(total % 60),
  };
}
