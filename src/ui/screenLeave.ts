import type { NavigationAction } from '@react-navigation/native';
import { createContext } from 'react';

/**
 * Carries out a closing that a screen's guard held and then agreed to. The navigator gives each
 * screen one that keeps the page below in step; without it the action is dispatched as it is.
 */
export type ScreenLeave = (action: NavigationAction) => void;

export const ScreenLeaveContext = createContext<ScreenLeave | undefined>(undefined);
