import { bannerRoutes } from './banners';
import { signinRoutes } from './signin';
import type { GetRoute, PostRoute } from './types';

export const postRoutes: PostRoute[] = [...signinRoutes];

export const getRoutes: GetRoute[] = [...bannerRoutes];
