import { signinRoutes } from './signin';
import type { GetRoute, PostRoute } from './types';
// Documents, video calls, doctors, booking, feedback and write-us
import { documentGetRoutes, documentRoutes } from './documents';
import { videoCallRoutes } from './videocall';
import { doctorRoutes } from './doctors';
import { bookingRoutes } from './booking';
import { feedbackRoutes } from './feedback';

export const postRoutes: PostRoute[] = [
  ...signinRoutes,
  // Documents, video calls, doctors, booking, feedback and write-us
  ...documentRoutes,
  ...videoCallRoutes,
  ...doctorRoutes,
  ...bookingRoutes,
  ...feedbackRoutes,
];

export const getRoutes: GetRoute[] = [
  // Document downloads
  ...documentGetRoutes,
];
