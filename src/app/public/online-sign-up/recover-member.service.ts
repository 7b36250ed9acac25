import { Injectable } from '@angular/core';
import { RecoveredMember } from './models/online-sign-up.models';

/**
 * Hands a former member's record from the recovery page back to the member form that opened it. The form registers
 * its callback when it is built; a record arriving with no form registered goes nowhere. One for the app, so the
 * recovery page reaches the form of the sign-up and of the entries sale alike.
 */
@Injectable({ providedIn: 'root' })
export class OnlineSignUpRecoverMemberService {
  private callback: ((record: RecoveredMember) => void) | null = null;

  registerCallbackReturnMemberData(callback: (record: RecoveredMember) => void): void {
    this.callback = callback;
  }

  /** Drops the callback only when it is still the given one, so a newer form keeps its own. */
  unregisterCallbackReturnMemberData(callback: (record: RecoveredMember) => void): void {
    if (this.callback === callback) this.callback = null;
  }

  returnMemberData(record: RecoveredMember): void {
    this.callback?.(record);
  }
}
