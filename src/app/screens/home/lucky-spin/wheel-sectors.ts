/** One slice of the lucky wheel: its colour and the coins it pays, as drawn on it. */
export interface WheelSector {
  color: string;
  label: string;
}

/** Clockwise from angle 0; sector i spans i × arc to (i + 1) × arc. */
export const WHEEL_SECTORS: readonly WheelSector[] = [
  { color: '#f6433e', label: '250' },
  { color: '#ffc107', label: '100' },
  { color: '#e91e63', label: '300' },
  { color: '#32de32', label: '200' },
  { color: '#03a9f4', label: '50' },
  { color: '#8300c7', label: '150' },
  { color: '#3cd3c3', label: '500' },
];
