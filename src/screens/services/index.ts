import type { ComponentType } from 'react';
import type { SceneKey } from '../../app/scenes';

export const servicesScreens: Partial<Record<SceneKey, ComponentType>> = {};
