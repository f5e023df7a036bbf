import type { PushRequest } from '../platform/push.types';
import { getQuery } from './request';

/** How the browser's push layer asks its service: through the request module, with its time limit. */
export const pushRequest: PushRequest = (address, params = {}) => getQuery(address, '', params);
