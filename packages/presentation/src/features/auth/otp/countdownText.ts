/** Whole seconds left until the end time, never negative; below 1 the wait is over. */
export const remainingSeconds = (endMs: number, nowMs: number): number =>
  Math.max(0, Math.floor((endMs - nowMs) / 1000));

const twoDigits = (value: number): string => String(value).padStart(2, "0");

/**
 * "00:45", "02:05", "01:02:05". Whole days are folded into the hours ("25:00:00" for a day and an hour), so a long
 * wait is never shown shorter than it is.
 */
export const countdownTime = (seconds: number): string => {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const clock = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours > 0 ? `${twoDigits(hours)}:${clock}` : clock;
};

/** The countdown line; Arabic puts the unit and the time before the words. */
export const countdownLine = (seconds: number, languageCode: string, t: (key: string) => string): string => {
  const time = countdownTime(seconds);
  return languageCode === "ar"
    ? `${t("common_s")} ${time}${t("login_otp_expires_in")}  `
    : `${t("login_otp_expires_in")}  ${time} ${t("common_s")}`;
};
