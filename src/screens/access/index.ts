import type { ComponentType } from 'react';
import type { SceneKey } from '../../app/scenes';
import { LoginScreen } from './LoginScreen';
import { LogoutScreen } from './LogoutScreen';

export const accessScreens: Partial<Record<SceneKey, ComponentType>> = {
  register: LoginScreen,
  logout: LogoutScreen,
};
