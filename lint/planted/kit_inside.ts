// lints as: app/src/services/planted_kit_inside.ts
// breaks: no-restricted-imports
import { NetManager } from 'vyx/net/net_manager';

export const planted = NetManager;
