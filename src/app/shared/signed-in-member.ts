import { GlobalService } from '../core/services/global.service';

/** The signed-in user's member id; null for a guest or a kiosk visitor. */
export function signedInMember(global: GlobalService): number | null {
  return global.user?.idMember ?? null;
}
