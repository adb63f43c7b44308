/*
 * Gives the web a copy of the recorder, which only logs.
 */
import { analyticsRecorder } from '@/platform/analytics/recorder';
import type { AnalyticsPlatform } from '@/platform/analytics/types';

export const webAnalytics = { ...analyticsRecorder } satisfies AnalyticsPlatform;
