import type { Operation } from '../types';
import { noticeOperations } from './notice';

// Every operation the stand-in answers; each feature adds its own list here.
export const operations: Operation[] = [...noticeOperations];
