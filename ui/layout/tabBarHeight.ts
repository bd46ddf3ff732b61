import { createContext, useContext } from 'react';

/**
 * The height of the tab bar over a tab's page, 0 elsewhere. The page below the nav bar is
 * shorter by it inside a tab, or its foot, with the frame's band, would lie off screen.
 */
export const TabBarHeight = createContext(0);

export const useTabBarHeight = () => useContext(TabBarHeight);
