import type { Operation } from '../types';
import { articleOperations } from './articles';
import { dashboardOperations } from './dashboard';
import { noticeOperations } from './notice';
import { profileOperations } from './profile';

// Every operation the stand-in answers; each feature adds its own list here.
export const operations: Operation[] = [
  ...noticeOperations,
  ...profileOperations,
  ...dashboardOperations,
  ...articleOperations,
];
