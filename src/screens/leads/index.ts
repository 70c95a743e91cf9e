/*
 * Maps three scene keys to the lead screens that draw them; Partial lets the map leave other keys
 * out.
 */
import type { ComponentType } from 'react';
import type { SceneKey } from '@core/scenes';
import { CustomerLeadsScreen } from './CustomerLeadsScreen';
import { HomePageScreen } from './HomePageScreen';
import { LeadsScreen } from './LeadsScreen';

export const leadsScreens: Partial<Record<SceneKey, ComponentType>> = {
  homePage: HomePageScreen,
  customer: CustomerLeadsScreen,
  leads: LeadsScreen,
};
