import type { ChangeEnd } from '@/api';

/** The server's answer to a refused change, when it sent one. */
export const refusalAnswer = (end: ChangeEnd): unknown => (end.kind === 'refused' ? end.refusal.answer : undefined);
