import type { ComponentType } from 'react';
import type { SceneKey } from '../../app/scenes';
import { MenuScreen } from './MenuScreen';

export const accountScreens: Partial<Record<SceneKey, ComponentType>> = {
  menu: MenuScreen,
};
