/** Which screen draws each scene. Subsystems add their screens to their own index as they land. */
import type { ComponentType } from 'react';
import { accessScreens } from '@screens/access';
import { accountScreens } from '@screens/account';
import { leadsScreens } from '@screens/leads';
import { servicesScreens } from '@screens/services';
import type { SceneKey } from '@core/scenes';

export type ScreenMap = Partial<Record<SceneKey, ComponentType>>;

export const screenMap: ScreenMap = { ...accessScreens, ...leadsScreens, ...servicesScreens, ...accountScreens };
