// Every REST path the app posts to, by area: 56 paths.
import { accountRoutes } from './account';
import { communityRoutes } from './community';
import type { Route } from './context';
import { recipeRoutes } from './recipes';
import { uploadRoutes } from './uploads';

export const areas: ReadonlyArray<Readonly<Record<string, Route>>> = [
  accountRoutes,
  recipeRoutes,
  communityRoutes,
  uploadRoutes,
];
