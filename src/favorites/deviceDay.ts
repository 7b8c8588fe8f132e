const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The calendar day of `time` on the device, "YYYY-MM-DD". */
export const deviceDay = (time: Date) =>
  `${time.getFullYear()}-${twoDigits(time.getMonth() + 1)}-${twoDigits(time.getDate())}`;
