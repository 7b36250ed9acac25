import { Injectable, inject } from '@angular/core';
import { LoginResult } from '../core/models/auth';
import { HttpError } from '../core/models/http-error';
import { GlobalService } from '../core/services/global.service';
import { InitAppService } from '../core/services/init-app.service';

/** The steps every accepted log-in takes before the home page opens. */
@Injectable()
export class SignInService {
  private readonly global = inject(GlobalService);
  private readonly initAppService = inject(InitAppService);

  /**
   * Stores the session, then loads the member (which registers for push messages) and the centre's configuration.
   * When loading fails the session is undone, so the page that called stays usable for another try
   * and the next visitor of a kiosk does not inherit it.
   */
  async startSession(result: LoginResult): Promise<void> {
    const previous = { idCenter: this.global.idCenter, config: this.global.config };
    await Promise.all([
      this.global.setToken(result.token),
      this.global.setUser(result.loginUser),
      this.global.setCenterMulticenter(result.loginUser.idCenter),
    ]);
    // Both loads are awaited, so a late answer cannot land after the session has been undone.
    const loads = await Promise.allSettled([this.initAppService.loadMember(), this.initAppService.loadAppConfiguration()]);
    const failed = loads.find((load): load is PromiseRejectedResult => load.status === 'rejected');
    if (!failed) return;
    await this.undoSession(previous.idCenter, failed.reason);
    this.global.config = previous.config;
    throw failed.reason;
  }

  private async undoSession(idCenter: number | null, error: unknown): Promise<void> {
    // On a 401 the REST client has already dropped the token and is fetching the API client's.
    const sessionEnded = error instanceof HttpError && error.code === 401;
    await Promise.all([
      this.global.removeUser(),
      sessionEnded ? Promise.resolve() : this.global.removeToken(),
      idCenter != null ? this.global.setCenterMulticenter(idCenter) : this.global.removeCenterMulticenter(),
    ]);
    if (sessionEnded) return;
    try {
      await this.initAppService.getClientToken();
    } catch {
      // Reported by the step; the caller reports the failure that brought us here.
    }
  }
}
