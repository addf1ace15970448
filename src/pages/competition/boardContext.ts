import { createContext, useContext } from 'react';

import type { BoardDetailLogic } from './BoardDetailLogic';

/** The page's controller, handed to its tabs without a registry read while they render. */
export const BoardLogicContext = createContext<BoardDetailLogic | null>(null);

export function useBoardLogic(): BoardDetailLogic {
  const logic = useContext(BoardLogicContext);
  if (!logic) throw new Error('a competition tab stands outside its page');
  return logic;
}
