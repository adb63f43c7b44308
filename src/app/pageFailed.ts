/**
 * A message string in a module of its own, which imports nothing.
 */
export const PAGE_FAILED = 'This page cannot be shown.';
