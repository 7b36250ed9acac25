import { Injectable, inject } from '@angular/core';
import { LoginResult } from '../core/models/auth';
import { GlobalService } from '../core/services/global.service';
import { InitAppService } from '../core/services/init-app.service';

/** The steps every accepted log-in takes before the home page opens. */
@Injectable()
export class SignInService {
  private readonly global = inject(GlobalService);
  private readonly initAppService = inject(InitAppService);

  /**
   * Stores the session, then loads the member (which registers for push messages) and the centre's configuration.
   * When loading fails the user is dropped again, so the page that called stays usable for another try.
   */
  async startSession(result: LoginResult): Promise<void> {
    await Promise.all([
      this.global.setToken(result.token),
      this.global.setUser(result.loginUser),
      this.global.setCenterMulticenter(result.loginUser.idCenter),
    ]);
    try {
      await Promise.all([this.initAppService.loadMember(), this.initAppService.loadAppConfiguration()]);
    } catch (error) {
      await this.global.removeUser();
      throw error;
    }
  }
}
