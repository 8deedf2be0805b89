import { createContext } from 'react';

/**
 * Whether the tree is out of sight (results show instead): its rows still to come wait meanwhile. Given
 * by context, so that hiding or showing the tree draws nothing of it but the rows' own hook.
 */
export const TreePaused = createContext(false);
