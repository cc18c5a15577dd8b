/** Two hex digits of alpha for a percentage; "ff" outside 0 to 100. */
export function getPercentageInHex(percent: number): string {
  if (!(typeof percent === 'number' && percent >= 0 && percent <= 100)) return 'ff';
  return Math.floor((percent * 255) / 100)
    .toString(16)
    .padStart(2, '0');
}

const between = (min: number, max: number) => min + Math.random() * (max - min);

/** A light placeholder colour for avatars. */
export function randomPastelColor(): string {
  return `hsl(${between(0, 360)},${between(25, 95)}%,${between(85, 95)}%)`;
}

/** A mid-tone colour, darker than the pastel ones. */
export function randomDarkColor(): string {
  return `hsl(${between(0, 360)},30%,60%)`;
}
