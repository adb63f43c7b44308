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
