// Fixed sizes in logical pixels, named by their value.

export const Sizes = Object.freeze({
  s5: 5,
  s6: 6,
  s10: 10,
  s20: 20,
  s25: 25,
  s50: 50,
  s100: 100,
  s120: 120,
  s165: 165,
  s250: 250,
  s300: 300,
  s390: 390,
} as const);

export const defaultScreenHeight = 1000;

/** A reference height, not the device's: it always reads 1000. Screens that need the real size measure it. */
export const screenHeight: number = defaultScreenHeight;
