// Theme tokens. (Minimal until the UI kit's theme lands.)
export const theme = {
  colors: {
    PRIMARY_60: '#0B5CD5',
    NEUTRAL_10: '#FFFFFF',
    NEUTRAL_60: '#8A8F98',
    darkGrey: '#5F6368',
    white: '#FFFFFF',
    black: '#000000',
  },
  fontSize: { FONT_SIZE_SMALLER: 12 },
} as const;
