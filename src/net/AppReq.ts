/**
 * The app's one path to its back-end (see `AppReqCore`). Phones carry the layer in their one
 * bundle and call it directly; the web build waits for its chunk (`AppReq.web.ts`).
 */
export { AppReqCore as AppReq } from '@/net/AppReqCore';
