import type { AgainstPlanModel } from './models';

/** The bracket's levels, outermost first. */
export type BracketLevel = 'roundOf16' | 'quarterFinal' | 'semiFinal' | 'final' | 'thirdPlace';

const THIRD_PLACE_TYPES = new Set(['41', '31', '21', '11']);

/**
 * Whether the plan's type draws a level. The first digit is the round the
 * plan starts with (4 the round of 16 … 1 the final alone); a second digit
 * "1" adds the third-place tie.
 */
export function levelDrawn(level: BracketLevel, planType: string): boolean {
  if (planType === '') return false;
  switch (level) {
    case 'roundOf16':
      return planType === '4' || planType === '41';
    case 'quarterFinal':
      return planType !== '1' && planType !== '2';
    case 'semiFinal':
      return planType !== '1';
    case 'final':
      return true;
    case 'thirdPlace':
      return THIRD_PLACE_TYPES.has(planType);
  }
}

/** A tie with a result shows its score; any other shows its kick-off times or "VS". */
export function hasResult(stateId: string | null | undefined): boolean {
  return stateId === '7' || stateId === '8' || stateId === '6';
}

/** What a tap on a tie does: open one match, load the legs of several, or nothing. */
export type TieTap = { kind: 'match'; matchId: string } | { kind: 'legs' } | { kind: 'none' };

export function tieTap(tie: AgainstPlanModel | null): TieTap {
  const ids = tie?.match_id_array ?? [];
  if (ids.length >= 2) return { kind: 'legs' };
  const first = tie?.matchIds[0] ?? '';
  return first === '' ? { kind: 'none' } : { kind: 'match', matchId: first };
}
