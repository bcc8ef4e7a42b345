import { calculations } from './calculations';
import { charts } from './charts';
import { introduction } from './introduction';
import { plotting } from './plotting';
import { timeZones } from './timeZones';
import type { LaterSection, Section } from '../types';

/** The notes in their order of study. */
export const NOTES: (Section | LaterSection)[] = [introduction, charts, calculations, plotting, timeZones];
