/*
 * Gathers the route lists of the feature modules into one list for POST and one for GET. A module
 * that serves both kinds, such as documents, lab or invoice, exports two lists and appears in
 * both.
 */
import { aboutUsRoutes } from './aboutus';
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
// Documents, video calls, doctors, booking, feedback and write-us
import { documentGetRoutes, documentRoutes } from './documents';
import { videoCallRoutes } from './videocall';
import { doctorRoutes } from './doctors';
import { bookingRoutes } from './booking';
import { webProfileGetRoutes } from './webprofile';
import { feedbackRoutes } from './feedback';
import { paymentGetRoutes } from './payment';

/**
 * A new module's POST routes become part of this list only when they are spread in here; entries
 * keep their order within each module.
 */
export const postRoutes: PostRoute[] = [
  ...signinRoutes,
  // Account and medical records
  ...registrationRoutes,
  ...visitsRoutes,
  ...labRoutes,
  ...invoiceRoutes,
  ...vitalsRoutes,
  ...diagnosisRoutes,
  // Documents, video calls, doctors, booking, feedback and write-us
  ...documentRoutes,
  ...videoCallRoutes,
  ...doctorRoutes,
  ...bookingRoutes,
  ...feedbackRoutes,
];

/**
 * bannerRoutes and aboutUsRoutes hold GET routes as well, though their names do not say so.
 */
export const getRoutes: GetRoute[] = [
  ...bannerRoutes,
  ...aboutUsRoutes,
  ...labGetRoutes,
  ...invoiceGetRoutes,
  ...documentGetRoutes,
  ...webProfileGetRoutes,
  ...paymentGetRoutes,
];
