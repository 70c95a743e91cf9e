/*
 * Maps scene keys to the components that draw them. `Partial` lets it cover just some of the
 * scenes, so a lookup by another key gives undefined, while a key outside `SceneKey` does not
 * compile.
 */
import type { ComponentType } from 'react';
import type { SceneKey } from '@core/scenes';
import { DocumentScreen } from './DocumentScreen';
import { DocumentUploadScreen } from './DocumentUploadScreen';
import { FdServiceScreen } from './FdServiceScreen';
import { ServiceDetailScreen } from './ServiceDetailScreen';
import { ServiceDocumentScreen } from './ServiceDocumentScreen';
import { ServiceStatusScreen } from './ServiceStatusScreen';

export const servicesScreens: Partial<Record<SceneKey, ComponentType>> = {
  fdService: FdServiceScreen,
  serviceDetail: ServiceDetailScreen,
  serviceDocument: ServiceDocumentScreen,
  service: ServiceStatusScreen,
  document: DocumentScreen,
  documentUpload: DocumentUploadScreen,
};
