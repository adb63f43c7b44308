// Fixed texts of the careers screens.

export const CAREER_UNIT = 'Career Development Service Unit';
