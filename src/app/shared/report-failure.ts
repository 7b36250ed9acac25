import { HttpError } from '../core/models/http-error';
import { CrashesMonitorService } from '../core/services/crashes-monitor.service';

/** An unexpected failure: reported once, the generic message, then the home page (or back, the start page, or nowhere). A 401 was already dealt with. */
export function reportFailure(crashes: CrashesMonitorService, className: string, methodName: string, error: unknown, navigation: 'home' | 'back' | 'start' | null = 'home'): void {
  if ((error as HttpError)?.code === 401) return;
  crashes.reportAndShowException({ className, methodName, errStr: error instanceof Error ? error.message : JSON.stringify(error), navigation });
}
