import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { reportFailure } from '../report-failure';

/** An unexpected failure: reported once, the generic message, then the home page. A 401 was already dealt with. */
export function reportBookingFailure(crashes: CrashesMonitorService, className: string, methodName: string, error: unknown): void {
  reportFailure(crashes, className, methodName, error);
}
