import { bannerRoutes } from './banners';
import { signinRoutes } from './signin';
import type { GetRoute, PostRoute } from './types';
// Account and medical records
import { registrationRoutes } from './registration';
import { visitsRoutes } from './visits';
import { labGetRoutes, labRoutes } from './lab';
import { invoiceGetRoutes, invoiceRoutes } from './invoice';
import { vitalsRoutes } from './vitals';
import { diagnosisRoutes } from './diagnosis';

export const postRoutes: PostRoute[] = [
  ...signinRoutes,
  // Account and medical records
  ...registrationRoutes,
  ...visitsRoutes,
  ...labRoutes,
  ...invoiceRoutes,
  ...vitalsRoutes,
  ...diagnosisRoutes,
];

export const getRoutes: GetRoute[] = [
  ...bannerRoutes,
  // Account and medical records
  ...labGetRoutes,
  ...invoiceGetRoutes,
];
