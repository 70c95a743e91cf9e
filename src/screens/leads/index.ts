import type { ComponentType } from 'react';
import type { SceneKey } from '../../app/scenes';

export const leadsScreens: Partial<Record<SceneKey, ComponentType>> = {};
